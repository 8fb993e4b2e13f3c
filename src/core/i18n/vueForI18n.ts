// vue-i18n reads Vue through `import * as Vue` with a computed key, which keeps every export of
// Vue in the bundle; the builds hand it this module instead, which holds only what it uses.
export {
  computed,
  createVNode,
  defineComponent,
  effectScope,
  Fragment,
  getCurrentInstance,
  getCurrentScope,
  h,
  inject,
  isRef,
  onMounted,
  onScopeDispose,
  onUnmounted,
  ref,
  shallowRef,
  Text,
  watch,
} from 'vue'
