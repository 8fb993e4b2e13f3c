/**
 * Types the route-to-source lookup for TypeScript callers.
 */
export declare const ROUTE_TABLE: string
/**
 * Without `text`, it reads files relative to the working directory.
 */
export declare function routeSources(names: string[], text?: string): Record<string, string>
