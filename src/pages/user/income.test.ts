/*
 * Checks the mall-points page, a paged ledger under a total. A test first calls serve to say how
 * many rows each page holds, then opens the page and counts rows and requests. A first page with
 * fewer than 20 rows ends the paging. Since the replies are built per request, the page number the
 * page sends decides what it gets.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import type { FakeRequest } from '@mock/types'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { dialogState, push } from '@/runtime'

/**
 * Entry n-1 of sizes is the row count of page n, and pages past the end are empty. With [20, 4],
 * page 1 has 20 rows, page 2 has 4 and page 3 has none.
 */
function serve(sizes: number[], total: unknown = '20') {
  fake.reply('user/moneyLog', (req: FakeRequest) => {
    const page = Number(req.fields.page)
    const log = Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => ({ note: `购物${page}-${i}`, create_time: '2026-12-30 09:00:00', num: '+2' }))
    return { code: 200, msg: '', data: { log, total, currency: 'mall_points', cfg: { sy: 0, bs: 1, max: 10, min: 1 } } }
  })
}

async function openPoints(): Promise<OpenedApp> {
  useFakeClock()
  const token = openSession(fake.state.members[0])
  const app = await openApp('/pages/safe/safe', { storage: { token } })
  await push('/pages/user/income')
  await flush()
  return app
}

const rows = (app: OpenedApp) => app.page().querySelectorAll('.ledger-row').length
const figure = (app: OpenedApp) => app.page().querySelector('.figure-header__figure')!.textContent

describe('the mall-points page', () => {
  it('lists ledger type 3 under its total as received and "购物记录", with no transfer', async () => {
    // The total is the number 0, which must be drawn as 0 and not be taken for a missing figure.
    serve([3], 0)
    const app = await openPoints()
    expect(fake.last('user/moneyLog')?.fields).toEqual({ type: '3', page: '1' })
    expect(figure(app)).toBe('0')
    expect(app.text()).toContain('剩余积分')
    expect(app.text()).toContain('购物记录')
    expect(app.text()).not.toContain('转赠')
    expect(rows(app)).toBe(3)
  })

  it('a first page of fewer than 20 rows never asks for another', async () => {
    // Nineteen is the largest count still short of a full page, so it tests the limit from just
    // below.
    serve([19])
    const app = await openPoints()
    await app.reachBottom()
    expect(fake.requests('user/moneyLog')).toHaveLength(1)
  })

  it('a further page loads without the overlay and is appended; an empty ledger draws nothing', async () => {
    serve([20, 4])
    const app = await openPoints()
    // The delay is set after the first page has arrived, so it holds up page 2 only and the
    // overlay can be checked while that request is open.
    fake.delay('user/moneyLog', 300)
    await app.reachBottom()
    expect(dialogState.loading).toBeNull()
    await advance(300)
    expect(rows(app)).toBe(24)

    // From here on page 1 is empty too. The rows vanish, but the total still comes from serve's
    // default of 20.
    serve([0])
    const empty = await openPoints()
    expect(empty.page().querySelector('.empty-state')).toBeNull()
    expect(figure(empty)).toBe('20')
  })

  it('before the first reply the figure is blank', async () => {
    serve([1])
    fake.delay('user/moneyLog', 1000)
    const app = await openPoints()
    // A blank figure tells a total not yet known from a real total of 0.
    expect(figure(app)).toBe('')
  })
})
