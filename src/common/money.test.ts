import { describe, expect, it } from 'vitest'
import { centsText, moneyText, toCents } from './money'

describe('money', () => {
  it.each([
    ['10.5', 1050],
    [10.5, 1050],
    ['1.005', 101],
    [1.005, 101],
    [' 8 ', 800],
    ['.5', 50],
    ['-2.30', -230],
    ['0.1', 10],
    ['', 0],
    ['abc', 0],
    ['1e3', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%j is %i cents', (v, cents) => {
    expect(toCents(v)).toBe(cents)
  })

  it('works without float error and shows two decimals', () => {
    expect(centsText(toCents('10.5') * 3 + toCents('8'))).toBe('39.50')
    expect(centsText(toCents(0.1) + toCents(0.2))).toBe('0.30')
    expect(centsText(-5)).toBe('-0.05')
    expect(moneyText('19')).toBe('19.00')
    expect(moneyText(undefined)).toBe('0.00')
  })
})
