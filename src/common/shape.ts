/** Reply values arrive in any shape; these keep a page from showing "undefined" or crashing. */

/** A list, or [] when the value is missing or not a list. */
export function asList<T = unknown>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : []
}

/** Text for display: '' for a missing value, and for anything that is neither text nor a number. */
export function asText(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  return ''
}

/** Text with the blanks at either end cut off: for a value that names or dials something. */
export const asTrimmed = (v: unknown): string => asText(v).trim()

/**
 * The value exactly as sent, for a field whose rule reads its exact form (a flag that counts
 * only as the number 1, where "1" or true must not).
 */
export const asSent = (v: unknown): unknown => v

/** A number by value ("12.5" counts as 12.5); 0 when it is none. */
export function asNumber(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : 0
  }
  return 0
}

/** A record, or {} when the value is not one. */
export function asRecord(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
}

/** A list of records: [] when the value is not a list, and {} for an entry that is not a record. */
export function asRecords<T = Record<string, unknown>>(v: unknown): T[] {
  return asList(v).map(asRecord) as T[]
}

/** Turns one reply value into what a page reads. */
export type Shaper<T> = (v: unknown) => T

/** The record a `record({...})` shaper gives. */
export type RecordOf<S extends Shaper<unknown>> = ReturnType<S>

/**
 * A record declared once: each field with its shaper, the type derived from it. Whatever the
 * server sends, every field is there, a missing or malformed value as '', 0, [] or {}.
 */
export function record<S extends Record<string, Shaper<unknown>>>(fields: S): Shaper<{ [K in keyof S]: ReturnType<S[K]> }> {
  return (v) => {
    const d = asRecord(v)
    const out: Record<string, unknown> = {}
    for (const key of Object.keys(fields)) out[key] = fields[key]!(d[key])
    return out as { [K in keyof S]: ReturnType<S[K]> }
  }
}

/** A list whose entries each go through `shape`; [] when the value is not a list. */
export function listOf<T>(shape: Shaper<T>): Shaper<T[]> {
  return (v) => asList(v).map(shape)
}
