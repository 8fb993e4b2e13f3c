import type { Plugin } from 'vite'

export declare const FIRST_PART: string
export declare const REST_PART: string
export declare const START_PART: string
export declare function staticClosure(
  entry: string,
  srcDir: string,
  screens?: string | string[] | null,
): string[]
export declare function keysNamedIn(
  source: string,
  keys: Iterable<string>,
  laterHeads?: string[],
): Set<string>
export declare function keysOfFiles(
  files: string[],
  keys: Iterable<string>,
  laterHeads?: string[],
): Set<string>
export declare function splitCatalog<T>(
  catalog: Record<string, T>,
  firstKeys: Set<string>,
  startKeys?: Set<string>,
): { first: Record<string, T>; start: Record<string, T>; rest: Record<string, T> }
export declare function startKeys(options: {
  screens: string[]
  later: string[]
  srcDir: string
  keys: string[]
  laterHeads?: string[]
}): { files: Set<string>; keys: Set<string> }
export declare function catalogSplit(options: {
  root: string
  entry: string
  catalog: string
  /**
   * The route table, and the files whose lazy pieces load through `withScreenTexts`: what they
   * import dynamically names texts that load later.
   */
  screens: string | string[]
  /** The screens a start may show first and the layouts: their texts, with every error text, form the start's part. */
  startScreens?: string[]
  /** Heads of keys built at run time whose texts may load with the screens' (only keys named whole stay). */
  laterHeads?: string[]
}): Plugin
