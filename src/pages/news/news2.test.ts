/*
 * Covers the article tab from first load to recovery after failures. The page asks for banners,
 * then categories, then the articles of the current tab, and it repeats the categories and
 * articles when the member comes back from a detail. serveArticles builds articles from the
 * requested category, so a title such as 文章12-1 tells which tab's reply is on screen. Tests change
 * or drop a reply after opening when they need a page that already holds articles.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { advance, dropPost, flush, openApp, outlastResends, useFakeClock, type OpenedApp } from '@test/app'
import { back, dialogState } from '@/runtime'

const TOKEN = 'tok-news'
const CATES = [
  { id: 11, name: '平台资讯' },
  { id: 12, name: '行业动态' },
  { id: 13, name: '健康生活' },
]

/**
 * The id joins category and position: article 2 of category 13 becomes 13 * 100 + 2 = 1302.
 */
const article = (c_id: number, n: number) => ({
  id: c_id * 100 + n,
  title: `文章${c_id}-${n}`,
  description: `摘要${c_id}-${n}`,
  thumb: `t${n}.png`,
  create_time: '2026-12-01 10:00',
  read: 5 + n,
  cate_name: `分类${c_id}`,
  cate_img: `c${c_id}.png`,
})

/**
 * perCate maps a category id to its number of articles; an id not in the map gets an empty list.
 */
function serveArticles(perCate: Record<number, number> = { 11: 3, 12: 2, 13: 2 }) {
  fake.reply('news/news_cate2', { code: 200, msg: '', data: CATES })
  fake.reply('news/news_list', (req) => {
    const c = Number(req.fields.c_id)
    const list = Array.from({ length: perCate[c] ?? 0 }, (_, i) => article(c, i + 1))
    return { code: 200, msg: '', data: { list, config: { kefu_phone: '400' } } }
  })
}

async function openTab(): Promise<OpenedApp> {
  useFakeClock()
  return openApp('/pages/news/news2', { storage: { token: TOKEN } })
}

/**
 * Headings are read from the large card and the rows alike, so the card's article counts as the
 * first title.
 */
const titles = (app: OpenedApp) => Array.from(app.page().querySelectorAll('h3')).map((h) => h.textContent?.trim())
const feature = (app: OpenedApp) => app.page().querySelector('.news-feature')
const listCalls = () => fake.requests('news/news_list').map((r) => r.fields.c_id)

describe('article tab', () => {
  it('loads the banners, then the categories and the first tab, with its first article as the large card', async () => {
    serveArticles()
    const app = await openTab()
    const calls = fake.paths().filter((p) => p.startsWith('news/'))
    // The order is fixed by need: the list request takes its c_id from the first category.
    expect(calls).toEqual(['news/banner_list', 'news/news_cate2', 'news/news_list'])
    for (const path of calls) expect(fake.last(path)).toMatchObject({ method: 'POST', token: TOKEN })
    expect(fake.last('news/news_list')!.fields).toEqual({ c_id: '11' })
    expect(app.text()).toContain('行业动态')
    expect(titles(app)).toEqual(['文章11-1', '文章11-2', '文章11-3'])
    expect(feature(app)!.textContent).toContain('文章11-1')
    expect(feature(app)!.textContent).toContain('分类11')
    // Three articles less the one in the large card leave two rows.
    expect(app.page().querySelectorAll('.news-row')).toHaveLength(2)
    expect(dialogState.loading).toBeNull()
    // The strip does not scroll sideways: its tabs share its width.
    expect(app.page().querySelector('.van-tabs__nav')).not.toBeNull()
    expect(app.page().querySelector('.van-tabs__nav--complete')).toBeNull()
  })

  it('a tab change loads its category, whose first article is an ordinary row', async () => {
    serveArticles()
    const app = await openTab()
    await app.tap('行业动态')
    expect(listCalls()).toEqual(['11', '12'])
    expect(titles(app)).toEqual(['文章12-1', '文章12-2'])
    // The large card belongs to the first tab alone.
    expect(feature(app)).toBeNull()
    expect(app.page().querySelector('.news-row')!.textContent).toContain('摘要12-1')
  })

  it('drops the late reply of a tab the member has left', async () => {
    serveArticles()
    const app = await openTab()
    // The delay holds one request, the one for 行业动态. The request for 健康生活 is answered at once,
    // which puts the replies in the wrong order.
    fake.delay('news/news_list', 3000)
    await app.tap('行业动态')
    await app.tap('健康生活')
    expect(titles(app)).toEqual(['文章13-1', '文章13-2'])
    // Now the held reply lands; if it were accepted, category 12 would show under the third tab.
    await advance(3000)
    expect(fake.requests('news/news_list')).toHaveLength(3)
    expect(titles(app)).toEqual(['文章13-1', '文章13-2'])
  })

  it('back from a detail keeps the third tab and reloads its articles', async () => {
    serveArticles()
    const app = await openTab()
    await app.tap('健康生活')
    await app.tap('文章13-2')
    expect(app.top().path).toBe('pages/news/detail')
    expect(app.top().query).toEqual({ id: '1302' })
    await back()
    await flush()
    expect(fake.requests('news/news_cate2')).toHaveLength(2)
    // The reload after coming back asks for 13 and not for the first category, so the chosen tab
    // outlives the fresh category list.
    expect(listCalls()).toEqual(['11', '13', '13'])
    expect(titles(app)).toEqual(['文章13-1', '文章13-2'])
  })

  it('when the kept tab is gone from a shorter category list, the first tab shows', async () => {
    serveArticles()
    const app = await openTab()
    await app.tap('健康生活')
    // Set while the third tab is open, so the reload on return finds two categories and the kept
    // position no longer exists.
    fake.reply('news/news_cate2', { code: 200, msg: '', data: CATES.slice(0, 2) })
    await app.tap('文章13-1')
    await back()
    await flush()
    expect(listCalls()).toEqual(['11', '13', '11'])
    expect(titles(app)).toEqual(['文章11-1', '文章11-2', '文章11-3'])
    expect(app.page().querySelector('.van-tab--active')!.textContent?.trim()).toBe('平台资讯')
  })

  it('an empty category shows an empty list with no text', async () => {
    // Category 12 is left out of the map and therefore has no articles.
    serveArticles({ 11: 2 })
    const app = await openTab()
    await app.tap('行业动态')
    expect(app.page().querySelectorAll('li')).toHaveLength(0)
    expect(app.page().querySelector('ul')!.textContent).toBe('')
  })

  it.each([
    ['news/news_list', '文章列表维护中'],
    ['news/news_cate2', '分类维护中'],
  ] as const)('a refused %s shows its msg and keeps tabs and articles', async (path, msg) => {
    serveArticles()
    const app = await openTab()
    // The first load has already succeeded, so the refusal hits the reload on return and must not
    // wipe what is shown.
    fake.reply(path, { code: 0, msg, data: null })
    await app.tap('文章11-1')
    await back()
    await flush()
    expect(dialogState.toast?.title).toBe(msg)
    expect(app.text()).toContain('健康生活')
    expect(titles(app)).toEqual(['文章11-1', '文章11-2', '文章11-3'])
  })

  const FAILED = '加载失败，点击重试'

  it.each([
    ['news/news_cate2', 'gets no reply', ''],
    ['news/news_list', 'gets no reply', ''],
    ['news/news_list', 'is refused', '文章列表维护中'],
  ] as const)('when the first %s %s, a failure line stands for the list; its tap asks again and the articles show', async (path, _, msg) => {
    // An empty msg in the table stands for silence: the request is dropped instead of refused.
    serveArticles()
    // The refusal is used up by the first request, so the tap reaches the normal reply.
    if (msg) fake.reply(path, { code: 0, msg, data: null }, { times: 1 })
    else dropPost(path)
    const app = await openTab()
    if (msg) expect(dialogState.toast?.title).toBe(msg)
    await outlastResends()
    expect(app.text()).toContain(FAILED)
    expect(titles(app)).toEqual([])
    // The count differs by case, since silence causes resends; it is taken before the tap to prove
    // that the tap adds exactly one request.
    const asked = fake.requests(path).length
    await app.tap(FAILED)
    expect(fake.requests(path)).toHaveLength(asked + 1)
    expect(app.text()).not.toContain(FAILED)
    expect(titles(app)).toEqual(['文章11-1', '文章11-2', '文章11-3'])
  })

  it("a tab whose articles get no reply shows the failure line, not the last tab's articles", async () => {
    serveArticles()
    const app = await openTab()
    // Dropped after opening, so the first tab's articles are on the page and could wrongly remain
    // under the new tab.
    dropPost('news/news_list')
    await app.tap('行业动态')
    await outlastResends()
    expect(titles(app)).toEqual([])
    await app.tap(FAILED)
    // The retry asks for the tab now open, not the first one.
    expect(listCalls().at(-1)).toBe('12')
    expect(titles(app)).toEqual(['文章12-1', '文章12-2'])
  })
})
