/** Runs one call on a plugin fetched with its first use, and answers what the call answers. */
export type PluginUse<Plugin> = <Result>(
  call: (plugin: Plugin) => Result,
) => Promise<Awaited<Result>>

/**
 * A plugin whose module is fetched with the first call. Every lazily fetched plugin goes through
 * here: a Capacitor plugin proxy answers every property with a method, `then` included, so a
 * promise resolved with the plugin itself takes it for a thenable and never settles. The promise
 * carries the module; the plugin is reached only inside `call`, and never handed back out.
 */
export function lazyPlugin<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): PluginUse<Module[Name]> {
  return (call) =>
    load().then((module) => {
      const plugin = module[name]
      const result = call(plugin)
      if ((result as unknown) === plugin) throw new TypeError('A plugin is never an answer')
      return result as Awaited<typeof result>
    })
}

/** A bridge member of the named methods, each forwarded to the plugin of the same names. */
export function pluginMethods<T>(use: PluginUse<unknown>, names: Array<keyof T & string>): T {
  return Object.fromEntries(
    names.map((name) => [
      name,
      (...args: unknown[]) =>
        use((plugin) =>
          (plugin as Record<string, (...values: unknown[]) => unknown>)[name](...args),
        ),
    ]),
  ) as T
}
