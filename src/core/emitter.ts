// A small name-keyed emitter with mitt's semantics: handlers run synchronously in
// registration order over a copy of the list, then the "*" handlers get (name, payload).
export type Handler<T = unknown> = (payload: T) => void
export type WildcardHandler = (name: string, payload: unknown) => void
export type HandlerMap = Map<string, Array<Handler | WildcardHandler>>

export interface Emitter {
  all: HandlerMap
  on(name: '*', handler: WildcardHandler): void
  on<T = unknown>(name: string, handler: Handler<T>): void
  off(name: string, handler?: Handler<never> | WildcardHandler): void
  emit(name: string, payload?: unknown): void
}

export function createEmitter(all: HandlerMap = new Map()): Emitter {
  return {
    all,
    on(name: string, handler: Handler<never> | WildcardHandler) {
      const handlers = all.get(name)
      if (handlers) handlers.push(handler as Handler)
      else all.set(name, [handler as Handler])
    },
    off(name: string, handler?: Handler<never> | WildcardHandler) {
      const handlers = all.get(name)
      if (!handlers) return
      if (handler) {
        const index = handlers.indexOf(handler as Handler)
        if (index > -1) handlers.splice(index, 1)
      } else {
        all.set(name, [])
      }
    },
    emit(name: string, payload?: unknown) {
      const handlers = all.get(name)
      if (handlers) for (const handler of handlers.slice()) (handler as Handler)(payload)
      const wildcard = all.get('*')
      if (wildcard) for (const handler of wildcard.slice()) (handler as WildcardHandler)(name, payload)
    },
  } as Emitter
}

/** The client's one event bus, created at load and never replaced. */
export const EventBus = createEmitter()

export default EventBus
