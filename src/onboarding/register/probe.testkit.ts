import { defineComponent, h, inject } from 'vue'
import { REGISTER_CONTEXT } from './form'

/** A step that hands the context it receives to `sink`. */
export const probeStep = (name: string | number, sink: { context: unknown }) =>
  defineComponent({
    name: `Probe${name}`,
    setup() {
      sink.context = inject(REGISTER_CONTEXT)
      return () => h('div', { 'data-probe': String(name) })
    },
  })
