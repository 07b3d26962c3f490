/*
 * Checks the cent arithmetic from parsing through display to the points split, using exact texts
 * so that a rounding slip of one cent fails.
 */
import { describe, expect, it } from 'vitest'
import { centsText, moneyText, pointsDeduction, toCents } from './money'

describe('money', () => {
  // '1.005' gives 101 because its third decimal, 5, rounds up; multiplying the float by 100 would
  // land just below 100.5 and give 100.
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

  // Equal amounts count as covered: 2000 cents against 20 points shows '20.00', not the raw 20.
  it.each([
    [3950, '20', { points: '20', due: '19.50' }],
    [3950, undefined, { points: '0', due: '39.50' }],
    [1500, '20', { points: '15.00', due: '0.00' }],
    [2000, 20, { points: '20.00', due: '0.00' }],
    [-100, '5', { points: '0.00', due: '0.00' }],
  ])('%i cents with the points %j deduct %o', (amount, points, shown) => {
    expect(pointsDeduction(amount, points)).toEqual(shown)
  })
})
