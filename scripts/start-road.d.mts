/**
 * Types the build helpers that decide which chunk a module lands in and which files a page
 * preloads. A module lookup feeds a walk over static imports, the owner map is built from such
 * walks, and the chunk functions answer from the result, with null leaving a module to the
 * bundler. A lookup that returns null ends the walk at that id.
 */
export interface RoadModule {
  importedIds?: readonly string[]
  importers?: readonly string[]
  dynamicImporters?: readonly string[]
}
export interface StartRoadOptions {
  entry: string
  keep: string[]
  /**
   * Order matters: a module that two pieces reach is first given to the earlier one.
   */
  pieces: [string, string[]][]
  common: string
  shared: string
  /** What other pages reach (`otherPagesModules`): left to the bundler. */
  apart?: ReadonlySet<string>
}
export declare function reachedFrom(
  roots: string[],
  moduleInfo: (id: string) => RoadModule | null,
): Set<string>
export declare function startRoadOwners(
  options: StartRoadOptions,
  moduleInfo: (id: string) => RoadModule | null,
): Map<string, string>
export declare function startRoadChunks(
  options: StartRoadOptions,
): (id: string, context: { getModuleInfo(id: string): RoadModule | null }) => string | null
export declare function reachedChunk(options: {
  name: string
  roots: string[]
  besides: string[]
}): (id: string, context: { getModuleInfo(id: string): RoadModule | null }) => string | null
/**
 * The set is filled in place at `buildEnd`, so it is empty until the module graph is complete.
 */
export declare function otherPagesModules(entries: string[]): {
  modules: Set<string>
  plugin: import('vite').Plugin
}
export declare function firstWaveFiles(
  bundle: Record<
    string,
    {
      type: string
      fileName: string
      imports?: string[]
      facadeModuleId?: string | null
      moduleIds?: readonly string[]
    }
  >,
  entryFile: string,
  modules: string[],
): string[]
export declare function firstWave(modules: string[]): import('vite').Plugin
