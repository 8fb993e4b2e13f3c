import type { PropType } from 'vue'
import type { Tool } from './tool'

/** The two tile properties shared by the tile kinds. */
export const GenericToolMixin = {
  props: {
    tool: { type: Object as PropType<Partial<Tool>>, required: false, default: () => ({}) },
    horizontal: { type: Boolean, default: false },
  },
} as const

export interface ToolKindProps {
  tool?: Partial<Tool>
  horizontal?: boolean
}

export default GenericToolMixin
