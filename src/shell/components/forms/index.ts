import { defineAsyncComponent } from 'vue'

// The heavy controls load with the first screen that shows one.
export const SearchSelect = defineAsyncComponent(() => import('./SearchSelect.vue'))
export { default as DatePicker, isSameDay } from './DatePicker.vue'
export const DateTime = defineAsyncComponent(() => import('./DateTime.vue'))
export { default as RangeInputHR } from './RangeInputHR.vue'
export { default as Switch } from './Switch.vue'
