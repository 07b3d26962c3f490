/*
 * Drives the category goods page inside the running app against the fake server. Where the goods
 * matter, a test sets the mall/get_goods reply first and then opens the page, because the page
 * asks for its first goods while it opens. From there it clicks cards or reaches the bottom, and
 * reads the outcome from the drawn cards, the toast, the top of the page stack and the fake's log
 * of requests. Paging is checked mainly by the list of page numbers sent.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { buildUrl, push } from '@/runtime'

/**
 * Ids are page * 10 + i, so page 1 gives 10 and 11, page 2 gives 20 and 21, and cards of different
 * pages never share an id while size stays at 10 or below. The card at index 1 has inventory 0 and
 * is the sold-out one.
 */
const goodsPage = (page: number, size = 2) =>
  Array.from({ length: size }, (_, i) => ({
    id: page * 10 + i,
    c_id: 7,
    name: `商品${page}-${i}`,
    price: '12.50',
    images: 'g.png',
    inventory: i === 1 ? 0 : 3,
  }))

async function openColumn(query: Record<string, string | number>): Promise<OpenedApp> {
  useFakeClock()
  const app = await openApp('/pages/mall/mall', { storage: { token: openSession(fake.state.members[0]) } })
  // The name passes through buildUrl, so a & or = in it must come back out of the query unchanged
  // for the title to match.
  await push(buildUrl('/pages/mall/column', query))
  await flush()
  return app
}

const names = (app: OpenedApp) => Array.from(app.page().querySelectorAll('.goods-card__name')).map((e) => e.textContent?.trim())
const pages = () => fake.requests('mall/get_goods').map((r) => r.fields.page)

describe('category goods page', () => {
  it.each([
    ['a plain name', '食品生鲜', '食品生鲜'],
    ['a name with signs that a query text carries', '米 & 面 + 油 = 100%?#', '米 & 面 + 油 = 100%?#'],
    ['an empty name', '', '分类'],
  ])('is titled by %s', async (_, name, title) => {
    const app = await openColumn({ id: 2, c2_id: 0, name })
    expect(app.top().bar.title).toBe(title)
  })

  it('asks for the category by c2_id, c_id and page, and draws cards with price and sold-out picture', async () => {
    fake.reply('mall/get_goods', (req) => ({ code: 200, msg: '', data: { data: goodsPage(Number(req.fields.page)) } }))
    const app = await openColumn({ id: 0, type: 0, c2_id: 901, name: '五谷杂粮' })
    expect(fake.last('mall/get_goods')).toMatchObject({ method: 'POST', fields: { c2_id: '901', c_id: '0', page: '1' } })
    expect(names(app)).toEqual(['商品1-0', '商品1-1'])
    expect(app.text()).toContain('￥12.50')
    expect(app.page().querySelectorAll('img[alt="已售罄"]')).toHaveLength(1)
  })

  it('a sold-out card says "已售空" and opens nothing; another opens its goods detail', async () => {
    fake.reply('mall/get_goods', { code: 200, msg: '', data: { data: goodsPage(1) } })
    const app = await openColumn({ id: 7, c2_id: 0, name: '茶' })
    const cards = app.page().querySelectorAll<HTMLElement>('.goods-card')
    cards[1].click()
    await flush()
    expect(app.toast()).toBe('已售空')
    expect(app.top().path).toBe('pages/mall/column')
    cards[0].click()
    await flush()
    expect(app.top().query).toEqual({ c_id: '7', id: '10' })
  })

  it('pages at the bottom; a refused page shows its msg and is asked for again; an empty page says "没有更多了" once and ends paging', async () => {
    fake.reply('mall/get_goods', (req) => ({
      code: 200,
      msg: '',
      data: { data: Number(req.fields.page) > 2 ? [] : goodsPage(Number(req.fields.page)) },
    }))
    const app = await openColumn({ id: 2, c2_id: 0, name: '食品生鲜' })
    // This one-time reply goes ahead of the standing one above for a single request, so page 2 is
    // refused once and then served.
    fake.reply('mall/get_goods', { code: 0, msg: '稍后再试', data: null }, { times: 1 })
    await app.reachBottom()
    expect(app.toast()).toBe('稍后再试')
    expect(names(app)).toHaveLength(2)
    await app.reachBottom()
    expect(names(app)).toEqual(['商品1-0', '商品1-1', '商品2-0', '商品2-1'])
    await app.reachBottom()
    expect(app.toast()).toBe('没有更多了')
    await app.reachBottom()
    // Page 2 appears twice because the refusal did not advance the counter; the fourth bottom adds
    // nothing, page 3 having come back empty.
    expect(pages()).toEqual(['1', '2', '2', '3'])
  })

  it('a short list that fills the screen on its own ends in its footer alone; the end a member scrolls to is told once, by the toast', async () => {
    fake.reply('mall/get_goods', (req) => ({ code: 200, msg: '', data: { data: Number(req.fields.page) > 1 ? [] : goodsPage(1) } }))
    const app = await openColumn({ id: 2, c2_id: 0, name: '食品生鲜' })
    // The list asks for the next page itself, its first page not filling the screen.
    const list = app.wrapper.findAllComponents({ name: 'van-list' }).find((c) => app.page().contains(c.element))!
    // Emitting load by hand stands for the list asking without any scroll, so the end it finds is
    // shown in the footer and no toast appears.
    list.vm.$emit('load')
    await flush()
    expect(pages()).toEqual(['1', '2'])
    expect(app.toast()).toBe('')
    const footer = () => app.page().querySelector('.van-list__finished-text')?.textContent ?? ''
    expect(footer()).toBe('没有更多了')

    fake.reply('mall/get_goods', (req) => ({ code: 200, msg: '', data: { data: Number(req.fields.page) > 1 ? [] : goodsPage(1) } }))
    const again = await openColumn({ id: 3, c2_id: 0, name: '酒水' })
    await again.reachBottom()
    expect(app.toast()).toBe('没有更多了')
    expect(again.page().querySelector('.van-list__finished-text')?.textContent ?? '').toBe('')
  })

  it('a category without goods says "没有更多了" once and shows its empty state', async () => {
    fake.reply('mall/get_goods', { code: 200, msg: '', data: { data: [] } })
    const app = await openColumn({ id: 12, c2_id: 0, name: '图书文具' })
    expect(app.toast()).toBe('没有更多了')
    expect(app.text()).toContain('抱歉，没有找到商品哦')
    await app.reachBottom()
    expect(pages()).toEqual(['1'])
  })
})
