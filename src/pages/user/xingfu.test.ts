/*
 * Tests two pages that show a total and rows from the same ledger request, `user/blessings_log`.
 * `openCoin` sets a standard reply, opens another page and pushes the one under test over it, so a
 * test can leave and return to cause a new load. The checks cover titles taken from the query, the
 * loading overlay over time, and what stays on screen after a refusal or an empty reply.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, buildUrl, dialogState, push, type PageUrl } from '@/runtime'

const LOG = [
  { note: '签到奖励', create_time: '2026-12-30 09:00:00', num: '+5' },
  { note: '兑换', create_time: '2026-12-29 09:00:00', num: '-2' },
]

let token = ''
/**
 * Sets the reply itself, so a test that wants another one must set it afterwards and then show the
 * page again.
 */
async function openCoin(url: PageUrl): Promise<OpenedApp> {
  useFakeClock()
  token = openSession(fake.state.members[0])
  fake.reply('user/blessings_log', { code: 200, msg: '', data: { log: LOG, total: '15' } })
  const app = await openApp('/pages/safe/safe', { storage: { token } })
  await push(url)
  await flush()
  return app
}

const head = (app: OpenedApp) => app.page().querySelector('.figure-header')!.textContent!.replace(/\s+/g, '')
/**
 * White space is removed, so date and time run together, as in `2026-12-3009:00:00`.
 */
const rows = (app: OpenedApp) => Array.from(app.page().querySelectorAll('.ledger-row')).map((r) => r.textContent!.replace(/\s+/g, ''))

describe('the happiness-coin and coin pages', () => {
  it.each([
    ['/pages/user/xingfu', { type: '1' }, '15累计幸福币'],
    ['/pages/user/jifen', {}, '15累计'],
  ] as const)('%s asks its ledger by GET with %o and shows its figure and rows', async (url, fields, shown) => {
    const app = await openCoin(url)
    expect(fake.last('user/blessings_log')).toMatchObject({ method: 'GET', token, fields })
    expect(head(app)).toBe(shown)
    expect(rows(app)).toEqual(['签到奖励2026-12-3009:00:00+5', '兑换2026-12-2909:00:00-2'])
  })

  it.each([
    ['a coin name', '幸运币'],
    ['a name with the characters a query gives meaning to', '福 币&=?#%+/中'],
  ])('opened with %s in `bi`, the coin page is titled by it exactly and labels its figure "累计" with it', async (_case, bi) => {
    const app = await openCoin(buildUrl('/pages/user/jifen', { bi }))
    expect(app.top().bar.title).toBe(bi)
    // `head` strips white space, so the expected text is stripped too; the name with a space in it
    // would never match otherwise. The title above is compared unstripped.
    expect(head(app)).toBe(`15累计${bi}`.replace(/\s+/g, ''))
  })

  it('without a query the happiness-coin page keeps its title "幸福币"', async () => {
    const app = await openCoin('/pages/user/xingfu')
    // The bar has a title of its own only if one was set; failing that, the title of the route
    // counts.
    expect(app.top().bar.title ?? app.top().route.title).toBe('幸福币')
  })

  it('the overlay "加载中.." shows from ready until the reply, however long it takes, and every show loads again', async () => {
    useFakeClock()
    token = openSession(fake.state.members[0])
    // Delays the first load only. The load after coming back is answered at once.
    fake.delay('user/blessings_log', 3000, { times: 1 })
    const app = await openApp('/pages/safe/safe', { storage: { token } })
    await push('/pages/user/xingfu')
    await flush()
    expect(dialogState.loading?.title).toBe('加载中..')
    // After 2,000 of the 3,000 ms the overlay must still be up; the next 1,000 bring the reply
    // that ends it.
    await advance(2000)
    expect(dialogState.loading?.title).toBe('加载中..')
    await advance(1000)
    expect(dialogState.loading).toBeNull()
    await push('/pages/safe/safe')
    await back()
    await flush()
    expect(fake.requests('user/blessings_log')).toHaveLength(2)
    void app
  })

  it('a refusal shows its msg and keeps what was shown; an empty ledger draws no empty text', async () => {
    const app = await openCoin('/pages/user/xingfu')
    // Replaces the standard reply after the first load, so the two rows checked below are the ones
    // drawn before the refusal.
    fake.reply('user/blessings_log', { code: 0, msg: '稍后再试', data: null })
    await push('/pages/safe/safe')
    await back()
    await flush()
    expect(app.toast()).toBe('稍后再试')
    expect(rows(app)).toHaveLength(2)
    expect(dialogState.loading).toBeNull()
    // A successful empty reply does clear the rows, unlike the refusal before it.
    fake.reply('user/blessings_log', { code: 200, msg: '', data: { log: [], total: '0' } })
    await push('/pages/safe/safe')
    await back()
    await flush()
    expect(rows(app)).toEqual([])
    expect(app.page().textContent).not.toContain('暂无数据')
  })
})
