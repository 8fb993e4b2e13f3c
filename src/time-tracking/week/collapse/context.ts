/*
 * Types the injection through which components share one open state and its toggle.
 */
import type { InjectionKey, Ref } from 'vue'

export interface CollapseContext {
  open: Ref<boolean>
  toggle: () => void
}

export const COLLAPSE_CONTEXT = 'CollapseContext' as unknown as InjectionKey<CollapseContext>
