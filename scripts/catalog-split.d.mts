import type { Plugin } from 'vite'

export declare const FIRST_PART: string
export declare const REST_PART: string
export declare function staticClosure(entry: string, srcDir: string, screens?: string | null): string[]
export declare function keysNamedIn(source: string, keys: Iterable<string>): Set<string>
export declare function keysOfFiles(files: string[], keys: Iterable<string>): Set<string>
export declare function splitCatalog<T>(
  catalog: Record<string, T>,
  firstKeys: Set<string>,
): { first: Record<string, T>; rest: Record<string, T> }
export declare function catalogSplit(options: {
  root: string
  entry: string
  catalog: string
  /** The route table: its dynamic imports are the screens whose texts load later. */
  screens: string
}): Plugin
