import { asList, asRecord, asText } from '@/common/shape'

/** One keyword of the search history or the suggestions. */
export interface SearchWord {
  name: string
}

/** The data of `mall/search_log`. */
export interface SearchLog {
  /** The member's history. */
  list: SearchWord[]
  /** The server's suggestions. */
  goods: SearchWord[]
}

export function toSearchLog(v: unknown): SearchLog {
  const r = asRecord(v)
  const words = (list: unknown) => asList(list).map((w) => ({ name: asText(asRecord(w).name) }))
  return { list: words(r.list), goods: words(r.goods) }
}
