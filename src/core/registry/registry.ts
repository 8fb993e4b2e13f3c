import type { Service } from '../models'
import type { ModelName, Models } from './modelTypes'
import { keepLoaded } from '../async/keepLoaded'

// Models of the start-up code are part of the main bundle; every other model is its own unit,
// loaded on first use. The two globs must not overlap, or a lazy unit would be inlined.
const startup = import.meta.glob<Service>(
  [
    '../../models/{Auth,AuthMagicLink,Check,Evaluation,HomeHrConfiguration,LoginChat,Socket,Version}.ts',
    '!../../models/*.test.ts',
  ],
  { eager: true, import: 'default' },
)
const lazy = import.meta.glob<Service>(
  [
    '../../models/*.ts',
    '!../../models/*.test.ts',
    '!../../models/{Auth,AuthMagicLink,Check,Evaluation,HomeHrConfiguration,LoginChat,Socket,Version}.ts',
  ],
  { import: 'default' },
)

export type ModelLoader = () => Promise<Service>

/** "../../models/Check.ts" → "../models/Check". */
const keyOf = (path: string) => path.replace(/^\.\.\/\.\.\/models\/(.*)\.ts$/, '../models/$1')

/** Every model by its source path "../models/<Name>", with a loader of its single instance. */
export const registry: Record<string, ModelLoader> = {}
for (const [path, model] of Object.entries(startup))
  registry[keyOf(path)] = () => Promise.resolve(model)
// A lazy model's loader keeps the instance once loaded: each later call has it without a task.
for (const [path, load] of Object.entries(lazy)) registry[keyOf(path)] = keepLoaded(load)

/** Names of the registered models, without the path. */
export const modelNames = (): string[] =>
  Object.keys(registry).map((key) => key.slice('../models/'.length))

export class UnknownModelError extends Error {
  constructor(name: string) {
    super(`There is no model named "${name}"`)
    this.name = 'UnknownModelError'
  }
}

/** The single instance of the model named `name` (letter case counts), loading its unit when needed. */
export function getModel<K extends ModelName>(name: K): Promise<Models[K]>
export function getModel(name: string): Promise<unknown> {
  const load = Object.prototype.hasOwnProperty.call(registry, `../models/${name}`)
    ? registry[`../models/${name}`]
    : undefined
  if (!load) return Promise.reject(new UnknownModelError(name))
  return load()
}
