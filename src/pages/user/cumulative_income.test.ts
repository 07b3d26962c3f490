/*
 * Checks the accumulated income page: its total, its entries and when the selling button is drawn.
 * The helper sets the first reply to user/profit before the page is pushed, because the page asks
 * as soon as it shows. It asks again at each later show, so a test that comes back to the page
 * must set the second reply before going back.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import type { FakeReply } from '@mock/types'
import { flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, push } from '@/runtime'

const ENTRY = { from_user: '13900139000', note: '直推奖励', type: '推广收益', num: '+150.00', create_time: '2026-12-29 10:00:00' }
/**
 * The open_sell value is typed unknown so that a test can send it as a number, a string or null.
 */
const reply = (open_sell: unknown): FakeReply => ({ code: 200, msg: '', data: { total: '230.00', open_sell, list: [ENTRY] } })

async function openIncome(first: FakeReply = reply(1)): Promise<OpenedApp> {
  useFakeClock()
  const token = openSession(fake.state.members[0])
  fake.reply('user/profit', first)
  const app = await openApp('/pages/safe/safe', { storage: { token } })
  await push('/pages/user/cumulative_income')
  await flush()
  return app
}
const hasSell = (app: OpenedApp) => Array.from(app.page().querySelectorAll('button')).some((b) => b.textContent === '出售')

describe('the accumulated income page', () => {
  it('shows what remains and each entry with its source, kind, amount and time', async () => {
    const app = await openIncome()
    expect(fake.last('user/profit')).toMatchObject({ method: 'GET', fields: {} })
    // All whitespace is stripped before comparing, so layout does not matter; this is also why the
    // entry's date and time run together as 2026-12-2910:00:00.
    expect(app.page().querySelector('.figure-header')!.textContent!.replace(/\s+/g, '')).toBe('230.00剩余收益出售')
    expect(app.page().querySelector('.income__entry')!.textContent!.replace(/\s+/g, '')).toBe(
      '来源：13900139000直推奖励推广收益+150.002026-12-2910:00:00',
    )
  })

  // The string '0' is truthy in JavaScript but must still hide the button, so a plain truth test
  // on open_sell would break the second row.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [1, true],
    ['2', true],
  ])('open_sell %o: "出售" drawn %s', async (openSell, drawn) => {
    const app = await openIncome(reply(openSell))
    expect(hasSell(app)).toBe(drawn)
  })

  it('"出售" opens the selling page; the page loads again at every show, and a refusal keeps what it showed', async () => {
    const app = await openIncome()
    await app.tap('出售')
    expect(app.top().url).toBe('/pages/user/sell')
    fake.reply('user/profit', { code: 0, msg: '稍后再试', data: null })
    await back()
    await flush()
    // One request came from the opening and one from the return; the entry still on the page is
    // the one from the first reply.
    expect(fake.requests('user/profit')).toHaveLength(2)
    expect(app.toast()).toBe('稍后再试')
    expect(app.page().querySelectorAll('.income__entry')).toHaveLength(1)
  })

  it('before the first reply "出售" is hidden', async () => {
    useFakeClock()
    const token = openSession(fake.state.members[0])
    // The reply is held for 1000 ms and the test does not advance the clock, so the page is seen
    // with no data yet.
    fake.delay('user/profit', 1000)
    const app = await openApp('/pages/safe/safe', { storage: { token } })
    await push('/pages/user/cumulative_income')
    await flush()
    expect(hasSell(app)).toBe(false)
  })
})
