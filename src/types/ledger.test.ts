/*
 * Checks that a query text becomes either a full set of limits or false.
 */
import { describe, expect, it } from 'vitest'
import { parseTransferConfig } from './ledger'

describe('the transfer limits a transfer page reads from its query', () => {
  // `false` and `[1]` parse but are no record; the last three make JSON.parse throw, undefined
  // being read as ''.
  it.each([
    ['{"sy":"30","bs":"100","max":"500","min":"10"}', { sy: 30, bs: '100', max: 500, min: 10 }],
    ['{"sy":0}', { sy: 0, bs: '', max: null, min: null }],
    ['false', false],
    ['[1]', false],
    ['not json', false],
    ['', false],
    [undefined, false],
  ])('%s', (text, cfg) => {
    expect(parseTransferConfig(text)).toEqual(cfg)
  })
})
