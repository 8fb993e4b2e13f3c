// The calendar kit's own types bring in an older date library's ambient module declarations,
// which would replace those of the date library the app uses. The app reaches the kit through
// DatePicker only, typed here.
import type { DefineComponent } from 'vue'

export declare const DatePicker: DefineComponent<Record<string, unknown>>
export declare const Calendar: DefineComponent<Record<string, unknown>>
