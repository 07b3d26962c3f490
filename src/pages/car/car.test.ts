/*
 * Exercises the cart page from selection to payment against scripted server replies and a fake
 * clock. The opening helper sets up the session, list, points, addresses, totals and stored
 * configuration before the page loads, and small query helpers then read the rendered page or the
 * recorded requests. Most flows tick entries, pass through the order sheet to the pay sheet and
 * end at the password sheet, so later steps depend on earlier ones having opened their sheet. The
 * remaining tests cover delete mode, late or failed replies, double taps, the tab bar under open
 * sheets, and quantities that change on the server and on screen.
 */
import type { PageUrl } from '@/runtime'
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { currentPages, pressBack, switchTab, tapTitleButton } from '@/runtime'
import { FAR, HOME } from '@test/addresses'

type Row = Record<string, unknown>

/**
 * `extra` is spread last and can override any default. The goods id is the cart id plus 100, so
 * entry 12 carries `g_id` 112 and a test can tell which of the two ids the page used.
 */
const entry = (id: number, name: string, extra: Row = {}): Row => ({
  id,
  g_id: 100 + id,
  name,
  images: `https://img.example.com/${id}.png`,
  price: '10.1',
  num: 1,
  ischecked: 0,
  ...extra,
})
const ENTRIES = [entry(12, '大米'), entry(15, '绿茶'), entry(20, '木耳')]
const CONFIG = { postage: '10', fee_pro: ['新疆维吾尔自治区', '西藏自治区'] }

interface Setup {
  entries?: Row[]
  addresses?: Row[]
  points?: string
  totals?: Row
  query?: string
  config?: Row | null
}

async function openCart(s: Setup = {}): Promise<OpenedApp> {
  useFakeClock()
  const token = openSession(fake.state.members[0])
  // Replies are scripted before `openApp`, because the page asks for its data while it opens.
  fake.reply('cart/cartlist', { code: 200, msg: '', data: s.entries ?? ENTRIES })
  fake.reply('user/user_info', { code: 200, msg: '', data: { mall_points: s.points ?? '0' } })
  fake.reply('mall/address_list', { code: 200, msg: '', data: s.addresses ?? [HOME, FAR] })
  // The totals are fixed, not worked out from the ticked entries: whatever is selected, the
  // default answer is 30.3 with a points cap of 5.
  fake.reply('cart/calculateGoodsSumPrice', { code: 200, msg: '', data: s.totals ?? { sum_price: 30.3, mall_price: 5 } })
  const storage: Record<string, unknown> = { token }
  // `null` leaves the configuration out of storage altogether, while an omitted `config` falls
  // back to `CONFIG`.
  if (s.config !== null) storage.getconfig = s.config ?? CONFIG
  return openApp(`/pages/car/car${s.query ? `?${s.query}` : ''}` as PageUrl, { storage })
}

const q = (app: OpenedApp, sel: string) => app.page().querySelector<HTMLElement>(sel)
const qa = (app: OpenedApp, sel: string) => Array.from(app.page().querySelectorAll<HTMLElement>(sel))
/**
 * Runs of white space collapse to one blank, and an element that does not exist reads as an empty
 * string.
 */
const text = (app: OpenedApp, sel: string) => q(app, sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
/**
 * A sheet may stay in the document while closed, hidden by its inline display style, so existence
 * alone does not prove that it shows.
 */
const visible = (el: HTMLElement | null) => !!el && el.style.display !== 'none'
/**
 * One string per totals request, oldest first, so the tail of the list tells what the latest ticks
 * sent.
 */
const sentIds = () => fake.requests('cart/calculateGoodsSumPrice').map((r) => r.fields.car_ids)
const tickedNames = (app: OpenedApp) =>
  qa(app, '.cart-entry__tick[aria-checked="true"]').map((b) => b.getAttribute('aria-label')?.replace('选择 ', ''))

/**
 * A toggle: calling it again for the same name unticks the entry.
 */
async function tick(app: OpenedApp, name: string): Promise<void> {
  const box = q(app, `.cart-entry__tick[aria-label="选择 ${name}"]`)
  // Names the entry that could not be found, instead of failing later on a null element.
  if (!box) throw new Error(`no entry ${name}`)
  box.click()
  await flush()
}

/** Out to the order sheet, then the pay sheet. */
async function toPaySheet(app: OpenedApp): Promise<void> {
  // Needs at least one ticked entry and a chosen address; without them the taps end in a toast and
  // the pay sheet stays closed.
  await app.tap('去结算')
  q(app, '.cart-order-sheet__submit')!.click()
  await flush()
}

describe('cart selection', () => {
  it('sends the ticked ids in ticking order, each followed by a comma', async () => {
    const app = await openCart()
    await tick(app, '绿茶')
    await tick(app, '大米')
    await tick(app, '绿茶')
    // Green tea (15) goes first, rice (12) is added behind it, and unticking 15 leaves '12,'. The
    // order is that of the taps, not of the list.
    expect(sentIds().slice(-3)).toEqual(['15,', '15,12,', '12,'])
    expect(tickedNames(app)).toEqual(['大米'])
  })

  it('全选 is a flag of its own: ticking all one by one leaves it off, and once on it empties the selection', async () => {
    const app = await openCart()
    for (const name of ['大米', '绿茶', '木耳']) await tick(app, name)
    expect(q(app, '.cart-bar__all')!.getAttribute('aria-checked')).toBe('false')
    await app.tap('全选')
    // Here the ids follow the list, because 全选 builds the selection anew instead of adding to it.
    expect(sentIds().at(-1)).toBe('12,15,20,')
    // Unticking one entry does not clear the flag. The next tap on 全选 therefore empties the
    // selection rather than completing it.
    await tick(app, '绿茶')
    expect(q(app, '.cart-bar__all')!.getAttribute('aria-checked')).toBe('true')
    await app.tap('全选')
    expect(sentIds().at(-1)).toBe('')
    expect(tickedNames(app)).toEqual([])
  })

  it('a return from the address list keeps its selection, ticks it and opens the order sheet', async () => {
    // `c_id` is the encoded form of '12,15,', the same comma-ended text that the cart sends for
    // its totals and hands to the address list.
    const app = await openCart({ query: 'addr_id=8&c_id=12%2C15%2C&id=0' })
    expect(tickedNames(app)).toEqual(['大米', '绿茶'])
    expect(visible(q(app, '.cart-order-sheet'))).toBe(true)
    expect(text(app, '.address-row')).toContain('王芳')
    await tick(app, '木耳')
    // The new id is added behind the two restored ones, so the restored text works as a normal
    // selection.
    expect(sentIds().at(-1)).toBe('12,15,20,')
  })

  it('the address row hands the selection to the address list for the cart', async () => {
    const app = await openCart()
    await tick(app, '绿茶')
    await app.tap('去结算')
    q(app, '.address-row')!.click()
    await flush()
    expect(app.top().route.path).toBe('pages/mall/address')
    expect(app.top().query).toEqual({ oid: '0', type: '3', c_id: '15,' })
  })

  it('a quantity change is saved, then the totals are asked for again', async () => {
    const app = await openCart()
    await tick(app, '大米')
    const plus = q(app, '.cart-entry .van-stepper__plus')!
    plus.click()
    await flush()
    expect(fake.last('cart/editCart')!.fields).toEqual({ id: '12', num: '2' })
    // Only the relative order of these two calls matters, so the other requests are filtered out.
    // Totals requested first would be asked for before the new quantity had been sent.
    expect(
      fake
        .paths()
        .filter((p) => p === 'cart/editCart' || p === 'cart/calculateGoodsSumPrice')
        .slice(-2),
    ).toEqual(['cart/editCart', 'cart/calculateGoodsSumPrice'])
  })
})

describe('cart totals', () => {
  // The deduction is the smaller of the member's points and `mall_price`, and the amount due is
  // the pay total less that deduction. With 100 points and a cap of 5, 30.30 becomes 25.30; with 3
  // points it becomes 27.30.
  it.each([
    // address, points, totals → total of the bar, pay sheet, deduction, due
    ['near, no points', HOME, '0', { sum_price: 30.3, mall_price: 5 }, '30.30', '30.30', '0.00', '30.30'],
    ['near, points above the cap', HOME, '100', { sum_price: 30.3, mall_price: 5 }, '30.30', '30.30', '5.00', '25.30'],
    ['near, points under the cap', HOME, '3', { sum_price: 30.3, mall_price: 5 }, '30.30', '30.30', '3.00', '27.30'],
    ['remote: postage once per ticked entry', { ...FAR, is_default: 1 }, '0', { sum_price: 30.3, mall_price: 5 }, '30.30', '50.30', '0.00', '50.30'],
    ['remote, with points', { ...FAR, is_default: 1 }, '100', { sum_price: 30.3, mall_price: 5 }, '30.30', '50.30', '5.00', '45.30'],
    ['points cover it all', HOME, '100', { sum_price: 4, mall_price: 4 }, '4.00', '4.00', '4.00', '0.00'],
  ])('%s', async (_name, address, points, totals, bar, payTotal, deduction, due) => {
    // The first entry has a quantity of 3 to show that postage counts entries, not pieces: two
    // ticked entries add 2 × 10 to 30.30 and give 50.30, whereas four pieces would give 70.30.
    const app = await openCart({ addresses: [address], points, totals, entries: [entry(12, '大米', { num: 3 }), entry(15, '绿茶')] })
    await tick(app, '大米')
    await tick(app, '绿茶')
    // The bar shows the goods alone; postage comes in only on the pay sheet.
    expect(text(app, '.cart-bar__sum-value')).toBe(`￥${bar}`)
    await toPaySheet(app)
    expect(text(app, '.pay-sheet__head')).toBe(`¥${payTotal}`)
    expect(qa(app, '.pay-sheet .points-summary').map((p) => p.textContent?.trim())).toEqual([`积分抵扣：￥${deduction}`, `应付金额：￥${due}`])
  })

  // `fee_pro` may be a list or one comma-separated text, and both have to match the province of
  // the address. Without a configuration no line is drawn.
  it.each([
    ['with fee_pro naming the province', CONFIG, '偏远地区需付10元邮费'],
    ['with fee_pro as one text', { postage: '10', fee_pro: '西藏自治区,新疆维吾尔自治区' }, '偏远地区需付10元邮费'],
    ['without a stored configuration', null, null],
  ])('the remote postage line %s', async (_name, config, line) => {
    const app = await openCart({ addresses: [{ ...FAR, is_default: 1 }], config })
    await tick(app, '大米')
    await app.tap('去结算')
    // An absent line is turned into null so that it can be compared with the table's third column.
    expect(q(app, '.cart-order-sheet__postage')?.textContent?.trim() ?? null).toBe(line)
  })

  it('a refused total shows 0, and a late total of an older selection is dropped', async () => {
    const app = await openCart()
    fake.reply('cart/calculateGoodsSumPrice', { code: 0, msg: '计算失败', data: null }, { times: 1 })
    await tick(app, '大米')
    // A refusal falls back to zero without a toast, so the bar never keeps a sum that belongs to
    // another selection.
    expect(text(app, '.cart-bar__sum-value')).toBe('￥0.00')
    expect(app.toast()).toBe('')
    fake.reply('cart/calculateGoodsSumPrice', { code: 200, msg: '', data: { sum_price: 10.1, mall_price: 0 } }, { times: 1 })
    // Holds back the answer for two entries (10.1), so the answer for three (20.2) overtakes it.
    fake.delay('cart/calculateGoodsSumPrice', 500)
    await tick(app, '绿茶')
    fake.reply('cart/calculateGoodsSumPrice', { code: 200, msg: '', data: { sum_price: 20.2, mall_price: 0 } }, { times: 1 })
    await tick(app, '木耳')
    expect(text(app, '.cart-bar__sum-value')).toBe('￥20.20')
    // Goes past the 500 ms, so the older answer has arrived by now and must not replace 20.20.
    await advance(600)
    expect(text(app, '.cart-bar__sum-value')).toBe('￥20.20')
  })
})

describe('cart modes', () => {
  it('the title-bar button switches between buying and deleting', async () => {
    const app = await openCart()
    await tick(app, '大米')
    expect(app.text()).toContain('去结算')
    tapTitleButton(0)
    await flush()
    expect(q(app, '.cart-bar__action')!.textContent?.trim()).toBe('删除')
    expect(app.text()).not.toContain('合计')
    expect(q(app, '.cart-entry__tick--deleting')).not.toBeNull()
    tapTitleButton(0)
    await flush()
    expect(app.text()).toContain('去结算')
    expect(q(app, '.cart-entry__tick--deleting')).toBeNull()
  })

  it('a deletion takes the deleted ids out of the selection before the next totals', async () => {
    const app = await openCart()
    await tick(app, '大米')
    await tick(app, '绿茶')
    tapTitleButton(0)
    await flush()
    fake.reply('cart/carDel', { code: 200, msg: '删除成功', data: null }, { times: 1 })
    // The list that is loaded after the deletion no longer holds entries 12 and 15.
    fake.reply('cart/cartlist', { code: 200, msg: '', data: [entry(20, '木耳')] })
    await app.tap('删除')
    expect(fake.last('cart/carDel')!.fields).toEqual({ c_id: '12,15,' })
    expect(app.toast()).toBe('删除成功')
    // The selection is emptied before the totals are asked for; otherwise the request would still
    // name entries that are gone.
    expect(sentIds().at(-1)).toBe('')
    expect(app.text()).toContain('去结算')
    await tick(app, '木耳')
    // A leftover id would show up here as a prefix before '20,'.
    expect(sentIds().at(-1)).toBe('20,')
  })

  it('删除 with nothing ticked still asks the server and shows its answer', async () => {
    const app = await openCart()
    tapTitleButton(0)
    await flush()
    fake.reply('cart/carDel', { code: 0, msg: '请选择要删除的商品', data: null })
    await app.tap('删除')
    // The page does not check for an empty selection in this mode; the empty text goes out and the
    // server's message is shown. 去结算 differs, as it stops with a toast of its own.
    expect(fake.last('cart/carDel')!.fields).toEqual({ c_id: '' })
    expect(app.toast()).toBe('请选择要删除的商品')
  })
})

describe('cart checkout', () => {
  it('去结算 with nothing ticked opens nothing', async () => {
    const app = await openCart()
    await app.tap('去结算')
    expect(app.toast()).toBe('未选择商品')
    expect(visible(q(app, '.cart-order-sheet'))).toBe(false)
  })

  it('without an address the order sheet asks for one', async () => {
    // The list does hold an address, but it is not marked as default, so the page does not pick it
    // by itself.
    const app = await openCart({ addresses: [{ ...HOME, is_default: 0 }] })
    await tick(app, '大米')
    await app.tap('去结算')
    expect(text(app, '.address-row')).toBe('添加收货地址')
    q(app, '.cart-order-sheet__submit')!.click()
    await flush()
    expect(app.toast()).toBe('请先选择地址')
    expect(visible(q(app, '.pay-sheet'))).toBe(false)
  })

  it('orders once, pays with the trade password and goes to the orders waiting for shipment', async () => {
    const app = await openCart()
    await tick(app, '大米')
    await tick(app, '绿茶')
    await toPaySheet(app)
    fake.reply('cart/createCartOrder', { code: 200, msg: '', data: { order_ids: '1001,1002' } })
    // Keeps the order request out while the second click lands, which is the moment when a
    // duplicate order could be made.
    fake.delay('cart/createCartOrder', 300)
    const submit = q(app, '.pay-sheet__submit')!
    submit.click()
    submit.click()
    await advance(300)
    expect(fake.requests('cart/createCartOrder').map((r) => r.fields)).toEqual([{ addr_id: '7', ids: '12,15,', pay_way: '1' }])
    // The selection is cleared once the order exists, before it is paid, because those entries
    // have been ordered.
    expect(tickedNames(app)).toEqual([])

    fake.reply('cart/plPay', { code: 200, msg: '支付成功', data: null })
    const field = q(app, '.password-sheet__field') as HTMLInputElement
    field.value = '112233'
    // Assigning `value` fires no event on its own, so the input event is what makes the page take
    // up the password.
    field.dispatchEvent(new Event('input'))
    await app.tap('立即支付')
    expect(fake.last('cart/plPay')!.fields).toEqual({ ids: '1001,1002', pay_password: '112233', pay_way: '1' })
    expect(app.toast()).toBe('支付成功')
    expect(visible(q(app, '.password-sheet'))).toBe(false)
    // The page moves on with a pause after the payment, during which the toast can be read.
    await advance(1_000)
    // The order centre opens above the cart, so back leads to the cart and its tab bar.
    expect(currentPages().map((p) => p.route.path)).toEqual(['pages/car/car', 'pages/order/zt'])
    expect(app.top().query).toEqual({ zt: '2' })
    await pressBack()
    await flush()
    expect(app.top().route.path).toBe('pages/car/car')
    // Back found the cart below the order page; had the order page stood alone, back could have
    // left the app.
    expect(app.exitApp).not.toHaveBeenCalled()
  })

  it('a refused payment stays on the cart with the sheets closed and the password gone', async () => {
    const app = await openCart()
    await tick(app, '大米')
    await toPaySheet(app)
    // The ids come as a list of numbers here and as one text in the test before; the payment
    // request has to carry text in both cases.
    fake.reply('cart/createCartOrder', { code: 200, msg: '', data: { order_ids: [1001] } })
    q(app, '.pay-sheet__submit')!.click()
    await flush()
    fake.reply('cart/plPay', { code: 0, msg: '交易密码错误', data: null })
    const field = q(app, '.password-sheet__field') as HTMLInputElement
    field.value = 'wrong'
    field.dispatchEvent(new Event('input'))
    await app.tap('立即支付')
    expect(fake.last('cart/plPay')!.fields.ids).toBe('1001')
    expect(app.toast()).toBe('交易密码错误')
    // As long as the wait before the move to the orders in the paid case, so staying on the cart
    // is not just a matter of being early.
    await advance(1_000)
    expect(app.top().route.path).toBe('pages/car/car')
    expect((q(app, '.password-sheet__field') as HTMLInputElement).value).toBe('')
    // One load from opening the page and at least one more after the refusal.
    expect(fake.requests('cart/cartlist').length).toBeGreaterThanOrEqual(2)
  })

  // Each row pairs a request with the taps that reach it. The payment row has to create an order
  // first, because only that opens the password sheet.
  it.each([
    [
      'cart/createCartOrder',
      async (app: OpenedApp) => {
        q(app, '.pay-sheet__submit')!.click()
        await flush()
      },
    ],
    [
      'cart/plPay',
      async (app: OpenedApp) => {
        q(app, '.pay-sheet__submit')!.click()
        await flush()
        await app.tap('立即支付')
      },
    ],
  ] as const)('%s is never sent again after a transport failure', async (path, act) => {
    const app = await openCart()
    await tick(app, '大米')
    await toPaySheet(app)
    fake.reply('cart/createCartOrder', { code: 200, msg: '', data: { order_ids: '1001' } })
    // Comes after the successful order reply, since in the first row the failure has to win over
    // it for the same path.
    fake.fail(path)
    await act(app)
    expect(app.toast()).toBe('网络异常，请稍后重试')
    // Leaves ample time for a resend. Repeating either request could order or charge twice when
    // only the reply was lost.
    await advance(10_000)
    expect(fake.requests(path)).toHaveLength(1)
  })
})

describe('cart screen', () => {
  it('an empty cart invites to the mall home', async () => {
    const app = await openCart({ entries: [] })
    expect(app.text()).toContain('购物车等待发现')
    expect(app.text()).toContain('赶紧慰劳一下自己吧')
    await app.tap('去逛逛')
    expect(app.top().route.path).toBe('pages/mall/mall')
  })

  it("draws the guess-you-like goods of the mall home and opens an entry's goods", async () => {
    const app = await openCart()
    expect(qa(app, '.goods-card').length).toBeGreaterThan(0)
    q(app, '.cart-entry__picture')!.click()
    await flush()
    expect(app.top().route.path).toBe('pages/mall/detail')
    // 112 is the goods id of the first entry, not its cart id 12.
    expect(app.top().query).toEqual({ id: '112' })
  })
})

describe('cart sheets over the tab bar', () => {
  it('while a pay sheet or the password sheet shows, the tab bar takes no tap', async () => {
    const app = await openCart()
    await tick(app, '大米')
    await toPaySheet(app)
    // Searches the whole document instead of `app.page()`. The parameter hides the `text` helper
    // of the outer scope.
    const tab = (text: string) =>
      Array.from(document.querySelectorAll<HTMLElement>('.rt-tab-bar button')).find((b) => b.textContent?.trim() === text)!
    tab('首页').click()
    await flush()
    expect(app.top().route.path).toBe('pages/car/car')
    expect(document.querySelector('.rt-tab-bar')!.hasAttribute('inert')).toBe(true)
    q(app, '.pay-sheet .popup-close')!.click()
    // Gives the sheet time to finish closing before the tab bar is expected to take taps again.
    await advance(500)
    tab('首页').click()
    await flush()
    expect(app.top().route.path).toBe('pages/mall/mall')
  })
})

describe('cart double taps', () => {
  it('the second tap of 提交订单 lands on the password sheet’s mask as it opens and leaves it open', async () => {
    const app = await openCart()
    await tick(app, '大米')
    await toPaySheet(app)
    fake.reply('cart/createCartOrder', { code: 200, msg: '', data: { order_ids: '1001' } })
    q(app, '.pay-sheet__submit')!.click()
    await flush()
    expect(visible(q(app, '.password-sheet'))).toBe(true)
    // Several overlays can be in the document at once; the last one is taken as the mask of the
    // password sheet that has just opened.
    qa(app, '.van-overlay').at(-1)!.click()
    await flush()
    expect(visible(q(app, '.password-sheet'))).toBe(true)
    expect(fake.requests('cart/createCartOrder')).toHaveLength(1)
  })
})

describe('cart quantities from the server', () => {
  const stepperValue = (app: OpenedApp) => (q(app, '.cart-entry .van-stepper__input') as HTMLInputElement).value
  // Leaving for another tab and returning makes the cart load its list again, without a new page
  // being opened.
  async function showAgain(): Promise<void> {
    await switchTab('/pages/mall/mall')
    await flush()
    await switchTab('/pages/car/car')
    await flush()
  }

  it('ten shows that bring other quantities send no cart/editCart', async () => {
    const app = await openCart({ entries: [entry(12, '大米')] })
    for (let i = 0; i < 10; i++) {
      // Quantities run 1, 2, 3, 4, 1 and so on. The stepper follows them, but a value set by the
      // server must not be mistaken for a member's step and saved back.
      fake.reply('cart/cartlist', { code: 200, msg: '', data: [entry(12, '大米', { num: (i % 4) + 1 })] })
      await showAgain()
      expect(stepperValue(app)).toBe(String((i % 4) + 1))
    }
    expect(fake.requests('cart/editCart')).toHaveLength(0)
  })

  it('a refused change, then a reload that brings the old quantity, sends one cart/editCart', async () => {
    const app = await openCart({ entries: [entry(12, '大米')] })
    fake.reply('cart/editCart', { code: 0, msg: '库存不足', data: null })
    q(app, '.cart-entry .van-stepper__plus')!.click()
    await flush()
    // The refused quantity stays on screen until the next load corrects it.
    expect(stepperValue(app)).toBe('2')
    await showAgain()
    expect(stepperValue(app)).toBe('1')
    // The reload moves the stepper from 2 back to 1. Taking that for a change would add a second
    // request with `num` 1.
    expect(fake.requests('cart/editCart').map((r) => r.fields)).toEqual([{ id: '12', num: '2' }])
  })

  it('a step while the show’s list is out is the one that stands, on the server and on screen', async () => {
    const app = await openCart({ entries: [entry(12, '大米')] })
    fake.delay('cart/cartlist', 300)
    await switchTab('/pages/mall/mall')
    await flush()
    // Not awaited, because the list is held back for 300 ms and the step has to happen before it
    // arrives.
    void switchTab('/pages/car/car')
    await flush()
    q(app, '.cart-entry .van-stepper__plus')!.click()
    await flush()
    await advance(300)
    expect(fake.requests('cart/editCart').map((r) => r.fields)).toEqual([{ id: '12', num: '2' }])
    // The late list still says 1, but the member's newer step to 2 must not be overwritten by it.
    expect(stepperValue(app)).toBe('2')
  })
})
