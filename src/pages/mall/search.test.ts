/*
 * Drives the mall search page through the mock app, with search replies built from the keyword so
 * that results reveal which word was searched. Opening the page sends a search, even for an empty
 * keyword, and then reads the history. While a search finds nothing, the history and suggestion
 * tags stand in its place; tapping one searches its word. The remaining tests cover clearing the
 * history, buying, overlapping searches and failed requests, with the faked clock deciding when
 * delayed work runs.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { advance, dropPost, flush, openApp, outlastResends, useFakeClock, type OpenedApp } from '@test/app'
import { buildUrl, push } from '@/runtime'

/**
 * The id is the length of the name, which the buy test relies on. extra is spread last, so it can
 * override any default, such as inventory.
 */
const goods = (name: string, extra: Record<string, unknown> = {}) => ({
  id: name.length,
  c_id: 5,
  name,
  price: '9.90',
  images: 'p.png',
  inventory: 4,
  ...extra,
})
/**
 * list is the member's history and goods the suggestions; the page shows the tags in that order.
 */
const LOG = { code: 200, msg: '', data: { list: [{ name: '茶' }, { name: '大米' }], goods: [{ name: '咖啡' }, { name: '坚果' }] } }

/** The search answers each word with goods named after it; words in `none` find nothing. */
function serveSearch(none: string[] = ['']) {
  // The reply is computed for each request. Every hit gives two rows: the first in stock, the
  // second with inventory 0 for the sold-out case.
  fake.reply('mall/search', (req) => ({
    code: 200,
    msg: '',
    data: none.includes(req.fields.keyword) ? [] : [goods(`${req.fields.keyword}礼盒`), goods(`${req.fields.keyword}小包`, { inventory: 0 })],
  }))
}

/**
 * Leaving none out falls through to serveSearch's default, under which the empty keyword finds
 * nothing.
 */
async function openSearch(query: Record<string, string> = { keyword: '' }, none?: string[]): Promise<OpenedApp> {
  useFakeClock()
  serveSearch(none)
  fake.reply('mall/search_log', LOG)
  const app = await openApp('/pages/mall/mall', { storage: { token: openSession(fake.state.members[0]) } })
  await push(buildUrl('/pages/mall/search', query))
  await flush()
  return app
}

const field = (app: OpenedApp) => app.page().querySelector<HTMLInputElement>('input[name="keyword"]')!
const results = (app: OpenedApp) => Array.from(app.page().querySelectorAll('.search-result__name')).map((e) => e.textContent?.trim())
const tags = (app: OpenedApp) => Array.from(app.page().querySelectorAll('.search-words__tag')).map((e) => e.textContent?.trim())
const clearButton = (app: OpenedApp) => app.page().querySelector<HTMLElement>('[aria-label="清空历史搜索"]')

describe('search page', () => {
  // The last column says whether the suggestions show, which follows from the search finding
  // nothing and not from the keyword being empty.
  it.each([
    ['an empty keyword from the mall home', '', [], true],
    ['a keyword', '绿茶', ['绿茶礼盒', '绿茶小包'], false],
  ])('opened with %s searches it, then reads the history', async (_, keyword, shown, wordsShown) => {
    const app = await openSearch({ keyword })
    expect(fake.paths().filter((p) => p.startsWith('mall/search'))).toEqual(['mall/search', 'mall/search_log'])
    expect(fake.last('mall/search')).toMatchObject({ method: 'POST', fields: { keyword } })
    expect(fake.last('mall/search_log')!.fields).toEqual({})
    expect(field(app).value).toBe(keyword)
    expect(results(app)).toEqual(shown)
    expect(app.text().includes('猜你想搜')).toBe(wordsShown)
  })

  it('shows history and suggestions as tags; a tag searches its word, and a search that finds nothing shows them again', async () => {
    // A passed list replaces the default, so '' has to be named again; otherwise the opening
    // search would find goods and hide the tags.
    const app = await openSearch({ keyword: '' }, ['', '坚果'])
    expect(app.text()).toContain('历史搜索')
    expect(tags(app)).toEqual(['茶', '大米', '咖啡', '坚果'])
    await app.tap('咖啡')
    expect(field(app).value).toBe('咖啡')
    expect(results(app)).toEqual(['咖啡礼盒', '咖啡小包'])
    expect(app.text()).not.toContain('猜你想搜')
    await app.fill({ keyword: '坚果' })
    // The form is submitted by event, as the keyboard's search key would do it.
    app.page().querySelector('form')!.dispatchEvent(new Event('submit'))
    await flush()
    expect(fake.last('mall/search')!.fields).toEqual({ keyword: '坚果' })
    expect(results(app)).toEqual([])
    expect(tags(app)).toEqual(['茶', '大米', '咖啡', '坚果'])
  })

  it('the trash icon clears the history: its msg shows, 2 s later the history is read again and its header goes', async () => {
    const app = await openSearch()
    fake.reply('mall/search_del', { code: 200, msg: '删除成功', data: null })
    // Set before the click, so the opening read got the full history and the second read gets the
    // emptied one.
    fake.reply('mall/search_log', { code: 200, msg: '', data: { list: [], goods: LOG.data.goods } })
    clearButton(app)!.click()
    await flush()
    expect(fake.last('mall/search_del')).toMatchObject({ method: 'POST', fields: {} })
    expect(app.toast()).toBe('删除成功')
    // One millisecond short of the 2 s wait: the single request so far is the one made on opening.
    await advance(1999)
    expect(fake.requests('mall/search_log')).toHaveLength(1)
    await advance(1)
    expect(fake.requests('mall/search_log')).toHaveLength(2)
    expect(app.text()).not.toContain('历史搜索')
    expect(clearButton(app)).toBeNull()
    // Deleting touches the history alone; the suggestions stay.
    expect(tags(app)).toEqual(['咖啡', '坚果'])
  })

  it('a refused delete still shows its msg and reads the history again', async () => {
    const app = await openSearch()
    fake.reply('mall/search_del', { code: 0, msg: '删除失败', data: null })
    clearButton(app)!.click()
    await flush()
    expect(app.toast()).toBe('删除失败')
    await advance(2000)
    // The reload does not depend on the delete succeeding, so the tags show what the server still
    // holds.
    expect(fake.requests('mall/search_log')).toHaveLength(2)
    expect(tags(app)).toEqual(['茶', '大米', '咖啡', '坚果'])
  })

  it('only "立即购买" acts: a sold-out result says "已售空", another opens its goods detail', async () => {
    const app = await openSearch({ keyword: '茶' })
    const rows = app.page().querySelectorAll<HTMLElement>('.search-result')
    // A tap on the name must leave the page where it is.
    rows[0].querySelector<HTMLElement>('.search-result__name')!.click()
    await flush()
    expect(app.top().path).toBe('pages/mall/search')
    rows[1].querySelector<HTMLElement>('.search-result__buy')!.click()
    await flush()
    expect(app.toast()).toBe('已售空')
    expect(app.top().path).toBe('pages/mall/search')
    rows[0].querySelector<HTMLElement>('.search-result__buy')!.click()
    await flush()
    expect(app.top().path).toBe('pages/mall/detail')
    // '茶礼盒' has three characters, so the expected id is '3'; c_id comes from the goods record.
    expect(app.top().query).toEqual({ c_id: '5', id: String('茶礼盒'.length) })
  })

  it('a search overtaken by a newer one is dropped; a refused one keeps the results shown', async () => {
    const app = await openSearch()
    // The search for 茶 is held back for 300 ms, so its tags stay on screen and 咖啡 can be tapped
    // meanwhile.
    fake.delay('mall/search', 300)
    await app.tap('茶')
    await app.tap('咖啡')
    // Going past 300 ms lets the held reply arrive; it must not replace the newer results.
    await advance(400)
    expect(results(app)).toEqual(['咖啡礼盒', '咖啡小包'])
    fake.reply('mall/search', { code: 0, msg: '搜索太频繁', data: null }, { times: 1 })
    await app.fill({ keyword: '大米' })
    app.page().querySelector('form')!.dispatchEvent(new Event('submit'))
    await flush()
    expect(app.toast()).toBe('搜索太频繁')
    expect(results(app)).toEqual(['咖啡礼盒', '咖啡小包'])
  })

  it('a refused history keeps the lists empty and shows its msg; a change query turns the title bar white', async () => {
    useFakeClock()
    serveSearch()
    // The refusal carries a list on purpose: data of a reply whose code is not 200 must not reach
    // the tags.
    fake.reply('mall/search_log', { code: 0, msg: '请稍后再试', data: { list: [{ name: 'x' }] } })
    const app = await openApp('/pages/mall/mall', { storage: { token: openSession(fake.state.members[0]) } })
    await push('/pages/mall/search?keyword=&change=1')
    await flush()
    expect(app.toast()).toBe('请稍后再试')
    expect(tags(app)).toEqual([])
    expect(app.top().bar).toMatchObject({ frontColor: '#000000', backgroundColor: '#FFFFFF' })
  })

  it('history and suggestions without reply show a failure line; its tap asks again and the words show', async () => {
    useFakeClock()
    serveSearch()
    fake.reply('mall/search_log', LOG)
    // Dropping comes after the normal reply is set: the first sends get no answer, and the later
    // retry falls back to LOG.
    dropPost('mall/search_log')
    const app = await openApp('/pages/mall/mall', { storage: { token: openSession(fake.state.members[0]) } })
    await push('/pages/mall/search?keyword=')
    await outlastResends()
    expect(tags(app)).toEqual([])
    await app.tap('加载失败，点击重试')
    // Four sends went unanswered, the first and its three resends; the tap makes the fifth.
    expect(fake.requests('mall/search_log')).toHaveLength(5)
    expect(tags(app)).toEqual(['茶', '大米', '咖啡', '坚果'])
    expect(app.text()).not.toContain('加载失败，点击重试')
  })

  it('the trash icon is disabled while its delete is out, so a second tap sends nothing', async () => {
    const app = await openSearch()
    fake.delay('mall/search_del', 500)
    clearButton(app)!.click()
    await flush()
    expect(clearButton(app)!.getAttribute('aria-busy')).toBe('true')
    clearButton(app)!.click()
    await advance(500)
    // The count is taken after the delay has run out, so a second request sent late would be seen
    // too.
    expect(fake.requests('mall/search_del')).toHaveLength(1)
    expect(clearButton(app)!.hasAttribute('disabled')).toBe(false)
  })
})
