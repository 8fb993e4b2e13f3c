import { createStore, get, set, type UseStore } from 'idb-keyval'

// Where the upload queue is written through, so a restart loses no save. IndexedDB holds the
// receipt pictures as they are; a runtime without it (unit tests) keeps them in memory.

const KEY = 'pending-expenses'

export interface PendingStore {
  read(): Promise<unknown[]>
  write(items: unknown[]): Promise<void>
}

export function memoryPendingStore(): PendingStore {
  let items: unknown[] = []
  return {
    read: async () => [...items],
    write: async (next) => {
      items = [...next]
    },
  }
}

function indexedDbPendingStore(): PendingStore {
  let store: UseStore | null = null
  const db = () => (store ??= createStore('varnel-expenses', 'pending'))
  return {
    read: async () => {
      const items = await get<unknown[]>(KEY, db())
      return Array.isArray(items) ? items : []
    },
    write: (items) => set(KEY, items, db()),
  }
}

let backend: PendingStore | null = null

export function setPendingStore(next: PendingStore | null): void {
  backend = next
}

export function pendingStore(): PendingStore {
  backend ??= typeof indexedDB === 'undefined' ? memoryPendingStore() : indexedDbPendingStore()
  return backend
}
