import { describe, expect, it } from 'vitest'
import { formatTime } from './formatTime'

describe('formatTime', () => {
  const date = new Date(2025, 2, 5, 7, 4, 9)

  it.each([
    ['HH:mm:ss', '07:04:09'],
    [undefined, '2025-03-05 07:04:09'],
    ['YYYY年MM月DD日', '2025年03月05日'],
    // Only the first of each token is replaced, and case tells the month from the minutes.
    ['MM-MM mm', '03-MM 04'],
    ['hh:MM', 'hh:03'],
  ])('pattern %s gives %s', (pattern, expected) => {
    expect(formatTime(date, pattern)).toBe(expected)
  })
})
