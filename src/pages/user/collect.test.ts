/*
 * Drives the favourites page against the fake server and checks what it asks for, draws and says.
 * A test seeds the first member's favourites, opens the app on the mall page with that member's
 * token, pushes the list, then moves it by reaching the bottom, tapping cards or advancing the
 * fake clock. Requests recorded under LIST show how far paging went, while the card names and the
 * toast show what the member sees. Seeding has to come before the push, since the first page is
 * asked for as the list opens.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { favouritesOf } from '@mock/world/favourites'
import { goods } from '@mock/world/goods'
import { GOODS_LIST_PAGE_SIZE } from '@mock/handlers/user'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, dialogState, push } from '@/runtime'

const LIST = 'user/favoriteList'

async function openCollect(favourites: number[] = []): Promise<OpenedApp> {
  useFakeClock()
  // Ids go in one after another and the list shows the newest first, so the last id of the array
  // becomes the first card.
  for (const id of favourites) favouritesOf(1).add(id)
  const app = await openApp('/pages/mall/mall', { storage: { token: openSession(fake.state.members[0]) } })
  await push('/pages/user/collect')
  await flush()
  return app
}

const names = (app: OpenedApp) => Array.from(app.page().querySelectorAll('.goods-card__name')).map((e) => e.textContent?.trim())
const pages = () => fake.requests(LIST).map((r) => r.fields.page)
const ids = (n: number) => goods.slice(0, n).map((g) => g.id)

describe('favourites page', () => {
  it('pages at the bottom until an empty page says "没有更多了"; then the bottom asks for nothing', async () => {
    // Two goods more than a page give three replies: page 1 is full, page 2 holds the remaining
    // two, and page 3 is empty, which ends the paging.
    const app = await openCollect(ids(GOODS_LIST_PAGE_SIZE + 2))
    expect(fake.last(LIST)).toMatchObject({ method: 'POST', fields: { page: '1' } })
    expect(names(app)).toHaveLength(GOODS_LIST_PAGE_SIZE)
    await app.reachBottom()
    expect(names(app)).toHaveLength(GOODS_LIST_PAGE_SIZE + 2)
    expect(app.toast()).toBe('')
    await app.reachBottom()
    expect(app.toast()).toBe('没有更多了')
    // A further bottom after the empty page must leave the recorded pages at 1, 2, 3; a fourth
    // entry would mean the end was not remembered.
    await app.reachBottom()
    expect(pages()).toEqual(['1', '2', '3'])
    expect(app.text()).not.toContain('抱歉，您还没有收藏哦')
  })

  it('a refused page shows its msg, keeps the grid and is asked for again at the next bottom', async () => {
    const app = await openCollect(ids(GOODS_LIST_PAGE_SIZE + 2))
    // With times set to 1 only the next request is refused, so the retry at the second bottom gets
    // the fake's ordinary page 2. The page number must not move on at a refusal, hence 1, 2, 2.
    fake.reply(LIST, { code: 0, msg: '请稍后再试', data: null }, { times: 1 })
    await app.reachBottom()
    expect(app.toast()).toBe('请稍后再试')
    expect(names(app)).toHaveLength(GOODS_LIST_PAGE_SIZE)
    await app.reachBottom()
    expect(pages()).toEqual(['1', '2', '2'])
    expect(names(app)).toHaveLength(GOODS_LIST_PAGE_SIZE + 2)
  })

  it('a member without favourites sees "没有更多了" and the empty text; the bottom asks for nothing', async () => {
    const app = await openCollect()
    expect(app.toast()).toBe('没有更多了')
    expect(app.text()).toContain('抱歉，您还没有收藏哦')
    await app.reachBottom()
    expect(pages()).toEqual(['1'])
  })

  // Each row gives the reply's delay and the moment the overlay must go. In the second row the
  // reply takes 2000 ms, yet the overlay goes at 500, with the request still under way.
  it.each([
    ['at the first reply', 200, 200],
    ['after 500 ms without one', 2000, 500],
  ])('the busy overlay "加载中.." shows from ready and hides %s', async (_, replyMs, hiddenAt) => {
    useFakeClock()
    fake.delay(LIST, replyMs)
    await openCollect()
    expect(dialogState.loading?.title).toBe('加载中..')
    // Stopping 1 ms short and then stepping that last millisecond pins the exact moment: 199 then
    // 200, or 499 then 500.
    await advance(hiddenAt - 1)
    expect(dialogState.loading).not.toBeNull()
    await advance(1)
    expect(dialogState.loading).toBeNull()
  })

  it('a sold-out favourite opens nothing and says nothing; another opens its goods detail', async () => {
    // The test needs goods with no stock left in the mock world; without one, reading its id below
    // would throw.
    const soldOut = goods.find((g) => g.inventory <= 0)!
    // Newest favourite first: the sold-out one.
    const app = await openCollect([goods[0].id, soldOut.id])
    await advance(1500)
    const cards = app.page().querySelectorAll<HTMLElement>('.goods-card')
    cards[0].click()
    await flush()
    expect(app.top().path).toBe('pages/user/collect')
    expect(app.toast()).toBe('')
    cards[1].click()
    await flush()
    expect(app.top().query).toEqual({ c_id: String(goods[0].c_id), id: String(goods[0].id) })
  })

  it("a favourite set or removed on the goods detail shows at the list's next open, not on coming back", async () => {
    const g = goods[0]
    const app = await openCollect()
    await push(`/pages/mall/detail?c_id=${g.c_id}&id=${g.id}`)
    await advance(600)
    await app.tap('收藏')
    expect(fake.last('user/addToFavorite')!.fields).toEqual({ id: String(g.id) })
    await back()
    await flush()
    // Coming back from the detail shows the old, empty list, and the single recorded page proves
    // that no reload took place.
    expect(names(app)).toEqual([])
    expect(pages()).toEqual(['1'])
    // This second back leaves the list itself, so the push that follows opens a fresh one that
    // loads from page 1.
    await back()
    await push('/pages/user/collect')
    await advance(600)
    expect(names(app)).toEqual([g.name])

    app.page().querySelector<HTMLElement>('.goods-card')!.click()
    await advance(600)
    await app.tap('收藏')
    expect(fake.last('user/delFavorite')!.fields).toEqual({ id: String(g.id) })
    await back()
    await flush()
    // The favourite is already gone on the server, but the list that was open beneath the detail
    // still draws it until it is opened anew.
    expect(names(app)).toEqual([g.name])
    await back()
    await push('/pages/user/collect')
    await advance(600)
    expect(names(app)).toEqual([])
  })
})
