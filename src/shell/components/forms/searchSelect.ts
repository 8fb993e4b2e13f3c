// The pure parts of SearchSelect: matching chosen values to options, and the tag overflow rule.

export type Option = Record<string, unknown>

/** A value's identity: `by` of a record value, the value itself otherwise. */
export function identityOf(value: unknown, by: (option: Option) => unknown): unknown {
  return value !== null && typeof value === 'object' ? by(value as Option) : value
}

export interface ChosenEntry {
  value: unknown
  /** The loaded option of the value, else the last one seen, else the value when it is a record. */
  option?: Option
}

/** The chosen values in the model's order, each with its option when one is known. */
export function chosenEntries(
  values: unknown[],
  options: Option[],
  known: Map<unknown, Option>,
  keyValue: (option: Option) => unknown,
  by: (option: Option) => unknown,
): ChosenEntry[] {
  const loaded = new Map<unknown, Option>()
  for (const option of options) {
    const id = identityOf(keyValue(option), by)
    if (!loaded.has(id)) loaded.set(id, option)
  }
  return values.map((value) => {
    const id = identityOf(value, by)
    const option =
      loaded.get(id) ??
      known.get(id) ??
      (value !== null && typeof value === 'object' ? (value as Option) : undefined)
    return { value, option }
  })
}

export interface FieldBox {
  left: number
  /** The field's inner width (padding included, border and scroll bar not). */
  innerWidth: number
  paddingRight: number
}

export interface TagBox {
  left: number
  width: number
}

/** Room kept for the "+N" tag and the search input. */
export const TAG_ROOM = 50

/** Which tags overflow the field: those whose right edge lies beyond the field's limit. */
export function overflowingTags(field: FieldBox, tags: TagBox[]): boolean[] {
  const limit = field.left + field.innerWidth - field.paddingRight - TAG_ROOM
  return tags.map((tag) => tag.left + tag.width > limit)
}

/** Calls `run` at most once per `interval` ms; later calls inside the interval are dropped. */
export function atMostEvery(
  interval: number,
  run: () => void,
  now: () => number = Date.now,
): () => void {
  let last = -Infinity
  return () => {
    const time = now()
    if (time - last < interval) return
    last = time
    run()
  }
}
