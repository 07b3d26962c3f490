import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import type { FakeReply } from '@mock/types'
import { advance, openApp, outlastResends, useFakeClock, type OpenedApp } from '@test/app'
import { topPage } from '@/runtime'

const info = (is_today: unknown): FakeReply => ({
  code: 200,
  msg: '',
  data: { pay_points: '1280.00', config: { reserve_end_time: '09:30' }, is_today },
})

let token = ''
async function open(url: `/pages/${string}`): Promise<OpenedApp> {
  useFakeClock()
  token = openSession(fake.state.members[0])
  return openApp(url as never, { storage: { token } })
}
const reserveButton = (app: OpenedApp) => app.page().querySelector<HTMLButtonElement>('.reservation__button')!

describe('reservation', () => {
  it('reads "预约" until the figures arrive, then shows the closing time and the 澜禾券', async () => {
    fake.reply('index/reserve_info', info(0))
    fake.delay('index/reserve_info', 300)
    const app = await open('/pages/user/record/reservation')
    expect(reserveButton(app).textContent!.trim()).toBe('预约')
    await advance(300)
    expect(fake.last('index/reserve_info')).toMatchObject({ method: 'POST', token, fields: {} })
    const lines = Array.from(app.page().querySelectorAll('.reservation__rules li')).map((l) => l.textContent)
    expect(lines).toEqual([
      '预约条件:账户满500才能进行预约！',
      '预约功能:只有预约才能参与抢购，抢购成功后澜禾券解冻！',
      '当天预约结束时间为：09:30',
      '我的澜禾券：1280.00',
    ])
  })

  it('reserves once per tap, shows the msg and follows the reply', async () => {
    const app = await open('/pages/user/record/reservation')
    fake.delay('index/reserve_submit', 200, { times: 1 })
    reserveButton(app).click()
    reserveButton(app).click()
    await advance(200)
    expect(fake.requests('index/reserve_submit')).toHaveLength(1)
    expect(fake.last('index/reserve_submit')).toMatchObject({ method: 'POST', token, fields: {} })
    expect(app.toast()).toBe('预约成功')
    expect(reserveButton(app).textContent!.trim()).toBe('已预约')
  })

  it('a member who reserved today sees "已预约"; a tap sends again and shows the refusal', async () => {
    fake.reply('index/reserve_info', info(1))
    const app = await open('/pages/user/record/reservation')
    expect(reserveButton(app).textContent!.trim()).toBe('已预约')
    fake.reply('index/reserve_submit', { code: 0, msg: '今日已预约', data: null })
    reserveButton(app).click()
    await advance(0)
    expect(fake.requests('index/reserve_submit')).toHaveLength(1)
    expect(app.toast()).toBe('今日已预约')
    expect(reserveButton(app).textContent!.trim()).toBe('已预约')
  })

  it('a reservation whose reply was lost is not sent again on its own', async () => {
    const app = await open('/pages/user/record/reservation')
    fake.fail('index/reserve_submit')
    reserveButton(app).click()
    await advance(0)
    expect(app.toast()).toBe('网络异常，请稍后重试')
    await outlastResends()
    expect(fake.requests('index/reserve_submit')).toHaveLength(1)
  })

  it('a refused load shows its msg; "团队预约管理" opens the team reservations without a query', async () => {
    fake.reply('index/reserve_info', { code: 0, msg: '请先实名认证', data: null })
    const app = await open('/pages/user/record/reservation')
    expect(app.toast()).toBe('请先实名认证')
    await app.tap('团队预约管理')
    expect(topPage()!.route.path).toBe('pages/user/record/team')
    expect(topPage()!.query).toEqual({})
  })
})

describe('purchase and reservation records', () => {
  const rows = (app: OpenedApp) => Array.from(app.page().querySelectorAll('.time-rows__row')).map((r) => r.textContent!.replace(/\s+/g, ''))

  it('the purchase records ask by GET with the member id as id and list each time', async () => {
    const app = await open('/pages/user/record/purchaseRecord?uid=10001')
    expect(fake.last('user/qianggou')).toMatchObject({ method: 'GET', token, fields: { id: '10001' } })
    expect(rows(app)).toEqual(['点击抢购记录2026-12-3110:00:02', '点击抢购记录2026-12-3010:00:01'])
  })

  it('the reservation records ask by POST and list each time', async () => {
    const app = await open('/pages/user/record/assignment')
    expect(fake.last('user/yuyuelog')).toMatchObject({ method: 'POST', token, fields: {} })
    expect(rows(app)[0]).toBe('预约记录2026-12-3109:12:40')
  })

  it.each([
    ['an empty list', { code: 200, msg: '', data: [] }, true],
    ['a refusal that carries a list', { code: 0, msg: '', data: [] }, true],
    ['a reply without a list', { code: 0, msg: '失败', data: null }, false],
  ])('%s: the empty state shows only when a list came', async (_, reply, empty) => {
    fake.reply('user/yuyuelog', reply)
    const app = await open('/pages/user/record/assignment')
    expect(rows(app)).toEqual([])
    expect(app.text().includes('暂无数据')).toBe(empty)
  })
})
