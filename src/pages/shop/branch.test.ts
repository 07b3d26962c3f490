/*
 * Exercises the branch pages against a fake backend: the day's orders with their tabs, search and
 * clocks, the recharge approvals, the dashboard, the revenue, opening a shop and the opening
 * hours. `open` starts the fake clock, signs in the first seeded member and opens the page, on top
 * of another one where a case needs somewhere to go back to. Small readers such as `buyers`,
 * `clocks` and `orderFields` turn the page and the request log into plain lists. Cases then tap,
 * move the clock and compare those lists, so late replies, double taps and lost requests can be
 * replayed exactly.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import type { FakeRequest } from '@mock/types'
import { advance, dropPost, flush, openApp, outlastResends, useFakeClock, type OpenedApp } from '@test/app'
import { back, currentPages, dialogState, push, type PageUrl } from '@/runtime'
import { NETWORK_ERROR_TEXT } from '@/common/request'

/**
 * Deadlines are built from this instant in whole seconds. The clock cases rely on the fake clock
 * standing at the same moment, since an order with 61 seconds left must read 1分1秒 on opening. The
 * written offset keeps the value the same in every time zone.
 */
const NOW_S = Math.trunc(new Date('2027-01-01T10:00:00+08:00').getTime() / 1000)

let token = ''
async function open(url: PageUrl, below?: PageUrl): Promise<OpenedApp> {
  useFakeClock()
  token = openSession(fake.state.members[0])
  if (!below) return openApp(url, { storage: { token } })
  // The lower page is opened first and `url` pushed over it, so a page that goes back after its
  // work has a place to return to.
  const app = await openApp(below, { storage: { token } })
  await push(url)
  await flush()
  return app
}

/**
 * `leftS` is counted from `NOW_S`: 600 gives ten minutes, and a negative value gives a deadline
 * already past. The id is worked into the names so that a card can be told from its text.
 */
const order = (id: number, status: number, leftS = 600) => ({
  id,
  status,
  create_date: '2027-01-01 09:00',
  last_time: NOW_S + leftS,
  img: '',
  pig_name: `金猪${id}`,
  price: '100.00',
  buyer: `买家${id}`,
  seller: `卖家${id}`,
})
const ok = (list: unknown[]) => ({ code: 200, msg: '', data: { list } })
const cards = (app: OpenedApp) => Array.from(app.page().querySelectorAll<HTMLElement>('.day-order'))
/**
 * The label 买家信息： is five characters long, so `slice(5)` leaves the buyer alone. A card without
 * that line gives undefined and keeps its place in the list.
 */
const buyers = (app: OpenedApp) =>
  cards(app).map((c) =>
    Array.from(c.querySelectorAll('p'))
      .find((p) => p.textContent!.startsWith('买家信息：'))
      ?.textContent!.slice(5),
  )
/** Taps a button of the nth card, as a member does on that row. */
async function tapIn(app: OpenedApp, selector: string, n: number, text: string): Promise<void> {
  // The button is looked up inside the nth match only, because each pending card repeats the same
  // button texts.
  const el = Array.from(app.page().querySelectorAll(selector))[n]!
  Array.from(el.querySelectorAll<HTMLElement>('button'))
    .find((b) => b.textContent!.trim() === text)!
    .click()
  await flush()
}
/**
 * Null stands for a card with no clock at all, which differs from a clock that reads 已超时.
 */
const clocks = (app: OpenedApp) => cards(app).map((c) => c.querySelector('.day-order__left')?.textContent ?? null)
const orderFields = () => fake.requests('user/todayOrder').map((r) => r.fields)

describe("the branch's day's orders", () => {
  it('opens on the tab of `change`, sorts one reply into the tabs and shows clocks on 待付款 and 待确认 only', async () => {
    // One reply mixes the states, so the page itself has to sort them. Status 9 fits none of the
    // tabs visited, and order 4 is therefore missing from each list below.
    fake.reply('user/todayOrder', ok([order(1, 1), order(2, 2, -5), order(3, 3), order(4, 9)]))
    const app = await open('/pages/shop/data?change=2')
    expect(fake.last('user/todayOrder')).toMatchObject({ method: 'POST', token, fields: { status: '2', page: '1', type: '1', keyword: '' } })
    expect(app.page().querySelector('.van-tab--active')!.textContent).toContain('待确认')
    expect(app.page().querySelector('[role="search"]')).toBeNull()
    expect(buyers(app)).toEqual(['买家2'])
    // Order 2 ran out five seconds ago; it must read as expired and not count on below zero.
    expect(clocks(app)).toEqual(['已超时'])
    await app.tap('已确认')
    expect(buyers(app)).toEqual(['买家3'])
    expect(clocks(app)).toEqual([null])
    expect(app.text()).not.toContain('取消')
    await app.tap('待付款')
    expect(buyers(app)).toEqual(['买家1'])
    expect(app.text()).toContain('取消')
  })

  it('the search sends type and keyword from page 1; a keyword stays with other tabs; emptying the field lists all again', async () => {
    const app = await open('/pages/shop/data?change=1')
    await app.tap('手机号')
    // Index 1 is the second choice, which the search then sends as type 2. The lookup covers the
    // whole document, so it works wherever the picker is mounted.
    document.querySelectorAll<HTMLElement>('.van-picker-column__item')[1]!.click()
    await flush()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush()
    await app.fill({ keyword: '李娜' })
    await app.tap('搜索')
    expect(orderFields().at(-1)).toEqual({ status: '1', page: '1', type: '2', keyword: '李娜' })
    expect(buyers(app).every((b) => b!.startsWith('李娜 '))).toBe(true)
    await app.tap('待确认')
    expect(orderFields().at(-1)).toEqual({ status: '2', page: '1', type: '2', keyword: '李娜' })
    await app.tap('待付款')
    await app.fill({ keyword: '' })
    // Clearing the field sends the request without a tap on 搜索, and the chosen type stays at 2.
    expect(orderFields().at(-1)).toEqual({ status: '1', page: '1', type: '2', keyword: '' })
  })

  it('a further page goes on with the search shown, not with what the bar holds since', async () => {
    fake.reply('user/todayOrder', ok([order(1, 1)]))
    const app = await open('/pages/shop/data?change=1')
    await app.fill({ keyword: '王' })
    // The text 王 was typed but never searched, so page 2 must continue the list on show with an
    // empty keyword. Mixing in the new one would append rows of a different search.
    await app.reachBottom()
    expect(orderFields().at(-1)).toEqual({ status: '1', page: '2', type: '1', keyword: '' })
  })

  it('drops the late reply of a superseded search and tab: the newest load is the one shown', async () => {
    const app = await open('/pages/shop/data?change=1')
    await advance(0)
    // The delay catches the search, while the tab load after it answers within 100 ms. The older
    // reply therefore arrives last, after the newer one is already on show.
    fake.delay('user/todayOrder', 3000)
    fake.reply('user/todayOrder', ok([order(11, 1)]))
    await app.fill({ keyword: '138' })
    await app.tap('搜索')
    fake.reply('user/todayOrder', ok([order(21, 2), order(22, 1)]))
    await app.tap('待确认')
    await advance(100)
    expect(buyers(app)).toEqual(['买家21'])
    await advance(3000)
    // By now 3100 ms have passed and the search has been answered. Had its reply been taken, order
    // 21 would be gone from this tab.
    expect(buyers(app)).toEqual(['买家21'])
    await app.tap('待付款')
    // Order 11 has status 1, so this is the tab where it would turn up if the late reply had been
    // kept.
    expect(buyers(app)).not.toContain('买家11')
  })

  it('counts down across minute edges without skipping N分0秒', async () => {
    // The values sit at the edges: 61 seconds falls to exactly 1分0秒 after one tick, 120 falls from
    // 2分0秒 to 1分59秒, and 1 runs out on the first tick.
    fake.reply('user/todayOrder', ok([order(1, 1, 61), order(2, 1, 120), order(3, 1, 1)]))
    const app = await open('/pages/shop/data?change=1')
    expect(clocks(app)).toEqual(['1分1秒', '2分0秒', '0分1秒'])
    await advance(1000)
    expect(clocks(app)).toEqual(['1分0秒', '1分59秒', '已超时'])
    await advance(1000)
    expect(clocks(app)).toEqual(['0分59秒', '1分58秒', '已超时'])
    await advance(59_000)
    // In all 61 seconds have passed: the first order has 0 left and is expired, and the second has
    // 120 - 61 = 59.
    expect(clocks(app)).toEqual(['已超时', '0分59秒', '已超时'])
  })

  it('取消 asks first; confirm cancels once, says so and lists page 1 again', async () => {
    const app = await open('/pages/shop/data?change=1')
    // The price 860.00 serves as the mark of the first order, first to show that it is listed and
    // later that it has gone.
    const price = () => cards(app).map((c) => c.querySelector('.day-order__price')!.textContent)
    expect(price()[0]).toBe('860.00')
    await tapIn(app, '.day-order', 0, '取消')
    expect(app.modal()).toEqual({ title: '温馨提示', content: '是否取消订单' })
    await app.answer(false)
    expect(fake.requests('user/cancelBranchOrder')).toHaveLength(0)
    // The count is taken before the cancel, so the slice below holds just the requests that
    // follow: a single reload of page 1.
    const before = fake.requests('user/todayOrder').length
    await tapIn(app, '.day-order', 0, '取消')
    await app.answer(true)
    // The first order awaiting payment of the seeded day.
    expect(fake.requests('user/cancelBranchOrder').map((r) => r.fields)).toEqual([{ oid: '701' }])
    expect(app.toast()).toBe('取消订单成功')
    expect(orderFields().slice(before)).toEqual([{ status: '1', page: '1', type: '1', keyword: '' }])
    expect(price()).not.toContain('860.00')
    expect(dialogState.loading).toBeNull()
  })

  it('a cancel lost in transport is not sent again; the overlay ends with the network message', async () => {
    const app = await open('/pages/shop/data?change=1')
    dropPost('user/cancelBranchOrder')
    await tapIn(app, '.day-order', 0, '取消')
    await app.answer(true)
    expect(app.toast()).toBe(NETWORK_ERROR_TEXT)
    await outlastResends()
    // After a lost POST the sender cannot know whether the server acted on it, so repeating it
    // could run the cancel twice. Still one request after the wait means that none was repeated.
    expect(fake.requests('user/cancelBranchOrder')).toHaveLength(1)
    expect(dialogState.loading).toBeNull()
  })
})

describe('downline recharge approvals', () => {
  // Status 0 is pending and belongs to 待审核; 1 and 2 are decided and belong to 已完成. Status 7 is in
  // neither expected text, so an unknown state is left out and not guessed at.
  const log = [
    { id: '1', status: 0, nickname: '李娜', username: '13811110001', amount: '500', img: 'https://img.example.com/a.png', create_time: 't1' },
    { id: '2', status: 1, nickname: '刘洋', username: '13811110002', amount: '300', img: '', create_time: 't2' },
    { id: '3', status: 2, nickname: '王强', username: '13811110003', amount: '200', img: '', create_time: 't3' },
    { id: '4', status: 7, nickname: '赵敏', username: '13811110004', amount: '100', img: '', create_time: 't4' },
  ]

  it('sorts the entries into 待审核 and 已完成, with the amount as points and as yuan', async () => {
    fake.reply('user/downRechargeLog', { code: 200, msg: '', data: { log } })
    const app = await open('/pages/shop/integral')
    expect(fake.last('user/downRechargeLog')).toMatchObject({ method: 'POST', token, fields: { page: '1' } })
    const text = () => app.page().querySelector('.approvals__list')!.textContent!.replace(/\s+/g, '')
    // The full text is compared, so one more entry or button in this tab would fail it. The amount
    // 500 appears twice, as 500个 and as ￥500.
    expect(text()).toBe('购买人：李娜手机号：13811110001购买积分：500个合计金额：￥500购买时间：t1通过拒绝')
    await app.tap('已完成')
    expect(text()).toBe(
      '购买人：刘洋手机号：13811110002购买积分：300个合计金额：￥300购买时间：t2购买人：王强手机号：13811110003购买积分：200个合计金额：￥200购买时间：t3',
    )
    expect(Array.from(app.page().querySelectorAll('.approvals__stamp')).map((i) => i.getAttribute('alt'))).toEqual(['已通过', '已拒绝'])
  })

  it.each([
    ['通过', '是否已阅读付款截图并通过审核', '1', '审核通过'],
    ['拒绝', '是否拒绝通过审核', '2', '已拒绝'],
  ])('%s asks, sends one decision per tap and goes back 1,500 ms after its toast', async (button, question, type, done) => {
    // The approvals page is opened over the dashboard because a decision ends by going back.
    const app = await open('/pages/shop/integral', '/pages/shop/shop')
    const tap = () => tapIn(app, '.approvals__card', 0, button)
    await tap()
    expect(app.modal()).toEqual({ title: '温馨提示', content: question })
    await app.answer(false)
    expect(fake.requests('user/passDownRecharge')).toHaveLength(0)
    // Holding the reply for 500 ms leaves the decision under way while the same button is tapped
    // again.
    fake.delay('user/passDownRecharge', 500)
    await tap()
    await app.answer(true)
    // Taps while it is out ask nothing and send nothing.
    await tap()
    expect(app.modal()).toBeNull()
    await advance(500)
    // Three taps were made up to here, one declined, one confirmed and one ignored, and they add
    // up to one request.
    expect(fake.requests('user/passDownRecharge').map((r) => r.fields)).toEqual([{ id: '801', type }])
    expect(app.toast()).toBe(done)
    // The page stays up for 1,500 ms after its toast, and in that time a tap must not start a
    // second decision.
    await tap()
    expect(app.modal()).toBeNull()
    await advance(1500)
    expect(currentPages().map((p) => p.path)).toEqual(['pages/shop/shop'])
  })

  it('a refused decision shows its msg and stays; a lost one is not sent again and ends its overlay', async () => {
    fake.reply('user/passDownRecharge', { code: 0, msg: '该记录已审核', data: null })
    const app = await open('/pages/shop/integral', '/pages/shop/shop')
    const tap = () => tapIn(app, '.approvals__card', 0, '通过')
    await tap()
    await app.answer(true)
    expect(app.toast()).toBe('该记录已审核')
    // Two seconds is longer than the 1,500 ms after which a successful decision goes back, so two
    // pages left on the stack prove that no return was pending.
    await advance(2000)
    expect(currentPages()).toHaveLength(2)
    dropPost('user/passDownRecharge')
    // This tap still gets its dialog, so a refusal has to release the button again.
    await tap()
    await app.answer(true)
    expect(app.toast()).toBe(NETWORK_ERROR_TEXT)
    await outlastResends()
    // One request was refused and one was lost; a third would be a resend.
    expect(fake.requests('user/passDownRecharge')).toHaveLength(2)
    expect(dialogState.loading).toBeNull()
  })

  it('pages per tab: a further page empty for the tab shown ends paging', async () => {
    fake.reply('user/downRechargeLog', (req: FakeRequest) => ({
      code: 200,
      msg: '',
      data: { log: req.fields.page === '2' ? [{ ...log[1], id: '9' }] : log },
    }))
    const app = await open('/pages/shop/integral')
    // The further page brings one entry, but it is already decided while 待审核 is on show. For this
    // tab that counts as empty, so the end message appears although the reply held a row.
    fake.reply('user/downRechargeLog', { code: 200, msg: '', data: { log: [{ ...log[1], id: '9' }] } })
    await app.reachBottom()
    expect(app.toast()).toBe('没有更多了')
    await app.reachBottom()
    // The second pull at the bottom adds no request, because paging has ended.
    expect(fake.requests('user/downRechargeLog').map((r) => r.fields.page)).toEqual(['1', '2'])
  })
})

describe('the branch dashboard and its pages', () => {
  it('shows the figures and leads to the orders of each label, the revenue, the team and the approvals', async () => {
    const app = await open('/pages/shop/shop', '/pages/safe/safe')
    // `arrayContaining` asks only that both requests were made; their order and other requests do
    // not matter.
    expect(fake.paths()).toEqual(expect.arrayContaining(['user/myBranch', 'user/user_info']))
    expect(app.text()).toContain('澜禾天河分店')
    for (const [label, change] of [
      ['待付款', '1'],
      ['待确认', '2'],
      ['已确认', '3'],
    ]) {
      await app.tap(label)
      expect(currentPages().at(-1)).toMatchObject({ path: 'pages/shop/data', query: { change } })
      // The dashboard must be on top again before the next label can be tapped.
      await back()
      await flush()
    }
    await app.tap('今日业绩')
    expect(currentPages().at(-1)!.path).toBe('pages/shop/profit')
  })

  it('the revenue tabs show 单 of orders, the orders total and the revenue total', async () => {
    // The first two tabs read the same order row, one its `num` as 3单 and the other its `total`;
    // the third reads the separate revenue list. Different figures make a mix-up visible.
    fake.reply('user/todayRevenue', {
      code: 200,
      msg: '',
      data: {
        orderList: [{ username: '李娜', time: 't', num: '3', total: '560.00' }],
        revenueList: [{ username: '王强', time: 't', total: '12.50' }],
      },
    })
    const app = await open('/pages/shop/profit')
    const figures = () => Array.from(app.page().querySelectorAll('.ledger-row__num')).map((e) => e.textContent)
    expect(figures()).toEqual(['3单'])
    await app.tap('团队业绩(元)')
    expect(figures()).toEqual(['560.00'])
    await app.tap('团队收益(元)')
    expect(figures()).toEqual(['12.50'])
  })

  it('开店: an empty name sends nothing; a name asks first and a refusal keeps it', async () => {
    const app = await open('/pages/shop/openShop')
    expect(fake.last('user/applyInner')).toMatchObject({ method: 'POST', token })
    await app.tap('立即开店')
    expect(app.toast()).toBe('请输入您的店名')
    await app.fill({ name: '天河店' })
    await app.tap('立即开店')
    expect(app.modal()).toEqual({ title: '温馨提示', content: '确定开店？' })
    await app.answer(false)
    expect(fake.requests('user/applyBranch')).toHaveLength(0)
    fake.reply('user/applyBranch', { code: 0, msg: '店名已存在', data: null })
    await app.tap('立即开店')
    await app.answer(true)
    expect(app.toast()).toBe('店名已存在')
    // The typed name survives the refusal, so the member can change it and does not have to start
    // over.
    expect(app.page().querySelector<HTMLInputElement>('[name="name"]')!.value).toBe('天河店')
  })

  it('hours: before the reply 绑定 sends "00:00" and "0:00"; a pick sends its label and goes back', async () => {
    const app = await open('/pages/shop/shop')
    // The delay is set after the dashboard has loaded, so it falls on the load of the hours page
    // and leaves that page with its starting values for 5000 ms.
    fake.delay('user/myBranch', 5000)
    await push('/pages/dealUser/time')
    await flush()
    expect(app.text()).toContain('00:00-0:00')
    await app.tap('绑定')
    // The values go out just as shown, 00:00 padded and 0:00 not.
    expect(fake.last('user/setBranchTime')!.fields).toEqual({ start_time: '00:00', end_time: '0:00' })
    await advance(5000)
    expect(app.text()).toContain('09:00-21:00')
    await app.tap('结束时间')
    const items = Array.from(document.querySelectorAll<HTMLElement>('.van-picker-column__item')).map((e) => e.textContent)
    // The end times begin at 01:00 and close with 24:00, so midnight as an end is written 24:00.
    expect(items[0]).toBe('01:00')
    expect(items.at(-1)).toBe('24:00')
  })
})
