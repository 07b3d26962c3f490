/*
 * Checks the footprints page, the list of goods a member has viewed. Most of what it shows comes
 * either from the mock world's own footprints or from rows a test hands to the fake server. The
 * helper opens the app on the mall page with the first member's token and pushes the list on top,
 * so replies must be set before it runs. Paging ends at an empty page, and no busy overlay is
 * shown.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { footprintsOf } from '@mock/world/browsing'
import { GOODS_LIST_PAGE_SIZE } from '@mock/handlers/user'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { dialogState, push } from '@/runtime'

const LIST = 'user/followList'

async function openFootprints(): Promise<OpenedApp> {
  useFakeClock()
  const app = await openApp('/pages/mall/mall', { storage: { token: openSession(fake.state.members[0]) } })
  await push('/pages/user/footprint')
  await flush()
  return app
}

const cards = (app: OpenedApp) => app.page().querySelectorAll('.goods-card')
const prices = (app: OpenedApp) => Array.from(app.page().querySelectorAll('.goods-card__price')).map((e) => e.textContent?.trim())

describe('footprints page', () => {
  it('pages through the viewed goods without a busy overlay, until an empty page says "没有更多了"', async () => {
    const seen = footprintsOf(1).length
    // Paging needs more footprints than fit on one page. They must also fit on two, since all of
    // them are expected after the first bottom.
    expect(seen).toBeGreaterThan(GOODS_LIST_PAGE_SIZE)
    const app = await openFootprints()
    expect(dialogState.loading).toBeNull()
    expect(fake.last(LIST)).toMatchObject({ method: 'POST', fields: { page: '1' } })
    expect(cards(app)).toHaveLength(GOODS_LIST_PAGE_SIZE)
    await app.reachBottom()
    expect(cards(app)).toHaveLength(seen)
    await app.reachBottom()
    expect(dialogState.toast?.title).toBe('没有更多了')
    await app.reachBottom()
    expect(fake.requests(LIST).map((r) => r.fields.page)).toEqual(['1', '2', '3'])
  })

  it('a price that is missing, empty or 0 reads "￥0.00"; any other as the server gives it', async () => {
    // Five rows differ only in price. The string '0' counts as zero like the number, while '12.5'
    // is kept as sent and is not padded to 12.50.
    const rows = [undefined, '', 0, '0', '12.5'].map((price, i) => ({ id: i + 1, c_id: 2, name: `足迹${i}`, images: 'f.png', inventory: 3, price }))
    fake.reply(LIST, { code: 200, msg: '', data: { data: rows } })
    const app = await openFootprints()
    expect(prices(app)).toEqual(['￥0.00', '￥0.00', '￥0.00', '￥0.00', '￥12.5'])
  })

  it('no footprints show no empty text; a sold-out one opens nothing', async () => {
    // The empty reply is used up by the first opening, which leaves the next one free to get the
    // sold-out row.
    fake.reply(LIST, { code: 200, msg: '', data: { data: [] } }, { times: 1 })
    const empty = await openFootprints()
    expect(empty.text()).not.toContain('抱歉')
    // An inventory of -1 stands for sold out here, so the check must cover values below zero as
    // well as zero itself.
    fake.reply(LIST, { code: 200, msg: '', data: { data: [{ id: 9, c_id: 2, name: '售完', price: '5', inventory: -1 }] } })
    // The list is pushed a second time in the same app, so the handle named empty now reads a page
    // that has a card.
    await push('/pages/user/footprint')
    await advance(1600)
    ;(cards(empty)[0] as HTMLElement).click()
    await flush()
    expect(empty.top().path).toBe('pages/user/footprint')
    expect(dialogState.toast).toBeNull()
  })

  it('the goods detail a member opens stands first at the next open', async () => {
    const app = await openFootprints()
    // Opening the detail is what records the footprint; the list pushed next loads anew and must
    // put those goods first.
    await push('/pages/mall/detail?c_id=5&id=125')
    await push('/pages/user/footprint')
    await flush()
    expect(app.page().querySelector('.goods-card__name')!.textContent).toBe('深海鱼油软胶囊')
  })
})
