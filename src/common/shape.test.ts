/*
 * Checks that the shapers turn whatever a reply holds into a value a page can draw. Single values
 * come first, then records built from field shapers, then lists of records, where position and
 * identity matter as well as content.
 */
import { describe, expect, it } from 'vitest'
import { asList, asNumber, asRecord, asRecords, asText, listOf, record, type RecordOf } from './shape'

describe('reply shapes', () => {
  it('reads a missing or odd value as empty, never as "undefined", "null" or "NaN"', () => {
    expect(asList(null)).toEqual([])
    expect(asList({ 0: 'a' })).toEqual([])
    expect(asText(undefined)).toBe('')
    expect(asText(null)).toBe('')
    expect(asText(Number.NaN)).toBe('')
    // Zero is a real value: a plain truthiness test would lose it.
    expect(asText(0)).toBe('0')
    expect(asNumber('12.5')).toBe(12.5)
    expect(asNumber(' ')).toBe(0)
    expect(asNumber('abc')).toBe(0)
    expect(asRecord([1])).toEqual({})
    // A text field that comes as an object or a flag never draws "[object Object]" or "true".
    expect([{ a: 1 }, [1], true].map(asText)).toEqual(['', '', ''])
  })

  it('a record declared once gives every field shaped, whatever arrived', () => {
    const toRow = record({ note: asText, num: asNumber, tags: asList })
    // The annotation also makes the type checker confirm the type derived from the three shapers.
    const blank: RecordOf<typeof toRow> = { note: '', num: 0, tags: [] }
    expect(toRow(undefined)).toEqual(blank)
    // `extra` is dropped because only the declared keys are copied.
    expect(toRow({ note: { x: 1 }, num: '3.5', extra: 1 })).toEqual({ note: '', num: 3.5, tags: [] })
    expect(listOf(toRow)([null, { note: '充值' }])).toEqual([
      { note: '', num: 0, tags: [] },
      { note: '充值', num: 0, tags: [] },
    ])
    expect(listOf(toRow)('rows')).toEqual([])
  })

  it('keeps each entry of a record list in its place, an entry that is no record as {}', () => {
    const row = { id: 1 }
    const rows = asRecords([row, null, 'x', [2]])
    expect(rows).toEqual([{ id: 1 }, {}, {}, {}])
    // A valid record is passed through as the same object, not copied.
    expect(rows[0]).toBe(row)
    expect(asRecords('rows')).toEqual([])
  })
})
