import { serialize as toFormData } from 'object-to-formdata'

export interface SerializeOptions {
  /** Number list members (documents[0], documents[1]) instead of documents[]. */
  indices?: boolean
}

/** Multipart encoding of a record for uploads. */
export function serialize(value: object, options: SerializeOptions = {}): FormData {
  return toFormData(value, { indices: !!options.indices })
}
