/**
 * Types the two numeric ids seed.mjs exports for TypeScript importers.
 */
export declare const BENCH_EMPLOYEE_ID: number
export declare const BENCH_COMPANY_ID: number
