/*
 * Covers the order centre from its tabs and counts through paging, timed reloads and row actions
 * to the choice of payment. openCentre registers the profile, the configuration and, if given, the
 * rows, then pushes the page above the address page. Small readers turn the DOM into short texts
 * such as 待付款2 or 余额*, and the tests compare those with what the fake recorded. The 60-second
 * reload runs on the faked clock, so how far a test advances decides whether a reload falls into
 * it. Delays and failures for the first load must be arranged before openCentre.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import type { FakeRequest } from '@mock/types'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, currentPages, dialogState, push } from '@/runtime'

type Row = Record<string, unknown>

/**
 * The goods id is 100 plus the order id, so order 3 holds goods 103 and a link using the wrong id
 * shows. extra is spread last and replaces whole fields, including goods.
 */
const row = (id: number, status: number, extra: Row = {}): Row => ({
  id,
  create_time: '2026-12-30 09:12:00',
  status,
  refund_status: 0,
  img: `https://img.example.com/${id}.png`,
  goods: { id: 100 + id, name: `商品${id}`, c_id: 4 },
  num: 2,
  need_pay: '30.00',
  trans_no: `SF${id}`,
  ...extra,
})

/** A list server: rows by page, named after the tab and page asked for unless given. */
function serveList(rowsOf: (req: FakeRequest) => Row[]) {
  // Rows are worked out for each request, and sit one level deeper than usual, under data.data.
  fake.reply('mall/order_list2', (req) => ({ code: 200, msg: '', data: { data: rowsOf(req) } }))
}
/**
 * Pages 1 to 3 hold one row and later pages none. The row id names tab and page: status 2, page 3
 * gives 203.
 */
const pageRows = (req: FakeRequest) => {
  const page = Number(req.fields.page)
  return page <= 3 ? [row(Number(req.fields.status) * 100 + page, 1)] : []
}

/**
 * For profile and config, null means a refused reply and an object overrides the defaults. Without
 * rows, no list reply is registered here.
 */
interface Setup {
  query?: string
  profile?: Row | null
  config?: Row | null
  rows?: Row[]
}

async function openCentre(s: Setup = {}): Promise<OpenedApp> {
  useFakeClock()
  const token = openSession(fake.state.members[0])
  // Spreading an undefined profile adds nothing, so the defaults hold: branch 0 and 20 points.
  fake.reply(
    'user/user_info',
    s.profile === null ? { code: 0, msg: '请稍后再试', data: null } : { code: 200, msg: '', data: { branch_id: 0, mall_points: '20', ...s.profile } },
  )
  fake.reply(
    'login/get_config',
    s.config === null
      ? { code: 0, msg: '', data: null }
      : { code: 200, msg: '', data: { bankpay: 1, alipay: 1, islakala: 1, iswallet: 1, ...s.config } },
  )
  // The same rows answer any page and any tab; tests about paging use serveList instead.
  if (s.rows) serveList(() => s.rows!)
  const app = await openApp('/pages/mall/address', { storage: { token } })
  await push(s.query ? `/pages/order/zt?${s.query}` : '/pages/order/zt')
  await flush()
  return app
}

const q = (app: OpenedApp, sel: string) => app.page().querySelector<HTMLElement>(sel)
const qa = (app: OpenedApp, sel: string) => Array.from(app.page().querySelectorAll<HTMLElement>(sel))
/**
 * Joins name and badge, so 待付款 with a count of 2 reads 待付款2 and a tab without a badge is its bare
 * name.
 */
const tabNames = (app: OpenedApp) =>
  qa(app, '.van-tab').map(
    (t) => `${t.querySelector('.tab-strip__name')?.textContent?.trim()}${t.querySelector('.tab-strip__badge')?.textContent ?? ''}`,
  )
const activeTab = (app: OpenedApp) => q(app, '.van-tab--active .tab-strip__name')?.textContent?.trim()
const rowNames = (app: OpenedApp) => qa(app, '.shop-order__name').map((e) => e.textContent?.trim())
const buttons = (app: OpenedApp, i = 0) =>
  Array.from(qa(app, '.shop-order')[i].querySelectorAll('.shop-order__btn')).map((b) => b.textContent?.trim())
const listCalls = () => fake.requests('mall/order_list2').map((r) => r.fields)
/**
 * Throws with the label when the row has no such button, which names the cause better than a
 * failed click on undefined.
 */
async function tapRowButton(app: OpenedApp, label: string, i = 0): Promise<void> {
  const b = Array.from(qa(app, '.shop-order')[i].querySelectorAll<HTMLElement>('.shop-order__btn')).find((x) => x.textContent?.trim() === label)
  if (!b) throw new Error(`no ${label}`)
  b.click()
  await flush()
}
/**
 * An asterisk marks the way that is selected.
 */
const ways = (app: OpenedApp) =>
  qa(app, '.pay-sheet__way').map((b) => `${b.textContent?.trim()}${b.getAttribute('aria-checked') === 'true' ? '*' : ''}`)

describe('order centre tabs and counts', () => {
  it('gift zone at 已完成: its own tabs, asked for status 4 of kind 2', async () => {
    const app = await openCentre({ query: 'type=2&zt=4' })
    expect(tabNames(app)).toEqual(['全部', '待付款', '待发货', '待收货', '已完成'])
    expect(activeTab(app)).toBe('已完成')
    // The route's type and zt arrive as type and status, and the first request asks for page 1.
    expect(fake.last('mall/order_list2')).toMatchObject({ method: 'GET', fields: { type: '2', status: '4', page: '1' } })
    expect(fake.last('mall/ordernum')!.fields).toEqual({ type: '2' })
  })

  it('draws the tab strip of the order centres, scrolling sideways', async () => {
    const app = await openCentre({ query: 'zt=1' })
    const strip = q(app, '.tab-strip')!
    expect(strip.classList.contains('tab-strip--scroll')).toBe(true)
    expect(q(app, '.van-tabs__nav--complete')).not.toBeNull()
    expect(strip.getAttribute('style')).toContain('--van-tab-font-size: calc(30 * var(--rpx))')
    const active = q(app, '.van-tab--active')!
    // Accepts the colour as hex, rgb or a variable, since a DOM may rewrite a colour when it is
    // set.
    expect(active.getAttribute('style')).toMatch(/color: (#456DFF|rgb\(69, 109, 255\)|var\(--deal-blue\))/i)
    const line = q(app, '.van-tabs__line')!.getAttribute('style') ?? ''
    expect(line).toContain('width: calc(30 * var(--rpx))')
    expect(line).toContain('height: calc(5 * var(--rpx))')
  })

  it("a reload sends for the tab's list, then for the counts", async () => {
    // The fake reads a POST body before it records the call, so the order is taken where it is sent.
    const sent = vi.spyOn(globalThis, 'fetch')
    await openCentre()
    // Cuts each address down to its last two path segments, without the query, to compare it with
    // the fake's path names. fetch may be given a Request or an address.
    const paths = sent.mock.calls.map(([u]) =>
      String(u instanceof Request ? u.url : u)
        .split('?')[0]
        .split('/')
        .slice(-2)
        .join('/'),
    )
    expect(paths.filter((p) => p === 'mall/order_list2' || p === 'mall/ordernum')).toEqual(['mall/order_list2', 'mall/ordernum'])
  })

  // 全部 and 已完成 carry no badge even with counts of 9 and 4. The same order_num4 shows for shop
  // orders, where the fifth tab is 售后, but not in the gift zone, where it is 已完成. The text '3'
  // counts; 0, null and an empty text do not.
  it.each([
    [
      'shop orders',
      '',
      { order_num0: 9, order_num1: 2, order_num2: '3', order_num3: 0, order_num4: 1, order_num5: 4 },
      ['全部', '待付款2', '待发货3', '待收货', '售后1', '已完成'],
    ],
    [
      'gift zone',
      'type=2',
      { order_num0: 9, order_num1: null, order_num2: '', order_num3: 5, order_num4: 4 },
      ['全部', '待付款', '待发货', '待收货5', '已完成'],
    ],
  ])('%s show red counts only on the counted tabs above 0', async (_n, query, counts, want) => {
    fake.reply('mall/ordernum', { code: 200, msg: '', data: counts })
    const app = await openCentre({ query })
    expect(tabNames(app)).toEqual(want)
  })

  it("a tab tap selects it and loads its first page, never showing the old tab's rows", async () => {
    // The rows are named after the tab they were asked for, so a row left over from another tab
    // would show.
    serveList((req) => [row(Number(req.fields.status) * 10, 1, { goods: { id: 1, name: `tab${req.fields.status}`, c_id: 4 } })])
    const app = await openCentre({ query: 'zt=1' })
    expect(rowNames(app)).toEqual(['tab1'])
    fake.delay('mall/order_list2', 300)
    qa(app, '.van-tab')[3].click()
    await flush()
    // The old rows must be gone at once, while the new reply is still 300 ms away.
    expect(rowNames(app)).toEqual([])
    await advance(300)
    expect(rowNames(app)).toEqual(['tab3'])
    expect(listCalls().at(-1)).toEqual({ type: '1', status: '3', page: '1' })
  })

  it('a tap on the selected tab reloads it from its first page', async () => {
    const app = await openCentre({ query: 'zt=1' })
    // Counted beforehand so that the comparison covers only what the tap causes: exactly one
    // request, for page 1.
    const before = listCalls().length
    qa(app, '.van-tab')[1].click()
    await flush()
    expect(listCalls().slice(before)).toEqual([{ type: '1', status: '1', page: '1' }])
  })

  it('a slow reply of the tab left behind is dropped', async () => {
    serveList((req) => [row(1, 1, { goods: { id: 1, name: `tab${req.fields.status}`, c_id: 4 } })])
    const app = await openCentre({ query: 'zt=1' })
    fake.delay('mall/order_list2', 500)
    // Tab 2 is left before its reply can come, so its rows may neither appear nor replace those of
    // tab 5.
    qa(app, '.van-tab')[2].click()
    await flush()
    qa(app, '.van-tab')[5].click()
    // Outlasts the 500 ms delay, so the reply of the abandoned tab has had its chance to do harm.
    await advance(600)
    expect(rowNames(app)).toEqual(['tab5'])
  })
})

describe('list paging and auto reload', () => {
  it('the bottom appends the next page; a reload shows page 1 alone and the next bottom asks for page 2', async () => {
    serveList(pageRows)
    const app = await openCentre({ query: 'zt=2' })
    await app.reachBottom()
    await app.reachBottom()
    // One row on opening and one for each scroll make three.
    expect(qa(app, '.shop-order')).toHaveLength(3)
    // One reload period. It drops pages 2 and 3 and resets the page counter too, so the next
    // scroll asks for page 2 rather than 4.
    await advance(60_000)
    expect(qa(app, '.shop-order')).toHaveLength(1)
    await app.reachBottom()
    expect(listCalls().at(-1)).toEqual({ type: '1', status: '2', page: '2' })
    expect(qa(app, '.shop-order')).toHaveLength(2)
  })

  it('a list refusal changes nothing and says nothing', async () => {
    const app = await openCentre({ rows: [row(1, 1)] })
    // Registered after the first load, so the refusal meets the timed reload. The row already
    // shown stays.
    fake.reply('mall/order_list2', { code: 0, msg: '系统繁忙', data: null })
    await advance(60_000)
    expect(app.toast()).toBe('')
    expect(qa(app, '.shop-order')).toHaveLength(1)
  })

  it('reloads every 60 s while shown, stops on hide and unload, and never runs two timers', async () => {
    const app = await openCentre({ rows: [row(1, 1)] })
    const lists = () => fake.requests('mall/order_list2').length
    const counts = () => fake.requests('mall/ordernum').length
    // Opening sends one list and one count request; a second load at show time would make it two.
    expect([lists(), counts()]).toEqual([1, 1])
    await advance(60_000)
    expect([lists(), counts()]).toEqual([2, 2])
    // A tick replaces the rows: never a second copy.
    expect(qa(app, '.shop-order')).toHaveLength(1)

    // Covering the page hides it. Three whole periods then pass without a request.
    await push('/pages/mall/changeadress')
    await advance(180_000)
    expect(lists()).toBe(2)

    await back()
    await flush()
    // Being shown again reloads at once, without waiting for the next period.
    expect(lists()).toBe(3)
    await advance(60_000)
    // One more period adds one request. If the timer from before the cover were still running,
    // there would be two.
    expect(lists()).toBe(4)

    // Now the page itself is left, so no timer may outlive it.
    await back()
    await advance(180_000)
    expect(lists()).toBe(4)
    expect(currentPages().map((p) => p.path)).toEqual(['pages/mall/address'])
  })
})

describe('rows', () => {
  // Goods of c_id 1 lose 申请售后 while waiting for shipment. A refund_status of 1 or 2 replaces the
  // usual buttons with 售后详情, and a row without a status gets none.
  it.each([
    ['待付款', row(1, 0), ['取消订单', '去支付']],
    ['待发货', row(1, 1), ['申请售后', '催发货']],
    ['待发货 gift goods', row(1, 1, { goods: { id: 1, name: 'g', c_id: 1 } }), ['催发货']],
    ['待收货', row(1, 2), ['申请售后', '查看物流', '确认收货']],
    ['已完成', row(1, 3), ['查看物流']],
    ['已取消', row(1, -1), ['删除']],
    ['待发货 in after-sales', row(1, 1, { refund_status: 1 }), ['售后详情']],
    ['退款中', row(1, -2, { refund_status: 2 }), ['售后详情']],
    ['no status', row(1, 0, { status: undefined }), []],
  ])('%s shows %j', async (_n, r, want) => {
    const app = await openCentre({ rows: [r] })
    expect(buttons(app)).toEqual(want)
  })

  // Only 待付款 is marked as due. An unknown status such as 9 gives an empty label rather than a raw
  // number.
  it.each([
    [0, '待付款', true],
    [1, '待发货', false],
    [4, '售后中', false],
    [-3, '已退款', false],
    [9, '', false],
  ])('status %s reads %s', async (status, label, red) => {
    const app = await openCentre({ rows: [row(1, status)] })
    const el = q(app, '.shop-order__status')!
    expect(el.textContent?.trim()).toBe(label)
    expect(el.classList.contains('shop-order__status--due')).toBe(red)
  })

  it('says there are no orders only once a reply said so', async () => {
    useFakeClock()
    // With the reply held back, the list is empty but unanswered, a state that must not claim
    // there are no orders.
    fake.delay('mall/order_list2', 800)
    const app = await openCentre({ rows: [] })
    expect(app.text()).not.toContain('抱歉，没有找到订单哦')
    await advance(800)
    expect(app.text()).toContain('抱歉，没有找到订单哦')
  })

  it('a first page that gets no reply shows a failure line; a tap asks again', async () => {
    useFakeClock()
    // Hits the first list request although openCentre registers rows; the retry by tap then
    // receives them.
    fake.fail('mall/order_list2')
    const app = await openCentre({ rows: [row(4, 1)] })
    expect(app.text()).not.toContain('抱歉，没有找到订单哦')
    expect(app.text()).toContain('加载失败，点击重试')
    await app.tap('加载失败，点击重试')
    expect(listCalls().at(-1)).toEqual({ type: '1', status: '0', page: '1' })
    expect(rowNames(app)).toEqual(['商品4'])
  })

  // The app is opened twice in this test, and the second opening brings its own rows.
  it('an empty list shows the empty picture text; a row shows its figures', async () => {
    const empty = await openCentre({ rows: [] })
    expect(empty.text()).toContain('抱歉，没有找到订单哦')
    const app = await openCentre({ rows: [row(4, 1)] })
    expect(q(app, '.shop-order')!.textContent?.replace(/\s+/g, '')).toContain('2026-12-3009:12:00待发货商品4数量：2￥30.00')
  })

  it.each([
    ['取消订单', 'mall/cancel_order', '确认取消订单？', row(3, 0)],
    ['确认收货', 'mall/sure_sh', '确认收货？', row(3, 2)],
    ['删除', 'mall/del_order', '确认删除订单？', row(3, -1)],
  ] as const)('%s asks, posts the id, reloads, then shows msg', async (label, path, question, r) => {
    const app = await openCentre({ rows: [r] })
    await tapRowButton(app, label)
    expect(dialogState.modals[0]).toMatchObject({ title: '提示', content: question })
    // A refusal code on purpose: its msg is shown and the list is reloaded just as after a
    // success.
    fake.reply(path, { code: 0, msg: '已处理', data: null })
    const before = fake.requests('mall/order_list2').length
    await app.answer(true)
    expect(fake.last(path)!.fields).toEqual({ id: '3' })
    expect(fake.requests('mall/order_list2')).toHaveLength(before + 1)
    // Two count requests: one from opening the page, one from this reload.
    expect(fake.requests('mall/ordernum')).toHaveLength(2)
    expect(app.toast()).toBe('已处理')
  })

  it.each([
    ['取消订单', 'mall/cancel_order', row(3, 0)],
    ['确认收货', 'mall/sure_sh', row(3, 2)],
    ['删除', 'mall/del_order', row(3, -1)],
  ] as const)('%s lost in transport is never sent again on its own, and its button is free again', async (label, path, r) => {
    const app = await openCentre({ rows: [r] })
    // More failures than one, so that an automatic repeat would be counted instead of succeeding.
    fake.fail(path, { times: 5 })
    await tapRowButton(app, label)
    await app.answer(true)
    expect(app.toast()).toBe('网络异常，请稍后重试')
    // Ten seconds leave room for a retry but stay below the 60-second reload.
    await advance(10_000)
    expect(fake.requests(path)).toHaveLength(1)
    // Looked up again, since the list may have been redrawn since the tap.
    const b = Array.from(qa(app, '.shop-order__btn')).find((x) => x.textContent?.trim() === label) as HTMLButtonElement
    expect(b.disabled).toBe(false)
  })

  it('a row action shows its msg when its reply comes, before the reloaded list, and its buttons wait for that list', async () => {
    const app = await openCentre({ rows: [row(3, 0)] })
    fake.reply('mall/cancel_order', { code: 200, msg: '取消成功', data: null })
    await tapRowButton(app, '取消订单')
    // Delays only the reload, not the cancellation, so the msg can be seen while the list is still
    // on its way.
    fake.delay('mall/order_list2', 500)
    await app.answer(true)
    expect(app.toast()).toBe('取消成功')
    expect(fake.requests('mall/order_list2')).toHaveLength(2)
    // Until the reload lands, the row still shows the old state, so a second tap could repeat the
    // action.
    expect((qa(app, '.shop-order__btn')[0] as HTMLButtonElement).disabled).toBe(true)
    await advance(500)
    expect((qa(app, '.shop-order__btn')[0] as HTMLButtonElement).disabled).toBe(false)
  })

  it('a cancelled question sends nothing; 催发货 sends nothing and always thanks', async () => {
    // The first row offers 取消订单 and the second 催发货, hence index 1 for the second tap.
    const app = await openCentre({ rows: [row(3, 0), row(4, 1)] })
    await tapRowButton(app, '取消订单')
    await app.answer(false)
    expect(fake.requests('mall/cancel_order')).toHaveLength(0)
    // Counts requests to all paths, so a reminder sent to whatever address would show.
    const before = fake.paths().length
    await tapRowButton(app, '催发货', 1)
    expect(app.toast()).toBe('提醒发货成功')
    expect(fake.paths()).toHaveLength(before)
  })

  // The image leads to the goods, id 103, while the buttons pass the order id 3. 查看物流 adds the
  // tracking number.
  it.each([
    ['the image', '.shop-order__img', row(3, 2), '/pages/mall/detail', { id: '103' }],
    ['申请售后', '申请售后', row(3, 2), '/pages/order/afterSales', { id: '3' }],
    ['售后详情', '售后详情', row(3, 3, { refund_status: 1 }), '/pages/order/afterSalesDetails', { id: '3' }],
    ['查看物流', '查看物流', row(3, 3), '/pages/order/orderLogistics', { id: '3', trans_no: 'SF3' }],
  ])('%s opens its page', async (_n, target, r, path, query) => {
    const app = await openCentre({ rows: [r] })
    // A target beginning with a dot is a selector to click; any other is a button label.
    if (target.startsWith('.')) {
      q(app, target)!.click()
      await flush()
    } else await tapRowButton(app, target)
    expect(app.top().url.split('?')[0]).toBe(path)
    expect(app.top().query).toEqual(query)
  })
})

describe('paying an order', () => {
  // Balance is preselected when offered, otherwise 拉卡拉. Branch 1, as number or text, loses the
  // balance, and the gift zone loses 拉卡拉. With neither, nothing is selected. Flags must be the
  // number 1, so the text '1' switches a way off.
  it.each([
    ['shop orders', '', { branch_id: 0 }, {}, ['银行卡', '支付宝支付', '拉卡拉', '余额*']],
    ['branch 1', '', { branch_id: '1' }, {}, ['银行卡', '支付宝支付', '拉卡拉*']],
    ['branch 1 without Lakala in the configuration', '', { branch_id: 1 }, { islakala: 0 }, ['银行卡', '支付宝支付']],
    ['gift zone', 'type=2', { branch_id: 0 }, {}, ['银行卡', '支付宝支付', '余额*']],
    ['flags as text are off', '', { branch_id: 0 }, { bankpay: '1', alipay: '1', islakala: '1' }, ['余额*']],
  ])('%s offer %j', async (_n, query, profile, config, want) => {
    const app = await openCentre({ query, profile, config, rows: [row(3, 0)] })
    await tapRowButton(app, '去支付')
    expect(ways(app)).toEqual(want)
  })

  // With the configuration refused, balance remains as the only way. With the profile refused,
  // iswallet 0 removes the balance and the selection falls on 支付宝支付, even though 拉卡拉 is offered.
  it.each([
    ['refused configuration: no bank card or Alipay', { config: null }, ['余额*'], ''],
    [
      'refused profile: its msg, and the configuration decides',
      { profile: null, config: { iswallet: 0 } },
      ['银行卡', '支付宝支付*', '拉卡拉'],
      '请稍后再试',
    ],
  ])('%s', async (_n, s, want, said) => {
    const app = await openCentre({ ...s, rows: [row(3, 0)] } as Setup)
    expect(app.toast()).toBe(said)
    await tapRowButton(app, '去支付')
    expect(ways(app)).toEqual(want)
  })

  // The deduction is the smaller of points and amount: 20 points on 30.00 leave 10.00, and 50
  // points deduct only 30.00 and leave 0.00. An amount of 0.1 is due as 0.10. The gift zone shows
  // a plain total, although the member has 20 points.
  it.each([
    ['points below the amount', '', { mall_points: '20' }, '30.00', ['积分抵扣：￥20', '应付金额：￥10.00']],
    ['points above the amount', '', { mall_points: '50' }, '30.00', ['积分抵扣：￥30.00', '应付金额：￥0.00']],
    ['no points', '', { mall_points: undefined }, '0.1', ['积分抵扣：￥0', '应付金额：￥0.10']],
    ['gift zone', 'type=2', { mall_points: '20' }, '30.00', ['合计：￥30.00']],
  ])('%s', async (_n, query, profile, needPay, lines) => {
    const app = await openCentre({ query, profile, rows: [row(3, 0, { need_pay: needPay })] })
    await tapRowButton(app, '去支付')
    // The head repeats the amount as the server sent it, so 0.1 is not padded here.
    expect(q(app, '.pay-sheet__head')!.textContent?.trim()).toBe(`￥${needPay}`)
    expect(qa(app, '.pay-summary p').map((e) => e.textContent?.replace(/\s+/g, ''))).toEqual(lines)
  })

  it('提交订单 opens the password sheet; 立即支付 opens the pay page and hands the password over in memory', async () => {
    const app = await openCentre({ query: 'type=2', rows: [row(3, 0)] })
    await tapRowButton(app, '去支付')
    await app.tap('支付宝支付')
    q(app, '.pay-sheet__submit')!.click()
    await flush()
    const field = q(app, '.password-sheet__field') as HTMLInputElement
    expect(field.getAttribute('type')).toBe('password')
    field.value = 'pw-2468'
    // Setting the value from code fires no event, so the input event is what tells the page about
    // the password.
    field.dispatchEvent(new Event('input'))
    // A refusal makes the pay page return by itself, which lets the end of the test look at the
    // sheet again.
    fake.reply('mall/sure_pay2', { code: 0, msg: '余额不足', data: null })
    await app.tap('立即支付')
    expect(app.top().path).toBe('pages/order/pay/pay')
    // 支付宝支付 travels as paytype 7 and the gift zone as ctype 2; the password is in neither the
    // query nor a page address.
    expect(app.top().query).toEqual({ oid: '3', ctype: '2', paytype: '7' })
    expect(fake.last('mall/sure_pay2')!.fields).toEqual({ oid: '3', pwd: 'pw-2468', pay_way: '7' })
    expect(currentPages().some((p) => p.url.includes('pw-2468'))).toBe(false)
    await advance(1000)
    expect(app.top().path).toBe('pages/order/zt')
    // The same input element is read after the return, so the typed password must have been
    // cleared from it.
    expect(field.value).toBe('')
  })

  it('an empty password still opens the pay page', async () => {
    const app = await openCentre({ rows: [row(3, 0)] })
    await tapRowButton(app, '去支付')
    // No way is tapped, so the preselected balance is paid with, which is pay_way 1 below. The
    // empty password is left for the server to judge.
    q(app, '.pay-sheet__submit')!.click()
    await flush()
    await app.tap('立即支付')
    expect(app.top().path).toBe('pages/order/pay/pay')
    expect(fake.last('mall/sure_pay2')!.fields).toEqual({ oid: '3', pwd: '', pay_way: '1' })
  })
})
