/*
 * Runs `isIdNumber` over a table whose rows hold a title, an input and the expected verdict.
 * Passing rows cover both accepted lengths, and most failing rows break a single rule, so a
 * damaged part of the pattern is named by the failing title.
 */
import { describe, expect, it } from 'vitest'
import { isIdNumber } from './formChecks'

describe('the ID-number check', () => {
  // The passing 15-digit row splits into 11010190, month 12, day 31 and 451; with 32 as the day,
  // neither `[0-2]\d` nor `3[01]` matches.
  it.each([
    ['an 18-character number ending in a digit', '110101199003074512', true],
    ['an 18-character number ending in a capital X', '11010119900307451X', true],
    ['an 18-character number ending in a lower-case x', '11010119900307451x', false],
    // The check character is the server's to judge: any digit passes in its place.
    ['an 18-character number whose check character does not compute', '110101199003074519', true],
    ['an 18-character number with an X inside', '1101011990030745X2', false],
    ['an 18-character number with a year starting 0', '110101099003074512', false],
    ['an 18-character number with month 13', '110101199013074512', false],
    ['an 18-character number with day 32', '110101199003324512', false],
    ['a 15-digit number with month 12 and day 31', '110101901231451', true],
    ['a 15-digit number with day 32', '110101901232451', false],
    ['a 15-digit number ending in X', '11010190123145X', false],
    ['a number starting with 0', '010101199003074512', false],
    ['17 characters', '11010119900307451', false],
    ['16 characters', '1101011990030745', false],
    ['a number with a blank around it', ' 110101199003074512', false],
    ['empty', '', false],
  ])('%s: %s', (_name, text, passes) => {
    expect(isIdNumber(text)).toBe(passes)
  })
})
