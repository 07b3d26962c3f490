import { describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import type { FakeReply } from '@mock/types'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, currentPages, dialogState, push } from '@/runtime'

const NOW_S = Math.trunc(new Date('2027-01-01T10:00:00+08:00').getTime() / 1000)
const item = { img: '', cycle: 7, contract_revenue: 6 }
const waiting = (id: number) => ({
  id,
  order_no: `W${id}`,
  pig_name: `金猪${id}`,
  price: '100.00',
  create_time: '2027-01-01 09:00:00',
  pig_info: item,
})
const sale = (id: number, status: number, extra: Record<string, unknown> = {}) => ({
  id,
  order_no: `S${id}`,
  status,
  last_time: NOW_S + 600,
  pig_name: `玉兔${id}`,
  price: '200.00',
  create_time: '2027-01-01 08:00:00',
  username: '13800138000',
  pig_info: item,
  ...extra,
})
const ok = (data: unknown, msg = ''): FakeReply => ({ code: 200, msg, data })
const LOG = ok({ waitTrans: [waiting(1)], transLog: [sale(2, 1), sale(3, 2), sale(4, 0), sale(5, 3)] })
const APPEALS = [{ order_no: 'A', pig_no: 'S3', status: 1, content: '买家未付全款', username: '13800138000' }]

let token = ''
/** The seller's records over another page, so that going back lands somewhere. */
async function openRecords(log: FakeReply = LOG, appeals: unknown = APPEALS): Promise<OpenedApp> {
  useFakeClock()
  token = openSession(fake.state.members[0])
  fake.reply('user/transfer_log', log)
  fake.reply('user/appeal_log', ok(appeals))
  const app = await openApp('/pages/safe/safe', { storage: { token } })
  await push('/pages/user/record/order')
  await flush()
  return app
}

const texts = (app: OpenedApp) => Array.from(app.page().querySelectorAll('.record-card')).map((c) => c.textContent!.replace(/\s+/g, ''))
const countdowns = (app: OpenedApp) => Array.from(app.page().querySelectorAll('.record-countdown')).map((e) => e.textContent!.trim())

describe("seller's records: lists", () => {
  it('loads the log by GET and the appeals by POST at once, with the token, and fills the four tabs', async () => {
    const app = await openRecords()
    expect(fake.last('user/transfer_log')).toMatchObject({ method: 'GET', token, fields: {} })
    expect(fake.last('user/appeal_log')).toMatchObject({ method: 'POST', token, fields: {} })
    expect(texts(app)).toEqual(['订单编号:W1兑金猪1价值：100.00合约收益：7天6%时间：2027-01-0109:00:00'])
    await app.tap('出售中')
    expect(texts(app)).toEqual([
      '订单编号:S2买家未付款玉兔2价值：200.00合约收益：7天6%时间：2027-01-0108:00:00领取方手机号：***********付款剩余时间:10分0秒待付款',
      '订单编号:S3买家已付款玉兔3价值：200.00合约收益：7天6%时间：2027-01-0108:00:00领取方手机号：***********剩余确认时间:10分0秒查看申诉',
      '订单编号:S4玉兔4价值：200.00合约收益：7天6%时间：2027-01-0108:00:00领取方手机号：***********',
    ])
    await app.tap('已完成')
    expect(texts(app)).toEqual(['订单编号:S5交易完成玉兔5价值：200.00合约收益：7天6%转让时间：2027-01-0108:00:00'])
    expect(fake.requests('user/transfer_log')).toHaveLength(1)
  })

  it('tapping 待出售 three times reloads three times and leaves one running clock per row on sale', async () => {
    const app = await openRecords()
    const base = vi.getTimerCount()
    for (let i = 0; i < 3; i++) {
      await app.tap('出售中')
      await app.tap('待出售')
    }
    expect(fake.requests('user/transfer_log')).toHaveLength(4)
    expect(fake.requests('user/appeal_log').map((r) => r.method)).toEqual(['POST', 'POST', 'POST', 'POST'])
    expect(vi.getTimerCount()).toBe(base)
    await app.tap('出售中')
    await advance(61_000)
    expect(countdowns(app)).toEqual(['付款剩余时间: 8分59秒', '剩余确认时间: 8分59秒'])
  })

  it('a tap on 待出售 while it is selected reloads, and each tap on 申诉中 asks for the appeals', async () => {
    const app = await openRecords()
    await app.tap('待出售')
    await app.tap('待出售')
    expect(fake.requests('user/transfer_log')).toHaveLength(3)
    await app.tap('申诉中')
    await app.tap('申诉中')
    expect(fake.requests('user/appeal_log').map((r) => r.method)).toEqual(['POST', 'POST', 'POST', 'GET', 'GET'])
  })

  it('the clocks keep counting under the check page: back on the records they show the time left now', async () => {
    const app = await openRecords()
    await app.tap('出售中')
    await app.tap('查看')
    expect(currentPages().at(-1)).toMatchObject({ path: 'pages/user/record/see', query: { ore: '3' } })
    await advance(5000)
    await back()
    await flush()
    expect(countdowns(app)).toEqual(['付款剩余时间: 9分55秒', '剩余确认时间: 9分55秒'])
    // Showing again reloads nothing.
    expect(fake.requests('user/transfer_log')).toHaveLength(1)
  })

  it('a refused reload says nothing and keeps the rows and their clocks', async () => {
    const app = await openRecords()
    fake.reply('user/transfer_log', { code: 0, msg: '繁忙', data: null })
    await app.tap('出售中')
    await app.tap('待出售')
    expect(app.toast()).toBe('')
    expect(texts(app)).toHaveLength(1)
    await app.tap('出售中')
    await advance(1000)
    expect(countdowns(app)[0]).toBe('付款剩余时间: 9分59秒')
  })

  it('申诉中 switches at once and shows the appeals of its GET only when they come with 200', async () => {
    const app = await openRecords(LOG, [])
    fake.delay('user/appeal_log', 1000)
    fake.reply('user/appeal_log', ok(APPEALS), { times: 1 })
    await app.tap('申诉中')
    expect(app.page().querySelector('.van-tab--active')?.textContent?.trim()).toBe('申诉中')
    expect(texts(app)).toEqual([])
    expect(fake.last('user/appeal_log')!.method).toBe('GET')
    await advance(1000)
    expect(texts(app)).toEqual(['订单编号：S3已处理买家未付全款被申诉人：13800138000'])
    fake.reply('user/appeal_log', { code: 0, msg: '繁忙', data: null }, { times: 1 })
    await app.tap('已完成')
    await app.tap('申诉中')
    expect(texts(app)).toHaveLength(1)
  })

  it('申诉 opens the appeal page with the deal id, its price and the buyer', async () => {
    const app = await openRecords()
    await app.tap('出售中')
    await app.tap('申诉')
    expect(currentPages().at(-1)).toMatchObject({ path: 'pages/user/record/appeal', query: { ore: '3', prc: '200.00', phone: '13800138000' } })
  })
})

describe("seller's records: exchange", () => {
  it('asks first; a cancel sends nothing', async () => {
    const app = await openRecords()
    await app.tap('兑')
    expect(dialogState.modals[0]).toMatchObject({ title: '温馨提示', content: '确定兑换为幸福币？' })
    await app.answer(false)
    expect(fake.requests('user/dh_luck_coin')).toHaveLength(0)
  })

  it('a refused exchange shows its message and stays', async () => {
    const app = await openRecords()
    fake.reply('user/dh_luck_coin', { code: 0, msg: '该产品不可兑换', data: null }, { times: 1 })
    await app.tap('兑')
    await app.answer(true)
    expect(fake.last('user/dh_luck_coin')).toMatchObject({ method: 'GET', token, fields: { id: '1' } })
    expect(app.toast()).toBe('该产品不可兑换')
    await advance(2000)
    expect(currentPages().at(-1)!.path).toBe('pages/user/record/order')
  })

  it('an exchange whose connection drops ends with the network message and stays', async () => {
    const app = await openRecords()
    fake.fail('user/dh_luck_coin')
    await app.tap('兑')
    await app.answer(true)
    expect(app.toast()).toBe('网络异常，请稍后重试')
    expect(fake.requests('user/dh_luck_coin')).toHaveLength(1)
    await advance(2000)
    expect(currentPages().at(-1)!.path).toBe('pages/user/record/order')
  })

  it('an exchange goes once however often 兑 is tapped, and goes back one page 1500 ms after its success', async () => {
    const app = await openRecords()
    fake.reply('user/dh_luck_coin', ok(null, '兑换成功'))
    await app.tap('兑')
    await app.tap('兑')
    expect(dialogState.modals).toHaveLength(1)
    await app.answer(true)
    expect(app.toast()).toBe('兑换成功')
    await app.tap('兑')
    expect(dialogState.modals).toHaveLength(0)
    expect(fake.requests('user/dh_luck_coin')).toHaveLength(1)
    await advance(1400)
    expect(currentPages().at(-1)!.path).toBe('pages/user/record/order')
    await advance(100)
    expect(currentPages().map((p) => p.path)).toEqual(['pages/safe/safe'])
  })
})
