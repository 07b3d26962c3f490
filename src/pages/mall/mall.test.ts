/*
 * Drives the mall home page in the full app against the fake server: what it requests when it
 * opens, its banner, category, search and trading hall controls, the notice, and the paged goods
 * grid. openMall starts the fake clock, opens a member's session and then the page, so a test's
 * own replies for the load must be set before that call. Tests then tap, scroll or relaunch and
 * read the page, the toast, the storage and the log of requests. Whether the notice shows depends
 * partly on a stored flag, so its tests also go through relaunches and a fresh sign-in.
 */
import { MASK_SETTLE_MS } from '@/components/layout/KitPopup'
import { describe, expect, it } from 'vitest'
import type { ServerPath } from '@/api/paths'
import { fake } from '@mock/node'
import { advance, dropPost, flush, openApp, outlastResends, useFakeClock, type OpenedApp } from '@test/app'
import { callHook, dialogState, getText, relaunch, showLoading, switchTab } from '@/runtime'
import { TJ_PAGE_SIZE } from '@mock/handlers/mall'
import { openSession } from '@mock/state'

/**
 * Serves both as the filter and as the expected order, so a missing, repeated or misplaced call
 * among these three fails the comparison while other requests are ignored.
 */
const HOME_CALLS: ServerPath[] = ['mall/indexPage', 'mall/tjGoods', 'login/get_config']
/**
 * Set anew by openMall, so a test may read it only after that call.
 */
let token = ''

async function openMall(storage: Record<string, unknown> = {}): Promise<OpenedApp> {
  useFakeClock()
  token = openSession(fake.state.members[0])
  // storage is spread last, so a test can add keys or replace the token.
  return openApp('/pages/mall/mall', { storage: { token, ...storage } })
}

const el = (app: OpenedApp, selector: string) => app.page().querySelector<HTMLElement>(selector)
const all = (app: OpenedApp, selector: string) => Array.from(app.page().querySelectorAll<HTMLElement>(selector))
const cardNames = (app: OpenedApp) => all(app, '.goods-card__name').map((e) => e.textContent?.trim())
/**
 * The popup may be in the document while hidden, so its inline display decides; a popup that was
 * never drawn counts as not shown.
 */
const noticeShown = (app: OpenedApp) => {
  const popup = el(app, '.mall-notice')
  return !!popup && popup.style.display !== 'none'
}

describe('mall home on load', () => {
  it('asks for the home data, page 1 of the goods and the configuration, in this order, with the token', async () => {
    const app = await openMall()
    expect(fake.paths().filter((p) => HOME_CALLS.includes(p))).toEqual(HOME_CALLS)
    for (const path of HOME_CALLS) {
      expect(fake.last(path)).toMatchObject({ method: 'POST', token })
    }
    expect(fake.last('mall/indexPage')!.fields).toEqual({})
    expect(fake.last('mall/tjGoods')!.fields).toEqual({ page: '1' })
    expect(all(app, '.mall-banners__image')).toHaveLength(3)
    expect(cardNames(app)).toHaveLength(TJ_PAGE_SIZE)
    expect(app.text()).toContain('- 新品首发 -')
  })

  it('shows the first eight of twelve categories', async () => {
    const cateList = Array.from({ length: 12 }, (_, i) => ({ c_id: 40 + i, name: `分类${i + 1}`, thumb: '' }))
    fake.reply('mall/indexPage', { code: 200, msg: '', data: { bannerList: [], cateList, gg: null } })
    const app = await openMall()
    expect(all(app, '.mall-cates__name').map((e) => e.textContent)).toEqual(cateList.slice(0, 8).map((c) => c.name))
  })

  it('a refused home call shows its msg and leaves banners, categories and notice empty', async () => {
    fake.reply('mall/indexPage', { code: 0, msg: '系统维护中', data: null })
    const app = await openMall()
    expect(app.toast()).toBe('系统维护中')
    expect(all(app, '.mall-banners__image')).toHaveLength(0)
    expect(all(app, '.mall-cates__item')).toHaveLength(0)
    expect(noticeShown(app)).toBe(false)
  })

  it.each([
    ['gets no reply', null],
    ['is refused', { code: 0, msg: '系统维护中', data: null }],
  ])('when the home call %s, a failure line stands for banners and categories; its tap asks again and they show', async (_, refusal) => {
    if (refusal) fake.reply('mall/indexPage', refusal, { times: 1 })
    else dropPost('mall/indexPage')
    const app = await openMall()
    await outlastResends()
    expect(all(app, '.mall-cates__item')).toHaveLength(0)
    await app.tap('加载失败，点击重试')
    // A refusal is an answer and is not resent: one request and the tap's make 2. Without a reply
    // the call goes out four times before the tap on the failure line adds the fifth.
    expect(fake.requests('mall/indexPage').length).toBe(refusal ? 2 : 5)
    expect(all(app, '.mall-banners__image')).toHaveLength(3)
    expect(all(app, '.mall-cates__item').length).toBeGreaterThan(0)
    expect(app.text()).not.toContain('加载失败，点击重试')
  })

  it('replies of the wrong shape show nothing broken', async () => {
    fake.reply('mall/indexPage', { code: 200, msg: '', data: { bannerList: 'x', cateList: { a: 1 }, gg: 'y' } })
    // The goods come as a bare list here, without the data wrapper around them, and with null
    // fields. The check on the text below makes sure no null reaches the screen.
    fake.reply('mall/tjGoods', { code: 200, msg: '', data: [{ id: 1, name: null, price: null, images: null }] })
    fake.reply('login/get_config', { code: 200, msg: '', data: 'on' })
    const app = await openMall()
    expect(all(app, '.mall-cates__item')).toHaveLength(0)
    expect(noticeShown(app)).toBe(false)
    expect(app.text()).not.toMatch(/undefined|null|NaN/)
  })

  it('runs the update check on every show', async () => {
    const app = await openMall()
    // Counts afresh at each call: 1 after opening, 2 after a switch away and back, while the home
    // data stays at one request because returning to the tab does not load it again.
    const checks = () => fake.requests('login/get_sys_config').length
    expect(checks()).toBe(1)
    await switchTab('/pages/news/news2')
    await switchTab('/pages/mall/mall')
    await flush()
    expect(checks()).toBe(2)
    // Shown again, the page loads nothing of its own afresh.
    expect(fake.requests('mall/indexPage')).toHaveLength(1)
    void app
  })
})

describe('mall home controls', () => {
  it.each([
    ['数码家电', '/pages/mall/mall', {}, '开发中，敬请期待~'],
    ['食品生鲜', '/pages/mall/column', { id: '2', c2_id: '0', name: '食品生鲜' }, ''],
  ])('category %s', async (name, route, query, toastShown) => {
    const app = await openMall()
    await app.tap(name)
    expect(app.top().url.split('?')[0]).toBe(route)
    expect(app.top().query).toEqual(route === '/pages/mall/mall' ? {} : query)
    expect(app.toast()).toBe(toastShown)
  })

  it.each([
    ['the number 1', 1, 'pages/index/index'],
    ['the text "1"', '1', 'pages/mall/mall'],
    ['0', 0, 'pages/mall/mall'],
  ])('the trading hall entry with home %s', async (_, home, route) => {
    // Only the number 1 opens the hall. The text "1" does not, so a loose comparison would break
    // the second case.
    fake.reply('login/get_config', { code: 200, msg: '', data: { home } })
    const app = await openMall()
    el(app, 'img[alt="交易大厅"]')!.click()
    await flush()
    expect(app.top().path).toBe(route)
  })

  it('the trading hall entry stays inert when the configuration is refused', async () => {
    // The refused reply still carries home: 1, so the entry staying inert shows that the data of a
    // refusal is not used.
    fake.reply('login/get_config', { code: 0, msg: '配置读取失败', data: { home: 1 } })
    const app = await openMall()
    expect(app.toast()).toBe('')
    el(app, 'img[alt="交易大厅"]')!.click()
    await flush()
    expect(app.top().path).toBe('pages/mall/mall')
  })

  it('a banner opens its goods by id alone; a banner with target_id 0 opens nothing', async () => {
    fake.reply('mall/indexPage', {
      code: 200,
      msg: '',
      data: {
        bannerList: [
          { src: 'a.png', target_id: 0 },
          { src: 'b.png', target_id: 77 },
        ],
        cateList: [],
        gg: {},
      },
    })
    const app = await openMall()
    const [none, goods] = all(app, '.mall-banners__image')
    none.click()
    await flush()
    expect(app.top().path).toBe('pages/mall/mall')
    goods.click()
    await flush()
    // The banner passes only the id, whereas a goods card passes c_id as well.
    expect(app.top().url).toBe('/pages/mall/detail?id=77')
  })

  it('搜索 opens the search page with the keyword as typed, empty too', async () => {
    const app = await openMall()
    await app.tap('搜索')
    expect(app.top().path).toBe('pages/mall/search')
    expect(app.top().query).toEqual({ keyword: '' })
    // A relaunch gives a fresh home page to type into, since the search page now lies on top.
    await relaunch('/pages/mall/mall')
    await flush()
    // The page has two search fields, one in the top block and one in the compact header, so the
    // selector names the block.
    const field = el(app, '.mall__top .mall-search__field') as HTMLInputElement
    field.value = '大米 & 茶'
    field.dispatchEvent(new Event('input'))
    await app.tap('搜索')
    expect(app.top().query).toEqual({ keyword: '大米 & 茶' })
  })

  it('the compact header shows only past 290 px of scroll and edits the same keyword', async () => {
    const app = await openMall()
    const header = () => el(app, '.mall__compact')!
    // The limit is exclusive: 290 keeps the header hidden and 291 shows it. The step to 10 checks
    // that it hides again on the way back up.
    for (const [scrollTop, shown] of [
      [290, false],
      [291, true],
      [10, false],
    ] as const) {
      // The hook is called directly with a position, so no real scrolling or layout is needed.
      callHook(app.top(), 'pageScroll', { scrollTop })
      await flush()
      expect(header().style.display !== 'none').toBe(shown)
    }
    const compactField = header().querySelector('input')!
    compactField.value = '茶'
    compactField.dispatchEvent(new Event('input'))
    await flush()
    expect((el(app, '.mall__top .mall-search__field') as HTMLInputElement).value).toBe('茶')
  })
})

describe('mall notice', () => {
  it.each([
    ['unread, is_alert 1', {}, 1, true],
    ['already read', { is_read_gonggao: 1 }, 1, false],
    ['unread, is_alert 0', {}, 0, false],
  ])('%s', async (_, storage, is_alert, shown) => {
    fake.reply('mall/indexPage', { code: 200, msg: '', data: { bannerList: [], cateList: [], gg: { is_alert, title: '公告', content: '正文' } } })
    const app = await openMall(storage)
    expect(noticeShown(app)).toBe(shown)
  })

  it('shows its content as text, not as markup', async () => {
    const content = '<img src=x onerror="alert(1)">请阅读'
    fake.reply('mall/indexPage', { code: 200, msg: '', data: { gg: { is_alert: 1, title: '公告', content } } })
    const app = await openMall()
    expect(el(app, '.mall-notice__content')!.textContent).toBe(content)
    // If the content were set as markup, an img element would exist here and the tag would be
    // missing from the text compared above.
    expect(el(app, '.mall-notice img')).toBeNull()
  })

  it('"我已阅读" closes it for good; after the next sign-in it shows again', async () => {
    const app = await openMall()
    expect(noticeShown(app)).toBe(true)
    expect(app.text()).toContain('平台公告')
    await app.tap('我已阅读')
    expect(noticeShown(app)).toBe(false)
    // The flag outlives a relaunch, which is why the notice stays away below; signing in makes it
    // show again.
    expect(getText('is_read_gonggao')).toBe('1')

    await relaunch('/pages/mall/mall')
    await flush()
    expect(noticeShown(app)).toBe(false)

    await signIn(app)
    expect(app.top().path).toBe('pages/mall/mall')
    expect(noticeShown(app)).toBe(true)
  })

  it('the notice leaves the tab bar to the member: a tab tap still switches', async () => {
    const app = await openMall()
    expect(noticeShown(app)).toBe(true)
    // The tab bar is looked up in the whole document and not through el or all, which search the
    // current page alone.
    Array.from(document.querySelectorAll<HTMLElement>('.rt-tab-bar button'))
      .find((b) => b.textContent?.trim() === '分类')!
      .click()
    await flush()
    expect(app.top().route.path).toBe('pages/classify/classify')
  })

  it('a tap on the mask closes it without storing, so the next load shows it again', async () => {
    const app = await openMall()
    // The mask takes taps once the notice has settled.
    await advance(MASK_SETTLE_MS)
    el(app, '.van-overlay')!.click()
    await flush()
    expect(noticeShown(app)).toBe(false)
    // Nothing was stored, which sets a tap on the mask apart from 我已阅读: the relaunch below brings
    // the notice back.
    expect(getText('is_read_gonggao')).toBe('')
    await relaunch('/pages/mall/mall')
    await flush()
    expect(noticeShown(app)).toBe(true)
  })
})

describe('recommended goods', () => {
  it('appends a page at each list bottom and stops at the empty page with "没有更多了"', async () => {
    const app = await openMall()
    await app.reachBottom()
    // A page of goods closes a busy overlay left showing; the empty page does not.
    showLoading()
    await app.reachBottom()
    expect(dialogState.loading).toBeNull()
    expect(cardNames(app)).toHaveLength(3 * TJ_PAGE_SIZE)
    expect(app.toast()).toBe('')
    showLoading()
    await app.reachBottom()
    expect(app.toast()).toBe('没有更多了')
    expect(dialogState.loading).not.toBeNull()
    await app.reachBottom()
    // Four bottoms after the first page send only pages 2, 3 and 4: the empty page 4 ended paging,
    // so the last bottom asks for nothing.
    expect(fake.requests('mall/tjGoods').map((r) => r.fields.page)).toEqual(['1', '2', '3', '4'])
    expect(cardNames(app)).toHaveLength(3 * TJ_PAGE_SIZE)
  })

  it('an empty first page shows "没有更多了" and loads nothing more', async () => {
    fake.reply('mall/tjGoods', { code: 200, msg: '', data: { data: [] } })
    const app = await openMall()
    expect(app.toast()).toBe('没有更多了')
    await app.reachBottom()
    expect(fake.requests('mall/tjGoods')).toHaveLength(1)
    expect(cardNames(app)).toEqual([])
  })

  it('a refused page shows nothing, keeps the grid and is asked for again at the next bottom', async () => {
    const app = await openMall()
    // Only the next request is refused. The page number does not move on a refusal, hence 2 twice
    // in the log; unlike the category page, this page shows no toast for it.
    fake.reply('mall/tjGoods', { code: 0, msg: '稍后再试', data: null }, { times: 1 })
    await app.reachBottom()
    expect(app.toast()).toBe('')
    expect(cardNames(app)).toHaveLength(TJ_PAGE_SIZE)
    await app.reachBottom()
    expect(fake.requests('mall/tjGoods').map((r) => r.fields.page)).toEqual(['1', '2', '2'])
    expect(cardNames(app)).toHaveLength(2 * TJ_PAGE_SIZE)
  })

  it('a card opens the goods detail with c_id and id; a sold-out card shows its picture and opens nothing', async () => {
    // The three cards cover the edges: an empty price is drawn as ￥0.00, a numeric 9 as ￥9 without
    // decimals, and an inventory of 0 or the text -1 both count as sold out.
    const cards = [
      { id: 5, c_id: 3, name: '在售商品', price: '12.50', images: 'a.png', inventory: 8 },
      { id: 6, c_id: 3, name: '售罄商品', price: '', images: 'b.png', inventory: 0 },
      { id: 7, c_id: 3, name: '负库存', price: 9, images: 'c.png', inventory: '-1' },
    ]
    fake.reply('mall/tjGoods', { code: 200, msg: '', data: { data: cards } })
    const app = await openMall()
    expect(all(app, '.goods-card__price').map((e) => e.textContent)).toEqual(['￥12.50', '￥0.00', '￥9'])
    expect(all(app, '.goods-card__sold-out')).toHaveLength(2)
    for (const name of ['售罄商品', '负库存']) {
      await app.tap(name)
      expect(app.top().path).toBe('pages/mall/mall')
    }
    // A sold-out card stays silent here, whereas the category page answers the tap with 已售空.
    expect(app.toast()).toBe('')
    await app.tap('在售商品')
    expect(app.top().path).toBe('pages/mall/detail')
    expect(app.top().query).toEqual({ c_id: '3', id: '5' })
  })
})

/** Signs in on the sign-in page as a member does; success relaunches the mall home after 1.5 s. */
async function signIn(app: OpenedApp): Promise<void> {
  await relaunch('/pages/login/login')
  await flush()
  for (const [name, text] of [
    ['username', '13800138000'],
    ['password', '123456'],
  ]) {
    const field = app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
    // As with the search field, a value set by script needs its own input event to reach the page.
    field.value = text
    field.dispatchEvent(new Event('input', { bubbles: true }))
  }
  await flush()
  await app.tap('我已阅读并同意')
  await app.tap('登录')
  await advance(1500)
}
