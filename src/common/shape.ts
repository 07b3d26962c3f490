/** Reply values arrive in any shape; these keep a page from showing "undefined" or crashing. */

/** A list, or [] when the value is missing or not a list. */
export function asList<T = unknown>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : []
}

/** Text for display: '' for a missing value. */
export function asText(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'number' && !Number.isFinite(v)) return ''
  return String(v)
}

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
