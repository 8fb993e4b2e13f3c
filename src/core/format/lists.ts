export type GroupKey<T> = string | ((element: T, index: number) => unknown)

/**
 * Groups in list order. Whole-number keys come first in rising order, the others in the order
 * they first appear (the ordering of a plain record's keys).
 */
export function groupBy<T>(list: readonly T[], key: GroupKey<T>): Record<string, T[]> {
  const groups: Record<string, T[]> = {}
  list.forEach((element, index) => {
    const name = String(
      typeof key === 'function' ? key(element, index) : (element as Record<string, unknown> | null)?.[key],
    )
    if (Object.hasOwn(groups, name)) groups[name].push(element)
    // defineProperty so a key such as "__proto__" becomes a group, not the prototype.
    else Object.defineProperty(groups, name, { value: [element], enumerable: true, writable: true, configurable: true })
  })
  return groups
}

/** The member of each element joined by `text`; empty members are left out. */
export function separator<T>(list: readonly T[] | null | undefined, member: keyof T & string, text = ', '): string {
  return (list ?? [])
    .map((element) => element?.[member])
    .filter((value) => value !== undefined && value !== null && value !== '')
    .join(text)
}

/** Awaits the callback for each element in turn. */
export async function asyncForEach<T>(
  list: readonly T[],
  callback: (element: T, index: number, list: readonly T[]) => unknown,
): Promise<void> {
  for (let index = 0; index < list.length; index++) await callback(list[index], index, list)
}

/** Starts the callback on every element at once; the results keep the list order. */
export function asyncMap<T, R>(
  list: readonly T[],
  callback: (element: T, index: number, list: readonly T[]) => R | Promise<R>,
): Promise<R[]> {
  return Promise.all(list.map((element, index) => callback(element, index, list)))
}
