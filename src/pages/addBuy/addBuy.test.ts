import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { advance, dropPost, flush, openApp, outlastResends, useFakeClock, type OpenedApp } from '@test/app'
import { back, currentPages, dialogState, push } from '@/runtime'

const gift = (id: number, inventory = 5) => ({ id, c_id: 1, name: `赠品${id}`, price: '199.00', images: 'g.png', inventory })

async function openGiftZone(): Promise<OpenedApp> {
  useFakeClock()
  return openApp('/pages/addBuy/addBuy', { storage: { token: openSession(fake.state.members[0]) } })
}

const entries = (app: OpenedApp) =>
  Array.from(app.page().querySelectorAll('.gift-orders__entry')).map(
    (e) => `${e.querySelector('.gift-orders__name')!.textContent}${e.querySelector('.gift-orders__count')?.textContent ?? ''}`,
  )
const names = (app: OpenedApp) => Array.from(app.page().querySelectorAll('.goods-card__name')).map((e) => e.textContent?.trim())

describe('gift zone', () => {
  it("asks for its goods and the gift-zone order counts on every show, and keeps the deal bar's item 3 current", async () => {
    const app = await openGiftZone()
    expect(fake.paths().filter((p) => p === 'mall/zgPage' || p === 'mall/ordernum')).toEqual(['mall/zgPage', 'mall/ordernum'])
    expect(fake.last('mall/zgPage')).toMatchObject({ method: 'POST', fields: {} })
    expect(fake.last('mall/ordernum')!.fields).toEqual({ type: '2' })
    expect(names(app).length).toBeGreaterThan(0)
    expect(app.page().querySelector('.tar-bar [aria-current="page"]')!.textContent?.trim()).toBe('赠购区')
    await push('/pages/order/zt?type=2&zt=0')
    await back()
    await flush()
    expect(fake.requests('mall/zgPage')).toHaveLength(2)
    expect(fake.requests('mall/ordernum').filter((r) => r.fields.type === '2').length).toBeGreaterThanOrEqual(2)
  })

  it.each([
    [
      'counts above 0 beside their names',
      { order_num1: 2, order_num2: '3', order_num3: 0, order_num4: 11 },
      ['待付款2', '待发货3', '待收货', '已完成11'],
    ],
    ['no number for counts that are missing or not numbers', { order_num1: null, order_num4: 'x' }, ['待付款', '待发货', '待收货', '已完成']],
  ])('shows %s', async (_, counts, want) => {
    fake.reply('mall/ordernum', { code: 200, msg: '', data: counts })
    const app = await openGiftZone()
    expect(entries(app)).toEqual(want)
  })

  it('no number before the counts answer; a refused count keeps the numbers shown, silently', async () => {
    fake.delay('mall/ordernum', 1000)
    fake.reply('mall/ordernum', { code: 200, msg: '', data: { order_num1: 4 } })
    const app = await openGiftZone()
    expect(entries(app)).toEqual(['待付款', '待发货', '待收货', '已完成'])
    await advance(1000)
    expect(entries(app)).toEqual(['待付款4', '待发货', '待收货', '已完成'])
    fake.reply('mall/ordernum', { code: 0, msg: '统计失败', data: null })
    await push('/pages/mall/detail?c_id=1&id=301')
    await back()
    await advance(1600)
    expect(entries(app)).toEqual(['待付款4', '待发货', '待收货', '已完成'])
    expect(app.text()).not.toContain('统计失败')
  })

  it.each([
    ['查看全部', 0],
    ['待付款', 1],
    ['待发货', 2],
    ['待收货', 3],
    ['已完成', 4],
  ])('%s opens the gift-zone orders at tab %i', async (label, zt) => {
    const app = await openGiftZone()
    await app.tap(label)
    expect(app.top().path).toBe('pages/order/zt')
    expect(app.top().query).toEqual({ type: '2', zt: String(zt) })
  })

  it('a sold-out tile opens nothing and says nothing; another opens the detail with its c_id and id', async () => {
    fake.reply('mall/zgPage', { code: 200, msg: '', data: { goodsList: [gift(7, 0), gift(8)] } })
    const app = await openGiftZone()
    const tiles = app.page().querySelectorAll<HTMLElement>('.goods-card')
    tiles[0].click()
    await flush()
    expect(app.top().path).toBe('pages/addBuy/addBuy')
    expect(dialogState.toast).toBeNull()
    tiles[1].click()
    await flush()
    expect(app.top().query).toEqual({ c_id: '1', id: '8' })
  })

  it('an empty gift zone shows "抱歉，没有找到商品哦" under the order entries; a refusal shows its msg and keeps the grid', async () => {
    fake.reply('mall/zgPage', { code: 200, msg: '', data: { goodsList: [] } }, { times: 1 })
    const app = await openGiftZone()
    const text = app.text()
    expect(text.indexOf('抱歉，没有找到商品哦')).toBeGreaterThan(text.indexOf('已完成'))
    fake.reply('mall/zgPage', { code: 200, msg: '', data: { goodsList: [gift(8)] } }, { times: 1 })
    fake.reply('mall/zgPage', { code: 0, msg: '赠购区维护中', data: null }, { times: 1 })
    await push('/pages/order/zt?type=2&zt=1')
    await back()
    await flush()
    expect(dialogState.toast?.title).toBe('赠购区维护中')
    expect(app.text()).toContain('抱歉，没有找到商品哦')
    await push('/pages/order/zt?type=2&zt=1')
    await back()
    await flush()
    expect(names(app)).toEqual(['赠品8'])
  })

  it('the busy overlay "加载中.." shows from ready and hides at the goods reply', async () => {
    fake.delay('mall/zgPage', 300)
    await openGiftZone()
    expect(dialogState.loading?.title).toBe('加载中..')
    await advance(300)
    expect(dialogState.loading).toBeNull()
    expect(currentPages()).toHaveLength(1)
  })

  it.each([
    ['gets no reply', null],
    ['is refused', { code: 0, msg: '赠购区维护中', data: null }],
  ])(
    'when the first goods load %s, a failure line stands for the grid, no empty state; its tap asks again and the goods show',
    async (_, refusal) => {
      fake.reply('mall/zgPage', { code: 200, msg: '', data: { goodsList: [gift(8)] } })
      if (refusal) fake.reply('mall/zgPage', refusal, { times: 1 })
      else dropPost('mall/zgPage')
      const app = await openGiftZone()
      await outlastResends()
      expect(app.text()).not.toContain('抱歉，没有找到商品哦')
      await app.tap('加载失败，点击重试')
      expect(fake.requests('mall/zgPage').length).toBe(refusal ? 2 : 5)
      expect(names(app)).toEqual(['赠品8'])
      expect(app.text()).not.toContain('加载失败，点击重试')
    },
  )
})
