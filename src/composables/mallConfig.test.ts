/*
 * Checks how flags and remote provinces are read from the mall configuration, and when a fetch may
 * touch the stored copy. The fetch tests store a copy first, then compare it with what the fetch
 * leaves.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { dialogState, getItem, setItem } from '@/runtime'
import { fetchMallConfig, flagOn, isRemoteProvince, MALL_CONFIG_KEY, storedMallConfig } from './mallConfig'

describe('mall configuration', () => {
  it.each([
    [1, true],
    ['1', false],
    [0, false],
    [true, false],
    [undefined, false],
  ])('the flag %j is on: %s', (value, on) => {
    expect(flagOn(value)).toBe(on)
  })

  // A list entry must equal the whole name, so 新疆 does not match 新疆维吾尔自治区, while a text is
  // searched for the name. The empty province is turned away before that search, which it would
  // pass.
  it.each([
    ['新疆维吾尔自治区,西藏自治区', '西藏自治区', true],
    ['新疆维吾尔自治区,西藏自治区', '浙江省', false],
    [['新疆维吾尔自治区', '西藏自治区'], '西藏自治区', true],
    [['新疆维吾尔自治区'], '新疆', false],
    ['新疆维吾尔自治区', '', false],
    [undefined, '浙江省', false],
  ])('fee_pro %j makes %j remote: %s', (fee_pro, province, remote) => {
    expect(isRemoteProvince({ fee_pro }, province)).toBe(remote)
  })

  it('with nothing stored no address is remote', () => {
    expect(storedMallConfig()).toBeNull()
    expect(isRemoteProvince(storedMallConfig(), '西藏自治区')).toBe(false)
  })

  it('fetches without storing unless asked; asked, the whole configuration replaces the stored copy', async () => {
    // The key `old` would survive a merge, so it tells a replaced copy from a merged one.
    setItem(MALL_CONFIG_KEY, { postage: '1.00', old: true })
    expect(await fetchMallConfig()).toMatchObject({ home: 1, postage: '8.00' })
    expect(fake.last('login/get_config')).toMatchObject({ method: 'POST', fields: {} })
    expect(getItem(MALL_CONFIG_KEY)).toEqual({ postage: '1.00', old: true })
    await fetchMallConfig({ store: true })
    expect(storedMallConfig()).toEqual(fake.state.mallConfig)
  })

  it('a refusal calls nothing, shows nothing and keeps the stored copy', async () => {
    setItem(MALL_CONFIG_KEY, { postage: '1.00' })
    // The refusal carries a postage of its own, so the test shows that the code decides and not
    // the presence of data.
    fake.reply('login/get_config', { code: 0, msg: '失败', data: { postage: '9.00' } })
    expect(await fetchMallConfig({ store: true })).toBeNull()
    expect(dialogState.toast).toBeNull()
    expect(storedMallConfig()).toEqual({ postage: '1.00' })
  })
})
