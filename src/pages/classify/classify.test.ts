/*
 * Tests the category page: a rail of categories beside a panel that shows either a category's
 * goods, loaded page by page, or the child tiles of a special category. Goods are generated from
 * the category and page of each request, so a tile's name reveals which request filled the panel.
 * The helpers open the page with a fake clock and a set viewport, tap rail entries and imitate
 * scrolling, and the tests then compare tiles, requests and the page on top. Delayed and refused
 * replies check that old answers are dropped and that paging and retries resume at the right
 * place.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import type { FakeRequest } from '@mock/types'
import { advance, dropPost, flush, openApp, outlastResends, useFakeClock, type OpenedApp } from '@test/app'
import { switchTab } from '@/runtime'

type Row = Record<string, unknown>

const SPECIAL = {
  c_id: '89',
  name: '产地直供',
  child: [
    { c_id: 901, name: '五谷杂粮', thumb: 'a.png' },
    { c_id: 902, name: '食用油 & 调料', thumb: 'b.png' },
  ],
}
/**
 * The default rail has eleven entries, at indexes 0 to 10, with the special category at index 2.
 */
const rail = (first: Row[] = []) => [
  ...first,
  { c_id: 2, name: '食品生鲜' },
  { c_id: 3, name: '茶饮冲调' },
  SPECIAL,
  ...'45678910'.split('').map((n) => ({ c_id: Number(n) * 10, name: `分类${n}` })),
]

/** Goods named after the category and page asked for; `empty` pages have none. */
function serveGoods(empty: (req: FakeRequest) => boolean = () => false) {
  // The reply is computed for each request: category 2, page 1 gives the names '2-1-1' and '2-1-2'
  // with ids '211' and '212'. The second item of each page has no stock. Calling the helper again
  // replaces the rule for later requests.
  fake.reply('mall/get_goods', (req) => ({
    code: 200,
    msg: '',
    data: {
      data: empty(req)
        ? []
        : [1, 2].map((n) => ({
            id: `${req.fields.c_id}${req.fields.page}${n}`,
            c_id: req.fields.c_id,
            name: `${req.fields.c_id}-${req.fields.page}-${n}`,
            images: 'x.png',
            inventory: n === 2 ? 0 : 5,
          })),
    },
  }))
}

/**
 * `height` matters to the rail, whose own height follows the viewport: 800 px gives a rail of 640
 * px.
 */
async function openClassify(categories: unknown = rail(), height = 768): Promise<OpenedApp> {
  useFakeClock()
  ;(window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }).happyDOM.setViewport({ width: 375, height })
  fake.reply('mall/get_goods_cate', { code: 200, msg: '', data: categories })
  serveGoods()
  const token = openSession(fake.state.members[0])
  return openApp('/pages/classify/classify', { storage: { token } })
}

const all = (app: OpenedApp, sel: string) => Array.from(app.page().querySelectorAll<HTMLElement>(sel))
const tiles = (app: OpenedApp) => all(app, '.category-tile__name').map((e) => e.textContent?.trim())
const railEl = (app: OpenedApp) => app.page().querySelector<HTMLElement>('.classify-rail')!
const goodsCalls = () => fake.requests('mall/get_goods').map((r) => r.fields)

async function tapEntry(app: OpenedApp, index: number): Promise<void> {
  all(app, '.classify-rail__entry')[index].click()
  await flush()
}

/** Scrolls the goods panel away from its end, then to it, as a member's swipe does. */
async function scrollPanelToEnd(app: OpenedApp): Promise<void> {
  const panel = app.page().querySelector<HTMLElement>('.classify-panel')!
  // The test DOM has no layout, so the sizes are supplied by hand. With 2,000 px of content and
  // 600 px visible, the end is reached at a `scrollTop` of 1,400.
  Object.defineProperty(panel, 'scrollHeight', { value: 2000, configurable: true })
  Object.defineProperty(panel, 'clientHeight', { value: 600, configurable: true })
  for (const top of [0, 1400]) {
    panel.scrollTop = top
    panel.dispatchEvent(new Event('scroll'))
  }
  await flush()
}

describe('category page', () => {
  it("fills the rail, then loads the first category's goods as picture and name tiles", async () => {
    const app = await openClassify()
    // The goods request has to come second, because it needs the id of the first category in the
    // rail reply.
    expect(fake.paths().filter((p) => p.startsWith('mall/'))).toEqual(['mall/get_goods_cate', 'mall/get_goods'])
    expect(fake.last('mall/get_goods_cate')!.fields).toEqual({})
    expect(fake.last('mall/get_goods')).toMatchObject({ method: 'POST', fields: { c_id: '2', page: '1', limit: '15' } })
    expect(fake.last('mall/get_goods')!.token).toBeTruthy()
    expect(
      all(app, '.classify-rail__entry')
        .map((e) => e.textContent?.trim())
        .slice(0, 3),
    ).toEqual(['食品生鲜', '茶饮冲调', '产地直供'])
    expect(tiles(app)).toEqual(['2-1-1', '2-1-2'])
    expect(app.text()).not.toContain('￥')
  })

  it('a sold-out goods tile still opens its goods detail', async () => {
    const app = await openClassify()
    all(app, '.category-tile')[1].click()
    await flush()
    expect(app.top().path).toBe('pages/mall/detail')
    // '212' reads as category 2, page 1, item 2, which is the item without stock.
    expect(app.top().query).toEqual({ c_id: '2', id: '212' })
  })

  it('a category switch drops the late reply of the category before', async () => {
    const app = await openClassify()
    fake.delay('mall/get_goods', 200)
    await tapEntry(app, 1)
    // Emptied at once, not left showing the first category under the second's name.
    expect(tiles(app)).toEqual([])
    await tapEntry(app, 0)
    // Both delays have passed, so the reply for category 3 has arrived while category 2 is
    // selected, and it must leave no tiles.
    await advance(300)
    expect(goodsCalls().map((f) => f.c_id)).toEqual(['2', '3', '2'])
    expect(tiles(app)).toEqual(['2-1-1', '2-1-2'])
  })

  it('the special category shows its child tiles, asks for nothing and drops a reply still on its way', async () => {
    const app = await openClassify()
    fake.delay('mall/get_goods', 200)
    await tapEntry(app, 1)
    await tapEntry(app, 2)
    await advance(300)
    expect(tiles(app)).toEqual(['五谷杂粮', '食用油 & 调料'])
    await scrollPanelToEnd(app)
    // The two calls are the opening load and the tap on entry 1. Neither the special entry nor the
    // scroll to the end added one.
    expect(goodsCalls()).toHaveLength(2)
    all(app, '.category-tile')[1].click()
    await flush()
    expect(app.top().path).toBe('pages/mall/column')
    expect(app.top().query).toEqual({ id: '0', type: '0', c2_id: '902', name: '食用油 & 调料' })
  })

  it('a special first category opens with its goods; its children show once its entry is tapped', async () => {
    const app = await openClassify([SPECIAL, { c_id: 2, name: '食品生鲜' }])
    expect(fake.last('mall/get_goods')!.fields).toMatchObject({ c_id: '89', page: '1' })
    expect(tiles(app)).toEqual(['89-1-1', '89-1-2'])
    await scrollPanelToEnd(app)
    // Goods of a special category are not paged: reaching the end asks for no second page.
    expect(goodsCalls()).toHaveLength(1)
    await tapEntry(app, 0)
    expect(tiles(app)).toEqual(['五谷杂粮', '食用油 & 调料'])
  })

  // The first reply is a success whose data is an object instead of a list, the second a refusal
  // whose list is null. Both mean no categories, so no goods are asked for either.
  it.each([
    ['no list', { code: 200, msg: '', data: { list: [] } }],
    ['a refusal', { code: 0, msg: '稍后再试', data: null }],
  ])('a rail reply with %s leaves rail and panel empty, silently', async (_, reply) => {
    useFakeClock()
    fake.reply('mall/get_goods_cate', reply)
    const app = await openApp('/pages/classify/classify', { storage: { token: openSession(fake.state.members[0]) } })
    expect(all(app, '.classify-rail__entry')).toHaveLength(0)
    expect(fake.requests('mall/get_goods')).toHaveLength(0)
    expect(app.text()).not.toContain('稍后再试')
  })

  it.each([
    ['gets no reply', null],
    ['is refused without a list', { code: 0, msg: '稍后再试', data: null }],
  ])('when the rail %s, a failure line stands for the page; its tap asks again and the rail and goods show', async (_, refusal) => {
    useFakeClock()
    fake.reply('mall/get_goods_cate', { code: 200, msg: '', data: rail() })
    serveGoods()
    // The refusal is used up after one request, so the retry gets the full rail scripted above.
    if (refusal) fake.reply('mall/get_goods_cate', refusal, { times: 1 })
    else dropPost('mall/get_goods_cate')
    const app = await openApp('/pages/classify/classify', { storage: { token: openSession(fake.state.members[0]) } })
    // Lets the automatic resends run out, since the failure line can only be expected once the
    // page has given up.
    await outlastResends()
    expect(all(app, '.classify-rail__entry')).toHaveLength(0)
    await app.tap('加载失败，点击重试')
    // A refusal is an answer and is not resent: one request plus the tap makes 2. A dropped
    // request goes out four times in all before the tap adds the fifth.
    expect(fake.requests('mall/get_goods_cate').length).toBe(refusal ? 2 : 5)
    expect(all(app, '.classify-rail__entry')[0].textContent?.trim()).toBe('食品生鲜')
    expect(tiles(app)).toEqual(['2-1-1', '2-1-2'])
  })

  it("pages at the panel's end; a refused page is asked for again silently; an empty page ends paging until the next category", async () => {
    const app = await openClassify()
    await scrollPanelToEnd(app)
    expect(tiles(app)).toHaveLength(4)
    // Refuses page 3 once. The page number must not move on, or those goods would be skipped.
    fake.reply('mall/get_goods', { code: 0, msg: '稍后再试', data: null }, { times: 1 })
    await scrollPanelToEnd(app)
    expect(app.text()).not.toContain('稍后再试')
    expect(tiles(app)).toHaveLength(4)
    serveGoods((req) => req.fields.page === '4')
    await scrollPanelToEnd(app)
    await scrollPanelToEnd(app)
    // Of these three scrolls the first repeats page 3, the second gets the empty page 4 and the
    // third sends nothing.
    await scrollPanelToEnd(app)
    expect(goodsCalls().map((f) => `${f.c_id}:${f.page}:${f.limit}`)).toEqual(['2:1:15', '2:2:15', '2:3:15', '2:3:15', '2:4:15'])
    expect(tiles(app)).toHaveLength(6)
    // The entry is already the selected one; tapping it still starts again from page 1 and lifts
    // the end of paging.
    await tapEntry(app, 0)
    expect(goodsCalls().at(-1)).toMatchObject({ c_id: '2', page: '1' })
  })

  it('tapping entry 8 then entry 2 on a 640 px rail scrolls it to 560 px, then back to 0, each 300 ms later', async () => {
    const app = await openClassify(rail(), 800)
    expect(railEl(app).style.height).toBe('640px')
    // The test DOM lays nothing out, so the rail's scrolling is read where the page asks for it.
    const scrolls = vi.spyOn(railEl(app), 'scrollTo')
    const offsets = () => scrolls.mock.calls.map(([o]) => (o as ScrollToOptions).top)
    await tapEntry(app, 8)
    // One millisecond before the 300 ms are up nothing may have scrolled yet, which shows that the
    // scroll waits for its timer.
    await advance(299)
    expect(offsets()).toEqual([])
    await advance(1)
    expect(offsets()).toEqual([560])
    // Entries are counted from 0. Index 8 took the rail to 560 px, and index 7 already brings it
    // back to the top.
    await tapEntry(app, 7)
    await advance(300)
    expect(offsets()).toEqual([560, 0])
    // The same entry again moves nothing.
    await tapEntry(app, 7)
    await advance(300)
    expect(offsets()).toEqual([560, 0])
    await tapEntry(app, 2)
    // The marker sits 60 px further down per entry, so index 2 gives 120 px.
    expect(app.page().querySelector<HTMLElement>('.classify-rail__marker')!.style.transform).toBe('translateY(120px)')
  })

  it('the back arrow switches to the mall home, coming back asks for nothing, the search field opens the search page with the word typed', async () => {
    const app = await openClassify()
    app.page().querySelector<HTMLElement>('[aria-label="返回首页"]')!.click()
    await flush()
    expect(app.top().path).toBe('pages/mall/mall')
    // Returning by tab shows the page that is already there, so its state has to survive and no
    // loading may start.
    await switchTab('/pages/classify/classify')
    await flush()
    // Shown again, the tab keeps its rail and grid and asks for nothing.
    expect(fake.requests('mall/get_goods_cate')).toHaveLength(1)
    expect(tiles(app)).toEqual(['2-1-1', '2-1-2'])
    await app.fill({ keyword: '大米' })
    // The form's submit event stands for the search key of the keyboard; the word has to be filled
    // in before, as it becomes the query of the search page.
    app.page().querySelector('form')!.dispatchEvent(new Event('submit'))
    await flush()
    expect(app.top().path).toBe('pages/mall/search')
    expect(app.top().query).toEqual({ keyword: '大米' })
  })
})
