/**
 * Types two lists of Vue source paths: start screens and layouts.
 */
export declare const START_TEXT_SCREENS: string[]
export declare const START_TEXT_LAYOUTS: string[]
