import { asText, listOf, record, type RecordOf } from '@/common/shape'

/** One keyword of the search history or the suggestions. */
const toSearchWord = record({ name: asText })
export type SearchWord = RecordOf<typeof toSearchWord>

/** The data of `mall/search_log`: the member's history (`list`) and the server's suggestions (`goods`). */
export const toSearchLog = record({ list: listOf(toSearchWord), goods: listOf(toSearchWord) })
