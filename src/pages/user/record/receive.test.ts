import { describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import type { FakeReply } from '@mock/types'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, currentPages, dialogState, push } from '@/runtime'

const NOW_S = Math.trunc(new Date('2027-01-01T10:00:00+08:00').getTime() / 1000)

const row = (id: number, status: number, extra: Record<string, unknown> = {}) => ({
  id,
  order_no: `NO${id}`,
  status,
  last_time: NOW_S + 600,
  price: '100.00',
  revenue: '6.00',
  create_time: '2027-01-01 09:00:00',
  seller_mobile: '13900139000',
  is_end: 0,
  sell_date: '2027-01-08',
  pig_info: { img: '', name: `金猪${id}`, cycle: 7, contract_revenue: 6 },
  ...extra,
})
const ok = (data: unknown): FakeReply => ({ code: 200, msg: '', data })

let token = ''
async function openRecords(deals: unknown, appeals: unknown = []): Promise<OpenedApp> {
  useFakeClock()
  token = openSession(fake.state.members[0])
  fake.reply('user/adopt_log', ok(deals))
  fake.reply('user/appeal_log', ok(appeals))
  return openApp('/pages/user/record/receive', { storage: { token } })
}

const cards = (app: OpenedApp) => Array.from(app.page().querySelectorAll<HTMLElement>('.record-card'))
const texts = (app: OpenedApp) => cards(app).map((c) => c.textContent!.replace(/\s+/g, ''))
const countdowns = (app: OpenedApp) => Array.from(app.page().querySelectorAll('.record-countdown')).map((e) => e.textContent!.trim())
async function tab(app: OpenedApp, name: string): Promise<void> {
  await app.tap(name)
}

describe("buyer's records", () => {
  it('loads the deals and the appeals at once by POST with the token, and sorts the deals into their tabs', async () => {
    const app = await openRecords(
      [row(1, 1), row(2, 2), row(3, 3, { is_end: 0 }), row(4, 3, { is_end: 1 }), row(5, 4)],
      [
        { order_no: 'NO2', status: 0, content: '对方未确认', username: '13700137000' },
        { order_no: 'NO9', status: 1, content: '金额不符', username: '13500135000' },
      ],
    )
    expect(fake.paths().filter((p) => p === 'user/adopt_log' || p === 'user/appeal_log')).toEqual(['user/adopt_log', 'user/appeal_log'])
    expect(fake.last('user/adopt_log')).toMatchObject({ method: 'POST', token, fields: {} })
    expect(fake.last('user/appeal_log')).toMatchObject({ method: 'POST', token, fields: {} })
    expect(texts(app)).toEqual([
      '1编号：NO1交易中金猪1价值：100.00智能合约收益：7天6%获得收益：6.00抢购时间：2027-01-0109:00:00转让方手机号：***********付款剩余时间:10分0秒请在规定时间内付款，否则系统将自定取消订单并封号！付款',
      '2编号：NO2交易中金猪2价值：100.00智能合约收益：7天6%获得收益：6.00抢购时间：2027-01-0109:00:00转让方手机号：***********剩余确认时间:10分0秒请在规定时间内付款，否则系统将自定取消订单并封号！待确认',
    ])
    await tab(app, '已抢购')
    expect(texts(app)).toEqual([
      '1编号：NO3已抢购名称：金猪3价值：100.00智能合约收益：7天6%获得收益：6.00抢购时间：2027-01-0109:00:00出售时间：2027-01-08收益中',
      '2编号：NO4已抢购名称：金猪4价值：100.00智能合约收益：7天6%获得收益：6.00抢购时间：2027-01-0109:00:00完成收益',
    ])
    await tab(app, '取消/申诉')
    expect(texts(app)).toEqual(['1编号：NO2未处理申诉内容：对方未确认申诉人：13700137000', '2编号：NO9已处理申诉内容：金额不符申诉人：13500135000'])
    // Switching tabs reloads nothing.
    expect(fake.requests('user/adopt_log')).toHaveLength(1)
  })

  it('counts each row down in minutes and seconds across minute edges; a row past its deadline is over at once', async () => {
    const app = await openRecords([
      row(1, 1, { last_time: NOW_S + 61 }),
      row(2, 2, { last_time: NOW_S + 120 }),
      row(3, 1, { last_time: NOW_S - 5 }),
      row(4, 1, { last_time: NOW_S + 1 }),
    ])
    const at = () => countdowns(app).map((t) => t.replace(/^.*: /, ''))
    expect(at()).toEqual(['1分1秒', '2分0秒', '已超时', '0分1秒'])
    await advance(1000)
    expect(at()).toEqual(['1分0秒', '1分59秒', '已超时', '已超时'])
    await advance(1000)
    expect(at()).toEqual(['0分59秒', '1分58秒', '已超时', '已超时'])
    await advance(59_000)
    expect(at()).toEqual(['已超时', '0分59秒', '已超时', '已超时'])
    expect(countdowns(app)[2]).toBe('付款剩余时间: 已超时')
  })

  it('the seller number starts masked; a tap shows it and the next masks it again', async () => {
    const app = await openRecords([row(1, 1)])
    const line = () => app.page().querySelector<HTMLElement>('.masked-mobile')!
    expect(line().textContent).toContain('***********')
    line().click()
    await flush()
    expect(line().textContent).toContain('13900139000')
    line().click()
    await flush()
    expect(line().textContent).not.toContain('13900139000')
  })

  it('a number shown is masked again when the page shows again and draws its rows afresh', async () => {
    const app = await openRecords([row(1, 1)])
    const line = () => app.page().querySelector<HTMLElement>('.masked-mobile')!
    line().click()
    await flush()
    expect(line().textContent).toContain('13900139000')
    await push('/pages/safe/safe')
    await flush()
    await back()
    await flush()
    expect(line().textContent).toContain('***********')
    expect(line().textContent).not.toContain('13900139000')
  })

  it('付款 opens the payment page of the row', async () => {
    const app = await openRecords([row(7, 1)])
    await app.tap('付款')
    expect(currentPages().at(-1)).toMatchObject({ path: 'pages/user/record/payment', query: { id: '7' } })
  })

  it('without a row to count no clock starts, and a refused load leaves the tabs empty without a message', async () => {
    useFakeClock()
    token = openSession(fake.state.members[0])
    fake.reply('user/adopt_log', { code: 0, msg: '稍后再试', data: null })
    fake.reply('user/appeal_log', { code: 0, msg: '稍后再试', data: null })
    const app = await openApp('/pages/user/record/receive', { storage: { token } })
    expect(cards(app)).toHaveLength(0)
    expect(dialogState.toast).toBeNull()
    expect(dialogState.loading).toBeNull()
    const before = vi.getTimerCount()
    fake.reply('user/adopt_log', ok([row(3, 3)]))
    await push('/pages/safe/safe')
    await back()
    await flush()
    expect(vi.getTimerCount()).toBe(before)
  })

  it('the clocks stop while the page is hidden and a return shows the deals afresh', async () => {
    const app = await openRecords([row(1, 1, { last_time: NOW_S + 300 })])
    await push('/pages/safe/safe')
    const hidden = app.wrapper.find('section.rt-page[data-route="pages/user/record/receive"] .record-countdown').element
    await advance(10_000)
    expect(hidden.textContent).toBe('付款剩余时间: 5分0秒')
    fake.reply('user/adopt_log', ok([row(1, 2, { last_time: NOW_S + 1800 })]))
    await back()
    await flush()
    expect(countdowns(app)).toEqual(['剩余确认时间: 29分50秒'])
    await advance(1000)
    expect(countdowns(app)).toEqual(['剩余确认时间: 29分49秒'])
    expect(app.text()).toContain('待确认')
  })
})
