/** The paging record that `Paginate` reads `lastPage` from. */
export interface PageMeta {
  currentPage?: number
  lastPage: number
  total?: number
  [member: string]: unknown
}

export interface PageAnswer {
  data?: unknown[]
  meta?: PageMeta
  [member: string]: unknown
}
