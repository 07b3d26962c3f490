/*
 * Opens the goods detail page in the full app against the fake server and follows a purchase from
 * loading to the pay page. Most tests go through openDetail, which sets the goods, profile,
 * address and configuration replies, opens the page and moves the clock on; tests about timing or
 * failures open the app themselves. Replies and delays have to be set before the request they are
 * meant for is sent. toPaySheet then goes from the footer button through the order sheet to the
 * pay sheet, and the checks read the drawn sheets, the toast, the page stack and the fields the
 * fake server received.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, currentPages, dialogState, getItem } from '@/runtime'
import { FAR, HOME } from '@test/addresses'

/**
 * The sku_id 12,57 names one value from each group, 5kg and 简装, and only 10kg has a picture of its
 * own. The price has one decimal: the page shows it as sent, ￥10.5, while totals are written with
 * two.
 */
const GOODS = {
  id: 15,
  c_id: 4,
  name: '有机五常大米',
  price: '10.5',
  sku_id: '12,57',
  images: ['https://img.example.com/a.png'],
  content: '<p>好米</p>',
  sku: [
    {
      title: '重量',
      valuelist: [
        { id: 12, value: '5kg' },
        { id: 13, value: '10kg', thumb: 'https://img.example.com/t13.png' },
      ],
    },
    {
      title: '包装',
      valuelist: [
        { id: 57, value: '简装' },
        { id: 58, value: '礼盒' },
      ],
    },
  ],
  is_hert: 0,
}
/**
 * fee_pro is one comma-separated text here; a test further down stores it as a list, and both
 * forms have to mark an address as remote.
 */
const CONFIG = { bankpay: 1, alipay: 1, islakala: 1, postage: '8', fee_pro: '新疆维吾尔自治区,西藏自治区' }

interface Setup {
  /**
   * Laid over GOODS key by key, so a case names only the fields it changes. A key given as
   * undefined still replaces the default.
   */
  goods?: Record<string, unknown>
  /** null: the profile is refused. */
  profile?: Record<string, unknown> | null
  addresses?: unknown[]
  config?: Record<string, unknown>
  /**
   * Put into storage under getconfig before the app starts, as if an earlier page had saved it.
   * The page's own fetch can overwrite it, so a case that relies on it must also set config or
   * refuse that fetch.
   */
  stored?: Record<string, unknown>
  query?: string
}

async function openDetail(s: Setup = {}): Promise<{ app: OpenedApp; token: string }> {
  useFakeClock()
  const token = openSession(fake.state.members[0])
  fake.reply('mall/goods_detail', { code: 200, msg: '', data: { goodsInfo: { ...GOODS, ...s.goods } } })
  fake.reply(
    'user/user_info',
    s.profile === null
      ? { code: 0, msg: '资料获取失败', data: null }
      : { code: 200, msg: '', data: { branch_id: 0, mall_points: '0', ...s.profile } },
  )
  fake.reply('mall/address_list', { code: 200, msg: '', data: s.addresses ?? [HOME, FAR] })
  fake.reply('login/get_config', { code: 200, msg: '', data: { ...CONFIG, ...s.config } })
  const storage: Record<string, unknown> = { token }
  if (s.stored) storage.getconfig = s.stored
  const app = await openApp(`/pages/mall/detail?${s.query ?? 'id=15&c_id=4'}`, { storage })
  // The opening requests go out in steps, so the clock moves on 500 ms before the page is handed
  // over; a reply that a test sets afterwards affects only later requests.
  await advance(500)
  return { app, token }
}

const q = <T extends HTMLElement = HTMLElement>(app: OpenedApp, sel: string) => app.page().querySelector<T>(sel)
const qa = (app: OpenedApp, sel: string) => Array.from(app.page().querySelectorAll<HTMLElement>(sel))
const text = (app: OpenedApp, sel: string) => q(app, sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
/**
 * A sheet may stay in the document while hidden, so presence alone proves nothing. Only the
 * element's own inline display is read, not that of its ancestors, and a missing element counts as
 * hidden.
 */
const shown = (app: OpenedApp, sel: string) => {
  const el = q(app, sel)
  return !!el && el.style.display !== 'none'
}
async function click(app: OpenedApp, sel: string, index = 0): Promise<void> {
  const el = qa(app, sel)[index]
  if (!el) throw new Error(`no ${sel}`)
  el.click()
  await flush()
}
async function typePassword(app: OpenedApp, value: string): Promise<void> {
  const input = q<HTMLInputElement>(app, '.password-sheet__field')!
  // Setting value from script fires no event, so the input event is sent by hand; without it the
  // page would not learn of the text.
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flush()
}
const ways = (app: OpenedApp) =>
  qa(app, '.pay-sheet__way').map((b) => `${b.textContent?.trim()}${b.getAttribute('aria-checked') === 'true' ? '*' : ''}`)

/** Opens the order sheet, picks the quantity, and goes on to the pay sheet. */
async function toPaySheet(app: OpenedApp, quantity = 1): Promise<void> {
  await app.tap('立即购买')
  for (let i = 1; i < quantity; i++) await click(app, '.van-stepper__plus')
  await click(app, '.order-sheet__submit')
}

describe('goods detail loading', () => {
  it('asks for configuration, goods, profile, addresses and cards in order, with the token, and stores the configuration', async () => {
    const { app, token } = await openDetail()
    // The user/receive calls are left out of the compared order, and the cut at five leaves the
    // second profile request to the next check.
    expect(
      fake
        .paths()
        .filter((p) => !p.startsWith('user/receive'))
        .slice(0, 5),
    ).toEqual(['login/get_config', 'mall/goods_detail', 'user/user_info', 'mall/address_list', 'user/bankcard'])
    // A second profile request once the view is up.
    expect(fake.requests('user/user_info')).toHaveLength(2)
    expect(fake.last('mall/goods_detail')).toMatchObject({ method: 'POST', token, fields: { goods_id: '15' } })
    expect(getItem('getconfig')).toMatchObject(CONFIG)
    expect(text(app, '.goods-detail__price')).toBe('￥10.5')
    expect(text(app, '.goods-detail__name')).toBe('有机五常大米')
    expect(app.text()).toContain('暂无')
    // The description goes through the sanitising renderer (checked on its own beside it).
    expect(text(app, '.rich-text')).toBe('好米')
    expect(dialogState.loading).toBeNull()
  })

  it('sends only the configuration and the goods until the goods are drawn, then the rest in order', async () => {
    useFakeClock()
    fake.delay('mall/goods_detail', 300)
    fake.reply('mall/goods_detail', { code: 200, msg: '', data: { goodsInfo: GOODS } })
    const app = await openApp('/pages/mall/detail?id=15&c_id=4', { storage: { token: openSession(fake.state.members[0]) } })
    const sent = () => fake.paths().filter((p) => !p.startsWith('user/receive'))
    // At 200 ms the goods reply, due at 300, is still out; the next step reaches 400 ms, by when
    // the goods are drawn and the held requests have gone.
    await advance(200)
    expect(sent()).toEqual(['login/get_config', 'mall/goods_detail'])
    await advance(200)
    expect(text(app, '.goods-detail__name')).toBe('有机五常大米')
    expect(sent()).toEqual(['login/get_config', 'mall/goods_detail', 'user/user_info', 'mall/address_list', 'user/bankcard', 'user/user_info'])
  })

  it('a goods reply slower than the overlay holds the other requests no longer', async () => {
    useFakeClock()
    fake.delay('mall/goods_detail', 3000)
    await openApp('/pages/mall/detail?id=15', { storage: { token: openSession(fake.state.members[0]) } })
    // At 600 ms the goods reply has 2400 ms still to go, yet the full chain is already sent in its
    // usual order: the wait for the goods has an upper limit.
    await advance(600)
    expect(fake.paths().filter((p) => !p.startsWith('user/receive'))).toEqual([
      'login/get_config',
      'mall/goods_detail',
      'user/user_info',
      'mall/address_list',
      'user/bankcard',
      'user/user_info',
    ])
  })

  it('a refused goods reply shows its msg and a page without goods; a gift item shows its coupons', async () => {
    useFakeClock()
    fake.reply('mall/goods_detail', { code: 0, msg: '商品已下架', data: null })
    const app = await openApp('/pages/mall/detail?id=15', { storage: { token: openSession(fake.state.members[0]) } })
    expect(app.toast()).toBe('商品已下架')
    expect(text(app, '.goods-detail__price')).toBe('￥0.00')
    expect(app.text()).not.toMatch(/undefined|null|NaN/)

    const gift = await openDetail({ goods: { c_id: 1, pay_points: 30 } })
    expect(gift.app.text()).toContain('赠送澜禾劵：30')
  })

  it('buyShow hides the footer; 选择 still opens the order sheet in buy mode', async () => {
    // buyShow=0 hides the footer, so a 0 must not be taken as the flag being absent.
    const { app } = await openDetail({ query: 'id=15&buyShow=0' })
    expect(q(app, '.goods-detail__footer')).toBeNull()
    await app.tap('规格和数量')
    expect(shown(app, '.order-sheet')).toBe(true)
    expect(text(app, '.order-sheet__submit')).toBe('提交订单')
  })
})

describe('while the goods load', () => {
  const buyControls = (app: OpenedApp) =>
    ['.goods-detail__tool', '.goods-detail__cart', '.goods-detail__buy'].map((sel) => q<HTMLButtonElement>(app, `button${sel}`)!.disabled)

  it('shows a loading state, no empty figures, and inert buy controls until the goods reply', async () => {
    useFakeClock()
    fake.delay('mall/goods_detail', 2000)
    fake.reply('mall/goods_detail', { code: 200, msg: '', data: { goodsInfo: GOODS } })
    const app = await openApp('/pages/mall/detail?id=15&c_id=4', { storage: { token: openSession(fake.state.members[0]) } })
    await advance(600)
    expect(app.text()).toContain('加载中')
    expect(app.text()).not.toMatch(/￥0\.00|暂无|规格信息/)
    expect(buyControls(app)).toEqual([true, true, true])
    // A disabled button takes no click, not even one made by script, so the order sheet must stay
    // shut.
    await click(app, '.goods-detail__buy')
    expect(shown(app, '.order-sheet')).toBe(false)

    await advance(1500)
    expect(text(app, '.goods-detail__price')).toBe('￥10.5')
    expect(buyControls(app)).toEqual([false, false, false])
    await app.tap('立即购买')
    expect(shown(app, '.order-sheet')).toBe(true)
  })

  it('a goods request that gets no reply says so, and a tap asks again', async () => {
    useFakeClock()
    // Four failures cover the first send and its resends within the 8000 ms below. The tap then
    // makes the fifth request, which the fake server answers from its own goods.
    fake.fail('mall/goods_detail', { times: 4 })
    const app = await openApp('/pages/mall/detail?id=101', { storage: { token: openSession(fake.state.members[0]) } })
    await advance(8000)
    expect(app.toast()).toBe('网络异常，请稍后重试')
    expect(app.text()).toContain('加载失败，点击重试')
    await app.tap('加载失败，点击重试')
    expect(fake.requests('mall/goods_detail')).toHaveLength(5)
    expect(text(app, '.goods-detail__name')).toBe('有机五常大米 5kg')
    expect(app.text()).not.toContain('加载失败')
  })
})

describe('amounts', () => {
  it.each([
    {
      name: 'remote: postage once per order, points deducted',
      qty: 3,
      addresses: [FAR],
      points: '20',
      gift: false,
      total: '39.50',
      lines: ['积分抵扣：￥20', '应付金额：￥19.50'],
    },
    {
      name: 'not remote',
      qty: 3,
      addresses: [{ ...HOME }],
      points: '20',
      gift: false,
      total: '31.50',
      lines: ['积分抵扣：￥20', '应付金额：￥11.50'],
    },
    {
      name: 'points above the total',
      qty: 1,
      addresses: [FAR],
      points: '100',
      gift: false,
      total: '18.50',
      lines: ['积分抵扣：￥18.50', '应付金额：￥0.00'],
    },
    {
      name: 'no points in the profile',
      qty: 2,
      addresses: [HOME],
      points: undefined,
      gift: false,
      total: '21.00',
      lines: ['积分抵扣：￥0', '应付金额：￥21.00'],
    },
    { name: 'gift goods: no deduction', qty: 3, addresses: [FAR], points: '20', gift: true, total: '39.50', lines: ['应付金额：￥39.50'] },
    {
      name: 'no province is never remote',
      qty: 1,
      addresses: [{ ...FAR, province: '' }],
      points: '0',
      gift: false,
      total: '10.50',
      lines: ['积分抵扣：￥0', '应付金额：￥10.50'],
    },
  ])('$name', async ({ qty, addresses, points, gift, total, lines }) => {
    // Each address is made the default one, because without a picked address the order sheet takes
    // the default.
    const only = addresses.map((a) => ({ ...a, is_default: 1 }))
    // For the gift case c_id 1 comes in the goods reply while the query keeps 4, so the missing
    // deduction line follows from the reply.
    const { app } = await openDetail({ addresses: only, profile: { mall_points: points }, goods: gift ? { c_id: 1 } : {} })
    await app.tap('立即购买')
    for (let i = 1; i < qty; i++) await click(app, '.van-stepper__plus')
    const remote = only[0].province === FAR.province
    expect(text(app, '.order-sheet__postage')).toBe(remote ? '偏远地区需付8元邮费' : '')
    // The total is price times quantity plus one postage when remote: 3 × 10.50 + 8 = 39.50. With
    // 20 points the amount due is 19.50. The deduction stops at the total, so 100 points against
    // 18.50 take off 18.50 and leave 0.00.
    expect(text(app, '.order-sheet__total')).toBe(`共${qty}件，合计：￥${total}`)
    await click(app, '.order-sheet__submit')
    expect(text(app, '.pay-sheet__head')).toBe(`总价： ￥${total}`)
    expect(qa(app, '.pay-summary p').map((e) => e.textContent?.replace(/\s+/g, ''))).toEqual(lines)
  })

  it('the remote flag comes from the stored configuration each time the sheet opens in buy mode', async () => {
    // Own fetch refused: what an earlier page stored decides.
    useFakeClock()
    fake.reply('login/get_config', { code: 0, msg: '', data: null })
    fake.reply('mall/address_list', { code: 200, msg: '', data: [{ ...FAR, is_default: 1 }] })
    fake.reply('mall/goods_detail', { code: 200, msg: '', data: { goodsInfo: GOODS } })
    const app = await openApp('/pages/mall/detail?id=15', {
      storage: { token: openSession(fake.state.members[0]), getconfig: { fee_pro: ['新疆维吾尔自治区'] } },
    })
    await app.tap('立即购买')
    expect(q(app, '.order-sheet__postage')).not.toBeNull()
  })
})

describe('choice of options', () => {
  it('sends the goods sku_id before a tap, then the chosen ids in group order, and shows the returned price', async () => {
    const { app } = await openDetail()
    await app.tap('立即购买')
    fake.reply('mall/getSkuPrice', { code: 200, msg: '', data: { price: '12.00', thumb: '' } })
    await app.tap('礼盒')
    // Once a choice is made only tapped groups count: the 12 from the goods' own sku_id is not
    // filled in for the group left open.
    expect(fake.last('mall/getSkuPrice')!.fields).toEqual({ sku_id: '58' })
    await app.tap('5kg')
    // 礼盒 was tapped first, but its id comes second, since ids follow the order of the groups and
    // not of the taps.
    expect(fake.last('mall/getSkuPrice')!.fields).toEqual({ sku_id: '12,58' })
    await app.tap('简装')
    expect(fake.last('mall/getSkuPrice')!.fields).toEqual({ sku_id: '12,57' })
    expect(text(app, '.order-sheet__price')).toBe('￥12.00')
    // A tap on the checked value keeps it and asks again.
    await app.tap('5kg')
    expect(fake.requests('mall/getSkuPrice')).toHaveLength(4)
    expect(qa(app, '.option-chooser__value--checked').map((e) => e.textContent?.trim())).toEqual(['5kg', '简装'])

    await click(app, '.order-sheet__submit')
    await click(app, '.pay-sheet__submit')
    expect(fake.last('mall/add_order')!.fields.sku_id).toBe('12,57')
  })

  it.each([
    ['the goods sku_id', { sku_id: '12,57' }, '12,57'],
    ['0 without one', { sku_id: undefined }, '0'],
  ])('cart add before any tap sends %s', async (_n, goods, wire) => {
    const { app } = await openDetail({ goods })
    // The reply carries code 0, yet the sheet closes and the msg is shown: here neither step
    // depends on a code of 200.
    fake.reply('cart/addToCar', { code: 0, msg: '加入购物车成功', data: null })
    await app.tap('加入购物车')
    await click(app, '.order-sheet__submit')
    expect(fake.last('cart/addToCar')!.fields).toEqual({ id: '15', sku_id: wire, num: '1' })
    expect(shown(app, '.order-sheet')).toBe(false)
    expect(app.toast()).toBe('加入购物车成功')
  })

  it('a refused price keeps the old one; an older price reply never overwrites a newer one', async () => {
    const { app } = await openDetail()
    await app.tap('立即购买')
    fake.reply('mall/getSkuPrice', { code: 0, msg: '该规格缺货', data: null }, { times: 1 })
    await app.tap('10kg')
    expect(app.toast()).toBe('该规格缺货')
    expect(text(app, '.order-sheet__price')).toBe('￥10.5')

    fake.delay('mall/getSkuPrice', 300)
    // Overrides are taken newest first: the delayed first tap gets 30.00, the second 11.00.
    fake.reply('mall/getSkuPrice', { code: 200, msg: '', data: { price: '11.00' } }, { times: 1 })
    fake.reply('mall/getSkuPrice', { code: 200, msg: '', data: { price: '30.00' } }, { times: 1 })
    await app.tap('简装')
    await app.tap('5kg')
    // After 400 ms the slow reply with 30.00 is in as well, so a price of 11.00 shows that it was
    // dropped, being for an earlier tap.
    await advance(400)
    expect(text(app, '.order-sheet__price')).toBe('￥11.00')
  })

  it.each([
    ['an option picture', '', 'https://img.example.com/t13.png'],
    ["the price reply's picture", 'https://img.example.com/p.png', 'https://img.example.com/p.png'],
  ])('%s goes in front of the carousel and shows there once however often it is chosen', async (_n, thumb, first) => {
    const { app } = await openDetail()
    await app.tap('立即购买')
    fake.reply('mall/getSkuPrice', { code: 200, msg: '', data: { price: '20.00', thumb } })
    // The same value is chosen three times because each choice puts its picture in front; without
    // a check for duplicates the carousel would grow with every tap.
    for (let i = 0; i < 3; i++) await app.tap('10kg')
    const srcs = qa(app, '.goods-gallery__picture').map((i) => i.getAttribute('src'))
    expect(srcs[0]).toBe(first)
    expect(new Set(srcs).size).toBe(srcs.length)
    // With a picture in the price reply, p.png leads but the option's own t13.png stays in the
    // carousel behind it; the goods' picture remains last in both cases.
    expect(srcs).toContain('https://img.example.com/t13.png')
    expect(srcs.at(-1)).toBe('https://img.example.com/a.png')
    expect(text(app, '.goods-gallery__counter')).toBe(`1/${srcs.length}`)
  })
})

describe('pay ways', () => {
  it.each([
    {
      name: 'branch 1: Lakala, no balance',
      profile: { branch_id: 1 },
      query: 'id=15&c_id=4',
      stored: undefined,
      want: ['银行卡', '支付宝支付', '拉卡拉*'],
    },
    {
      name: 'branch "1" as text',
      profile: { branch_id: '1' },
      query: 'id=15&c_id=1',
      stored: { islakala: 0 },
      want: ['银行卡', '支付宝支付', '拉卡拉*'],
    },
    {
      name: 'gift goods: balance, no Lakala',
      profile: { branch_id: 0 },
      query: 'id=15&c_id=1',
      stored: undefined,
      want: ['余额*', '银行卡', '支付宝支付'],
    },
    {
      name: 'islakala "0" as text still offers Lakala',
      profile: { branch_id: 2 },
      query: 'id=15&c_id=4',
      stored: { islakala: '0' },
      want: ['余额*', '银行卡', '支付宝支付', '拉卡拉'],
    },
    {
      name: 'islakala 0 withholds Lakala',
      profile: { branch_id: 2 },
      query: 'id=15&c_id=4',
      stored: { islakala: 0 },
      want: ['余额*', '银行卡', '支付宝支付'],
    },
  ])('$name', async ({ profile, query, stored, want }) => {
    // The page's own fetch stores the configuration: make it say what the case stores.
    const { app } = await openDetail({ profile, query, config: stored ?? {}, stored })
    await toPaySheet(app)
    // The checked way follows what is offered: balance when present, otherwise Lakala for branch
    // 1. That branch gets Lakala even with islakala 0 stored, and only the number 0, not the text
    // "0", withholds it from branch 2.
    expect(ways(app)).toEqual(want)
  })

  it('without a profile, way 7 goes and neither balance nor Lakala is offered', async () => {
    const { app } = await openDetail({ profile: null })
    expect(app.toast()).toBe('资料获取失败')
    await toPaySheet(app)
    // A refused profile leaves way 7, 支付宝支付, checked although 银行卡 stands before it: the default is
    // not simply the first in the list.
    expect(ways(app)).toEqual(['银行卡', '支付宝支付*'])
    await click(app, '.pay-sheet__submit')
    expect(fake.last('mall/add_order')!.fields.pay_way).toBe('7')
  })
})

describe('checkout', () => {
  it('without an address the sheet says 添加收货地址 and 提交订单 asks for one', async () => {
    // An address exists but is not marked default, and the page treats that as no address instead
    // of taking the first.
    const { app } = await openDetail({ addresses: [{ ...HOME, is_default: 0 }] })
    await app.tap('立即购买')
    expect(text(app, '.order-sheet__where')).toBe('添加收货地址')
    await click(app, '.order-sheet__submit')
    expect(app.toast()).toBe('请先选择地址')
    expect(shown(app, '.order-sheet')).toBe(true)
  })

  it('the address row opens the list to pick for this goods item', async () => {
    const { app } = await openDetail({ query: 'id=15&c_id=1' })
    await app.tap('立即购买')
    expect(text(app, '.order-sheet__region')).toBe('广东省广州市天河区体育西路1号')
    await click(app, '.order-sheet__address')
    expect(app.top().path).toBe('pages/mall/address')
    // The c_id handed on is 1 from the page's query, not the 4 in the goods reply.
    expect(app.top().query).toEqual({ oid: '15', type: '2', c_id: '1' })
  })

  it('a picked address (id as text) opens the order sheet at once with it', async () => {
    // No tap comes before these checks: addr_id alone opens the sheet. It picks the remote address
    // by its id, which is why the postage line shows.
    const { app } = await openDetail({ query: 'id=15&c_id=4&addr_id=8' })
    expect(shown(app, '.order-sheet')).toBe(true)
    expect(text(app, '.order-sheet__who')).toBe('王芳 13700137000')
    expect(text(app, '.order-sheet__postage')).toBe('偏远地区需付8元邮费')
  })

  it('posts one order per tap, then takes the trade password to the pay page in memory only', async () => {
    const { app, token } = await openDetail()
    await toPaySheet(app, 2)
    // The 200 ms delay keeps the first order unanswered while the second tap lands; a reply at
    // once would open the password sheet and the double tap would test nothing.
    fake.delay('mall/add_order', 200)
    fake.reply('mall/add_order', { code: 200, msg: '下单成功', data: { oid: 321 } })
    await click(app, '.pay-sheet__submit')
    await click(app, '.pay-sheet__submit')
    await advance(300)
    expect(fake.requests('mall/add_order')).toHaveLength(1)
    expect(fake.last('mall/add_order')).toMatchObject({
      token,
      fields: { addr_id: '7', g_id: '15', num: '2', pay_way: '1', note: '', order_type: '1', storeid: '', username: '', mobile: '', sku_id: '12,57' },
    })
    expect(shown(app, '.password-sheet')).toBe(true)

    await click(app, '.password-sheet__button')
    expect(app.toast()).toBe('请输入支付密码')
    expect(app.top().path).toBe('pages/mall/detail')

    await typePassword(app, 'sec-778899')
    fake.reply('mall/sure_pay2', { code: 0, msg: '交易密码错误', data: null })
    await click(app, '.password-sheet__button')
    expect(app.top().path).toBe('pages/order/pay/pay')
    expect(app.top().query).toEqual({ oid: '321', paytype: '1' })
    // The password reaches the request but not the query, so it crosses between the pages outside
    // the URL; the loop below checks every page left in the stack as well.
    expect(fake.last('mall/sure_pay2')!.fields).toEqual({ oid: '321', pwd: 'sec-778899', pay_way: '1' })
    for (const p of currentPages()) expect(p.url).not.toContain('sec-778899')

    await back()
    await flush()
    expect(shown(app, '.pay-sheet')).toBe(false)
    expect(shown(app, '.password-sheet')).toBe(false)
    // Both sheets are shut and the field is emptied by the return, so a typed password does not
    // wait there for the next order.
    expect(q<HTMLInputElement>(app, '.password-sheet__field')!.value).toBe('')
  })

  it('a refused order leaves the pay sheet open; a lost reply is not sent again and frees the button', async () => {
    const { app } = await openDetail()
    await toPaySheet(app)
    fake.reply('mall/add_order', { code: 0, msg: '库存不足', data: null }, { times: 1 })
    await click(app, '.pay-sheet__submit')
    expect(app.toast()).toBe('库存不足')
    expect(shown(app, '.pay-sheet')).toBe(true)
    expect(shown(app, '.password-sheet')).toBe(false)

    // Unlike the goods request, a lost order is not resent: the server may already have booked it,
    // and a second send could order twice. One refusal plus one loss make the two requests.
    fake.fail('mall/add_order')
    await click(app, '.pay-sheet__submit')
    expect(fake.requests('mall/add_order')).toHaveLength(2)
    expect(app.toast()).toBe('网络异常，请稍后重试')
    expect(q<HTMLButtonElement>(app, '.pay-sheet__submit')!.disabled).toBe(false)
  })

  it('a chosen way is sent as chosen', async () => {
    const { app } = await openDetail()
    await toPaySheet(app)
    await app.tap('支付宝支付')
    await click(app, '.pay-sheet__submit')
    expect(fake.last('mall/add_order')!.fields.pay_way).toBe('7')
  })
})

describe('the fake server', () => {
  it.each([
    // Member 1 holds 20 points; the first goods item costs 39.00.
    ['points short of the amount', '20', '19.00', '余额+积分'],
    ['points above the amount', '50', '0.00', '积分'],
    ['no points', '0', '39.00', '余额'],
  ])('charges what the pay sheet promised: %s', async (_n, points, due, payType) => {
    useFakeClock()
    const member = fake.state.members[0]
    // The member is changed in place before opening, so the profile the page loads and the amount
    // the fake server charges rest on the same points.
    member.mall_points = points
    const wallet = member.wallet!
    const app = await openApp('/pages/mall/detail?id=101', { storage: { token: openSession(member) } })
    await advance(500)
    await toPaySheet(app)
    // The page's sum and the charge are worked out separately: 39.00 − 20 = 19.00 has to appear
    // here, on the success page and in the wallet's difference. 50 points cover all 39.00, so the
    // wallet stays as it was.
    expect(qa(app, '.pay-summary p').at(-1)!.textContent!.replace(/\s+/g, '')).toBe(`应付金额：￥${due}`)
    await click(app, '.pay-sheet__submit')
    await typePassword(app, member.payPassword!)
    await click(app, '.password-sheet__button')
    await advance(1000)
    expect(app.top().path).toBe('pages/order/pay/success')
    expect(text(app, '.pay-success__amount')).toBe(due)
    expect(app.text()).toContain(`支付方式：${payType}`)
    expect(Number(member.wallet)).toBeCloseTo(Number(wallet) - Number(due), 2)
  })
})

describe('favourite', () => {
  it.each([
    [0, 'user/addToFavorite'],
    [1, 'user/delFavorite'],
  ] as const)('is_hert %s posts %s, shows msg whatever the code, and reloads the goods', async (isHert, path) => {
    const { app } = await openDetail({ goods: { is_hert: isHert } })
    fake.reply(path, { code: 0, msg: '操作太频繁', data: null })
    await app.tap('收藏')
    expect(fake.last(path)!.fields).toEqual({ id: '15' })
    expect(app.toast()).toBe('操作太频繁')
    // The answer was code 0 and the goods are still fetched a second time, so is_hert is read from
    // the server again instead of being flipped on the page alone.
    expect(fake.requests('mall/goods_detail')).toHaveLength(2)
  })
})

describe('order sheet taps and price', () => {
  it('a double tap on 加入购物车 adds once: the closing sheet takes no second tap', async () => {
    const { app } = await openDetail()
    fake.reply('cart/addToCar', { code: 200, msg: '加入购物车成功', data: null })
    await app.tap('加入购物车')
    // The button is held from before the first tap, because click() reaches it even after the
    // sheet is hidden; only the page itself can then turn the second tap away.
    const submit = q(app, '.order-sheet__submit')!
    submit.click()
    await flush()
    expect(shown(app, '.order-sheet')).toBe(false)
    submit.click()
    await flush()
    expect(fake.requests('cart/addToCar')).toHaveLength(1)
  })

  it('the order sheet shows its price with ￥', async () => {
    const { app } = await openDetail({ goods: { price: '9.90' } })
    await app.tap('立即购买')
    expect(text(app, '.order-sheet__price')).toBe('￥9.90')
  })
})
