import type { PageUrl } from '@/runtime'
import { describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import type { FakeReply } from '@mock/types'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, dialogState, push, relaunch } from '@/runtime'

const NOW_S = Math.trunc(new Date('2027-01-01T10:00:00+08:00').getTime() / 1000)
const LIST = 'user/newOrderList'
const KEYS = ['recList', 'waitEntrust', 'hasEntrust', 'waitSell', 'transList', 'doneList'] as const
type Lists = Partial<Record<(typeof KEYS)[number], unknown>>

const deal = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  pig_name: `金猪${id}`,
  img: '',
  create_time: '2027-01-01 09:00:00',
  price: '100.00',
  ...extra,
})
const lists = (given: Lists = {}): FakeReply => ({
  code: 200,
  msg: '',
  data: { ...Object.fromEntries(KEYS.map((k) => [k, []])), ...given },
})

let token = ''
async function openOrders(query = '', reply?: FakeReply | ((page: number) => FakeReply)): Promise<OpenedApp> {
  useFakeClock()
  token = openSession(fake.state.members[0])
  if (reply) fake.reply(LIST, typeof reply === 'function' ? (req) => reply(Number(req.fields.page ?? 1)) : reply)
  return openApp(`/pages/dealOrder/dealOrder${query}` as PageUrl, { storage: { token } })
}

const $ = (app: OpenedApp, sel: string) => app.page().querySelector<HTMLElement>(sel)
const $$ = (app: OpenedApp, sel: string) => Array.from(app.page().querySelectorAll<HTMLElement>(sel))
const shown = (el: HTMLElement | null) => !!el && el.style.display !== 'none'
const rows = (app: OpenedApp) => $$(app, '.deal-row')
const names = (app: OpenedApp) => $$(app, '.deal-row .deal-row__name').map((e) => e.textContent?.trim())
const countdowns = (app: OpenedApp) => $$(app, '.deal-row__countdown').map((e) => e.textContent)
const listCalls = () => fake.requests(LIST)

async function tapTab(app: OpenedApp, index: number): Promise<void> {
  $$(app, '.van-tab')[index].click()
  await flush()
}
/** Taps the button of a row (or anywhere under `scope`) with this text. */
async function tapButton(app: OpenedApp, text: string, scope = '.deal-order'): Promise<void> {
  const hit = $$(app, `${scope} button`).find((b) => b.textContent?.trim() === text)
  if (!hit) throw new Error(`no button "${text}" in ${scope}`)
  hit.click()
  await flush()
}
async function typePassword(app: OpenedApp, text: string): Promise<void> {
  const field = $(app, '.password-sheet__field') as HTMLInputElement
  field.value = text
  field.dispatchEvent(new Event('input'))
  await flush()
}
async function openPasswordFor(app: OpenedApp): Promise<void> {
  await tapButton(app, '立即支付', '.deal-row')
  await tapButton(app, '立即支付', '.deal-pay')
}

describe('deal order centre: lists, tabs and counts', () => {
  it('reloads by GET with no fields and the token, and counts the first five tabs only', async () => {
    const app = await openOrders(
      '',
      lists({
        recList: [deal(1, { status: 1 }), deal(2, { status: 2 }), deal(3, { status: 1 })],
        waitEntrust: [deal(4)],
        transList: [deal(5, { status: 2 }), deal(6, { status: 1 })],
        doneList: [deal(7), deal(8), deal(9)],
      }),
    )
    expect(listCalls()).toHaveLength(1)
    expect(fake.last(LIST)).toMatchObject({ method: 'GET', token, fields: {} })
    const tabs = $$(app, '.tab-strip__item').map((t) => [
      t.querySelector('.tab-strip__name')!.textContent!.trim(),
      t.querySelector('.tab-strip__badge')?.textContent ?? null,
    ])
    expect(tabs).toEqual([
      ['待付款', '3'],
      ['待委托', '1'],
      ['已委托', null],
      ['待出售', null],
      ['待收款', '2'],
      ['已完成', null],
    ])
    expect(names(app)).toEqual(['金猪1', '金猪2', '金猪3'])
    expect(app.text()).toContain('卖方信息：')
    expect($$(app, '.deal-row .deal-row__button').map((b) => b.textContent?.trim())).toEqual(['立即支付', '立即支付'])
  })

  it.each([
    ['?isactive=4', 4, true],
    ['?isactive=', 0, false],
    ['', 0, false],
  ])('opened with "%s" shows tab %i (banner %s) and sends no payment-received check', async (query, tab, banner) => {
    const app = await openOrders(query, lists({ recList: [deal(1, { status: 1 })], transList: [deal(2, { status: 2 })] }))
    expect($$(app, '.van-tab').findIndex((t) => t.classList.contains('van-tab--active'))).toBe(tab)
    expect(!!$(app, '.deal-order__banner')).toBe(banner)
    expect(fake.requests('user/receivePayment')).toHaveLength(0)
    if (banner) {
      $(app, '.deal-order__banner')!.click()
      await flush()
      expect(app.top().url).toBe('/pages/dealUser/balance')
    }
  })

  it.each(['?isactive=9', '?isactive=-1', '?isactive=x'])('opened with "%s" chooses no tab: nothing listed until a tap', async (query) => {
    const app = await openOrders(query, lists({ recList: [deal(1, { status: 1 })], transList: [deal(2, { status: 2 })] }))
    expect(listCalls()).toHaveLength(1)
    expect($(app, '.tab-strip--none')).not.toBeNull()
    expect(rows(app)).toHaveLength(0)
    expect(app.text()).not.toContain('抱歉，没有找到订单哦')
    expect($(app, '.deal-order__banner')).toBeNull()
    await tapTab(app, 0)
    expect(listCalls()).toHaveLength(2)
    expect($(app, '.tab-strip--none')).toBeNull()
    expect(names(app)).toEqual(['金猪1'])
  })

  it('a tap on the current tab reloads the lists', async () => {
    const app = await openOrders()
    $$(app, '.van-tab')[0].click()
    await flush()
    expect(listCalls()).toHaveLength(2)
  })

  it('the empty state shows only once a load has answered', async () => {
    fake.delay(LIST, 2000)
    const app = await openOrders('?isactive=3', lists())
    expect(app.text()).not.toContain('抱歉，没有找到订单哦')
    await advance(2000)
    expect(app.text()).toContain('抱歉，没有找到订单哦')
  })

  it('rows of each tab show their own fields, and their buttons lead on', async () => {
    const app = await openOrders(
      '?isactive=1',
      lists({
        waitEntrust: [deal(11, { new_price: '105.00', lock_pig: 0 }), deal(12, { new_price: '99.00', lock_pig: '1' })],
        doneList: [deal(13, { last_price: '95.00', price: '120.00' })],
      }),
    )
    expect(rows(app)[0].textContent).toContain('购买价格：￥100.00')
    expect(rows(app)[0].textContent).toContain('出售价格：￥105.00')
    // A locked item cannot be entrusted.
    expect(rows(app).map((r) => !!r.querySelector('.deal-row__button'))).toEqual([true, false])
    await tapButton(app, '委托', '.deal-row')
    expect(app.top().url).toBe('/pages/user/raffle/raffle?id=11')

    await back()
    await flush()
    await tapTab(app, 5)
    expect(rows(app)[0].textContent).toContain('完成时间：2027-01-01 09:00:00')
    expect(rows(app)[0].textContent).toContain('购买价格：￥95.00')
    await tapButton(app, '查看详情', '.deal-row')
    expect(app.top().url).toBe('/pages/user/record/over?ore=13')
  })

  it.each([
    ['got no reply', () => fake.fail(LIST)],
    ['was refused', () => fake.reply(LIST, { code: 0, msg: '系统繁忙', data: null }, { times: 1 })],
  ])('a first load that %s shows a failure line; a tap on it loads again', async (_, breakFirst) => {
    useFakeClock()
    token = openSession(fake.state.members[0])
    fake.reply(LIST, lists({ recList: [deal(1, { status: 1 })] }))
    breakFirst()
    const app = await openApp('/pages/dealOrder/dealOrder', { storage: { token } })
    expect(app.text()).toContain('加载失败，点击重试')
    expect(app.text()).not.toContain('抱歉，没有找到订单哦')
    $(app, '.van-list__error-text')!.click()
    await flush()
    expect(listCalls()).toHaveLength(2)
    expect(names(app)).toEqual(['金猪1'])
    expect(app.text()).not.toContain('加载失败，点击重试')
  })

  it('lists of the wrong shape show empty, never "undefined"', async () => {
    const app = await openOrders('', { code: 200, msg: '', data: { recList: 'x', transList: null, doneList: [{ id: 1 }] } })
    expect(rows(app)).toHaveLength(0)
    await tapTab(app, 5)
    expect(rows(app)).toHaveLength(1)
    expect(app.text()).not.toMatch(/undefined|null|NaN/)
  })
})

describe('deal order centre: countdowns', () => {
  it('counts HH:MM:SS down to "已超时", and 立即支付 stays', async () => {
    const app = await openOrders(
      '',
      lists({ recList: [deal(1, { status: 1, last_time: NOW_S + 90 }), deal(2, { status: 2, last_time: NOW_S + 26 * 3600 })] }),
    )
    expect(countdowns(app)).toEqual(['00:01:30', '26:00:00'])
    await advance(1000)
    expect(countdowns(app)).toEqual(['00:01:29', '25:59:59'])
    await advance(88_000)
    expect(countdowns(app)[0]).toBe('00:00:01')
    await advance(1000)
    expect(countdowns(app)[0]).toBe('已超时')
    expect(rows(app)[0].textContent).toContain('立即支付')
  })

  it('a reload sets every clock again from last_time and leaves one clock per row', async () => {
    const reply = lists({ recList: [deal(1, { status: 1, last_time: NOW_S + 3600 })] })
    const app = await openOrders('', reply)
    await advance(10_000)
    expect(countdowns(app)).toEqual(['00:59:50'])
    const timers = vi.getTimerCount()
    fake.reply(LIST, lists({ recList: [deal(1, { status: 1, last_time: NOW_S + 7200 })] }))
    await advance(50_000)
    // The 60-second reload.
    expect(listCalls()).toHaveLength(2)
    expect(countdowns(app)).toEqual(['01:59:00'])
    await advance(1000)
    expect(countdowns(app)).toEqual(['01:58:59'])
    expect(vi.getTimerCount()).toBe(timers)
  })

  it('every clock and the reload timer stop when the page unloads', async () => {
    useFakeClock()
    const app = await openApp('/pages/user/record/over?ore=1', { storage: { token: openSession(fake.state.members[0]) } })
    await advance(2000)
    const alone = vi.getTimerCount()
    fake.reply(LIST, lists({ recList: [1, 2, 3].map((id) => deal(id, { status: 1, last_time: NOW_S + 3600 })) }))
    await relaunch('/pages/dealOrder/dealOrder')
    await advance(2000)
    expect(countdowns(app)).toEqual(['00:59:56', '00:59:56', '00:59:56'])
    expect(vi.getTimerCount()).toBeGreaterThan(alone)
    await relaunch('/pages/user/record/over?ore=1')
    await advance(2000)
    expect(vi.getTimerCount()).toBe(alone)
  })
})

describe('deal order centre: reloads and paging', () => {
  it('reloads every 60 seconds while it shows; the timer stops on hide and starts again on show', async () => {
    const app = await openOrders('', lists())
    await advance(60_000)
    expect(listCalls()).toHaveLength(2)
    await push('/pages/safe/safe')
    await flush()
    await advance(180_000)
    expect(listCalls()).toHaveLength(2)
    await back()
    await flush()
    expect(listCalls()).toHaveLength(3)
    await advance(60_000)
    expect(listCalls()).toHaveLength(4)
    void app
  })

  it('pages on: appends rows of the tab shown; an empty list for that tab ends paging with "没有更多了"', async () => {
    const pages: Record<number, Lists> = {
      1: { recList: [deal(1, { status: 1, last_time: NOW_S + 60 })], waitEntrust: [deal(11)] },
      2: { recList: [deal(2, { status: 1, last_time: NOW_S + 120 })], waitEntrust: [] },
    }
    const app = await openOrders('', (page) => lists(pages[page] ?? {}))
    await app.reachBottom()
    expect(fake.last(LIST)!.fields).toEqual({ page: '2' })
    expect(names(app)).toEqual(['金猪1', '金猪2'])
    expect(countdowns(app)).toEqual(['00:01:00', '00:02:00'])
    // The counts are those of the reload.
    expect($$(app, '.tab-strip__badge').map((b) => b.textContent)).toEqual(['1', '1'])
    expect(app.toast()).toBe('')

    await tapTab(app, 1)
    expect(listCalls().at(-1)!.fields).toEqual({})
    await app.reachBottom()
    expect(app.toast()).toBe('没有更多了')
    expect(names(app)).toEqual(['金猪11'])
    const sent = listCalls().length
    await app.reachBottom()
    expect(listCalls()).toHaveLength(sent)

    // A tab change makes paging possible again.
    await tapTab(app, 0)
    await app.reachBottom()
    expect(listCalls().at(-1)!.fields).toEqual({ page: '2' })
  })

  it('the busy overlay shows from ready for at most 500 ms', async () => {
    fake.delay(LIST, 2000, { times: 1 })
    await openOrders('', lists())
    expect(dialogState.loading?.title).toBe('加载中...')
    await advance(500)
    expect(dialogState.loading).toBeNull()
  })

  it('a next page asked for before those 500 ms keeps its overlay until it answers', async () => {
    fake.delay(LIST, 200, { times: 1 })
    const app = await openOrders('', (page) => lists({ recList: [deal(page, { status: 2 })] }))
    await advance(200)
    expect(dialogState.loading).toBeNull()
    fake.delay(LIST, 1000, { times: 1 })
    await app.reachBottom()
    expect(dialogState.loading?.title).toBe('加载中...')
    await advance(600)
    expect(dialogState.loading?.title).toBe('加载中...')
    await advance(400)
    expect(dialogState.loading).toBeNull()
    expect(names(app)).toEqual(['金猪1', '金猪2'])
  })

  it('a refused next page shows its msg and is asked for again at the next bottom', async () => {
    const app = await openOrders('', (page) => lists({ recList: [deal(page, { status: 2 })] }))
    fake.reply(LIST, { code: 0, msg: '系统繁忙', data: null }, { times: 1 })
    await app.reachBottom()
    expect(app.toast()).toBe('系统繁忙')
    expect(dialogState.loading).toBeNull()
    await app.reachBottom()
    expect(listCalls().map((r) => r.fields.page)).toEqual([undefined, '2', '2'])
    expect(names(app)).toEqual(['金猪1', '金猪2'])
  })
})

describe('deal order centre: payment', () => {
  const unpaid = () => lists({ recList: [deal(101, { status: 1, seller: '卖家小王', buyer: '澜禾会员', last_time: NOW_S + 600 })] })

  it('the sheet shows the deal; an empty password sends nothing', async () => {
    const app = await openOrders('', unpaid())
    await tapButton(app, '立即支付', '.deal-row')
    const sheet = $(app, '.deal-pay')!
    expect(shown(sheet)).toBe(true)
    expect(sheet.textContent).toContain('￥100.00(金额)')
    expect(sheet.textContent).toContain('￥100.00(应付)')
    expect(sheet.textContent).toContain('转让方卖家小王')
    expect(sheet.textContent).toContain('领取方澜禾会员')
    await tapButton(app, '立即支付', '.deal-pay')
    expect(shown($(app, '.password-sheet'))).toBe(true)
    await tapButton(app, '立即支付', '.password-sheet')
    expect(app.toast()).toBe('请输入交易密码')
    expect(fake.requests('user/adopt_pay')).toHaveLength(0)
    expect(dialogState.loading).toBeNull()
  })

  it.each([
    ['112233', '支付成功，等待卖方确认'],
    ['000000', '交易密码错误'],
  ])('paying with %s posts once, shows the reply, closes and clears, then reloads', async (password, msg) => {
    const app = await openOrders('', unpaid())
    fake.delay('user/adopt_pay', 300)
    await openPasswordFor(app)
    await typePassword(app, password)
    await tapButton(app, '立即支付', '.password-sheet')
    await tapButton(app, '立即支付', '.password-sheet')
    expect(dialogState.loading?.mask).toBe(true)
    expect(($(app, '.password-sheet__button') as HTMLButtonElement).disabled).toBe(true)
    await advance(300)
    expect(fake.requests('user/adopt_pay')).toHaveLength(1)
    expect(fake.last('user/adopt_pay')).toMatchObject({ method: 'POST', token, fields: { order_id: '101', pay_pwd: password } })
    expect(app.toast()).toBe(msg)
    expect(dialogState.loading).toBeNull()
    expect(shown($(app, '.password-sheet'))).toBe(false)
    expect(shown($(app, '.deal-pay'))).toBe(false)
    const before = listCalls().length
    await advance(499)
    expect(listCalls()).toHaveLength(before)
    await advance(1)
    expect(listCalls()).toHaveLength(before + 1)
    await openPasswordFor(app)
    expect(($(app, '.password-sheet__field') as HTMLInputElement).value).toBe('')
  })

  it("the 60-second reload answering meanwhile leaves the payment's mask up until the payment answers", async () => {
    const app = await openOrders('', unpaid())
    await advance(30_000)
    fake.delay('user/adopt_pay', 40_000)
    await openPasswordFor(app)
    await typePassword(app, '112233')
    await tapButton(app, '立即支付', '.password-sheet')
    await advance(30_000)
    expect(listCalls()).toHaveLength(2)
    expect(dialogState.loading).toMatchObject({ mask: true, title: '' })
    expect(($(app, '.password-sheet__button') as HTMLButtonElement).disabled).toBe(true)
    await advance(10_000)
    expect(dialogState.loading).toBeNull()
    expect(app.toast()).toBe('支付成功，等待卖方确认')
  })

  it('a lost payment reply is not sent again: the network message shows and the button works again', async () => {
    const app = await openOrders('', unpaid())
    fake.fail('user/adopt_pay')
    await openPasswordFor(app)
    await typePassword(app, '112233')
    await tapButton(app, '立即支付', '.password-sheet')
    expect(fake.requests('user/adopt_pay')).toHaveLength(1)
    expect(app.toast()).toBe('网络异常，请稍后重试')
    expect(dialogState.loading).toBeNull()
    expect(($(app, '.password-sheet__button') as HTMLButtonElement).disabled).toBe(false)
    await advance(10_000)
    expect(fake.requests('user/adopt_pay')).toHaveLength(1)
  })
})

describe('deal order centre: confirming a payment received', () => {
  const paid = () => lists({ transList: [deal(201, { status: 2, buyer: '澜禾会员' }), deal(202, { status: 1 })] })

  it('"否" closes the question and sends nothing', async () => {
    const app = await openOrders('?isactive=4', paid())
    expect(rows(app).map((r) => r.querySelector('.deal-row__state')!.textContent)).toEqual(['待收款', '等待对方付款'])
    await tapButton(app, '确认收款', '.deal-row')
    expect(shown($(app, '.deal-confirm'))).toBe(true)
    expect(app.text()).toContain('请问您是否已经收款')
    await tapButton(app, '否', '.deal-confirm')
    expect(shown($(app, '.deal-confirm'))).toBe(false)
    expect(fake.requests('user/transfer_sure')).toHaveLength(0)
  })

  it('"是" tapped twice posts once, with no password, and stays inert until the list has reloaded', async () => {
    const app = await openOrders('?isactive=4', paid())
    fake.reply('user/transfer_sure', { code: 200, msg: '确认收款成功', data: null })
    fake.delay('user/transfer_sure', 300)
    await tapButton(app, '确认收款', '.deal-row')
    const yes = $$(app, '.deal-confirm button').find((b) => b.textContent === '是')! as HTMLButtonElement
    yes.click()
    yes.click()
    await flush()
    expect(yes.disabled).toBe(true)
    await advance(300)
    const sent = fake.requests('user/transfer_sure')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ method: 'POST', token, fields: { order_id: '201' } })
    expect(app.toast()).toBe('确认收款成功')
    expect(shown($(app, '.deal-confirm'))).toBe(false)
    const before = listCalls().length
    await advance(500)
    expect(listCalls()).toHaveLength(before + 1)
    expect(yes.disabled).toBe(false)
  })

  it('a confirmation whose reply was lost is never sent again: the network message shows and 是 works again', async () => {
    const app = await openOrders('?isactive=4', paid())
    fake.fail('user/transfer_sure')
    await tapButton(app, '确认收款', '.deal-row')
    await tapButton(app, '是', '.deal-confirm')
    expect(app.toast()).toBe('网络异常，请稍后重试')
    const yes = $$(app, '.deal-confirm button').find((b) => b.textContent === '是')! as HTMLButtonElement
    expect(yes.disabled).toBe(false)
    await advance(10_000)
    expect(fake.requests('user/transfer_sure')).toHaveLength(1)
  })

  it('a refused confirmation shows its msg and reloads 500 ms later', async () => {
    const app = await openOrders('?isactive=4', paid())
    fake.reply('user/transfer_sure', { code: 0, msg: '买方尚未付款', data: null })
    await tapButton(app, '确认收款', '.deal-row')
    await tapButton(app, '是', '.deal-confirm')
    expect(app.toast()).toBe('买方尚未付款')
    const before = listCalls().length
    await advance(500)
    expect(listCalls()).toHaveLength(before + 1)
  })
})
