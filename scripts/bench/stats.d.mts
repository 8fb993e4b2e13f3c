/**
 * Types the benchmark arithmetic of stats.mjs for TypeScript: run values are summarized, set
 * against a floor or an earlier value, and printed as figures. Null marks what could not be
 * measured.
 */
export interface Summary { median: number | null; min: number | null; max: number | null; runs: number }
export interface Figure { label: string; unit: string; median: number | null; min: number | null; max: number | null; target?: string; ratio?: number | null }
export declare function median(values: number[]): number | null
export declare function summarize(values: number[]): Summary
export declare function ratio(value: number, floor: number): number | null
/**
 * From 200 to 210 gives 0.05; a `before` of zero or less gives null.
 */
export declare function growth(before: number, after: number): number | null
export declare function parseArgs(argv: string[]): { runs: number; smoke: boolean; out: string }
export declare function formatValue(value: number | null | undefined, unit: string): string
export declare function table(figures: Figure[]): string
/**
 * `nodes` is flat: each node takes `node_fields.length` numbers, and its type indexes
 * `node_types[0]`.
 */
export interface HeapSnapshot { snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } }; nodes: number[] }
export declare function heapKinds(snapshot: HeapSnapshot): { code: number; native: number; objects: number }
