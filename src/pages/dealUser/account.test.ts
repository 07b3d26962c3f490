import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import type { FakeRequest } from '@mock/types'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, callHook, currentPages, dialogState, push, topPage } from '@/runtime'

const NOW_S = Math.trunc(new Date('2027-01-01T10:00:00+08:00').getTime() / 1000)

let token = ''
async function open(url: Parameters<typeof openApp>[0]): Promise<OpenedApp> {
  useFakeClock()
  token = openSession(fake.state.members[0])
  return openApp(url, { storage: { token } })
}

const order = (id: number, leftS = 600) => ({
  id,
  status: 1,
  create_date: 'd',
  last_time: NOW_S + leftS,
  img: '',
  price: '1.00',
  buyer: `买家${id}`,
  seller: 's',
})
const clocks = (app: OpenedApp) =>
  Array.from(app.page().querySelectorAll('.day-order')).map((c) => c.querySelector('.day-order__left')?.textContent ?? null)

describe("today's team orders", () => {
  it('opens on the tab of `change`; its rows carry no clock', async () => {
    const app = await open('/pages/dealUser/userData?change=2')
    expect(fake.last('user/teamTodayOrder')).toMatchObject({ method: 'POST', token, fields: { status: '2', page: '1' } })
    expect(app.page().querySelector('.van-tab--active')!.textContent).toContain('待委托')
    expect(clocks(app).length).toBeGreaterThan(0)
    expect(clocks(app).every((c) => c === null)).toBe(true)
  })

  it('待付款 rows count down, one past its deadline is over at once; hiding stops them and a show reloads', async () => {
    fake.reply('user/teamTodayOrder', { code: 200, msg: '', data: { list: [order(1, 61), order(2, -1)] } })
    const app = await open('/pages/dealUser/userData?change=1')
    expect(clocks(app)).toEqual(['1分1秒', '已超时'])
    await advance(1000)
    expect(clocks(app)).toEqual(['1分0秒', '已超时'])
    await advance(1000)
    expect(clocks(app)).toEqual(['0分59秒', '已超时'])
    callHook(topPage()!, 'hide')
    await advance(10_000)
    expect(clocks(app)).toEqual(['0分59秒', '已超时'])
    fake.reply('user/teamTodayOrder', { code: 200, msg: '', data: { list: [order(1, 61)] } })
    callHook(topPage()!, 'show')
    await flush()
    expect(clocks(app)).toEqual(['0分49秒'])
  })

  it('each tab pages on its own; a tab change starts again at page 1 and drops the late reply of the tab left', async () => {
    const app = await open('/pages/dealUser/userData?change=3')
    await app.reachBottom()
    expect(fake.requests('user/teamTodayOrder').map((r) => r.fields)).toEqual([
      { status: '3', page: '1' },
      { status: '3', page: '2' },
    ])
    expect(app.toast()).toBe('没有更多了')
    fake.delay('user/teamTodayOrder', 2000)
    fake.reply('user/teamTodayOrder', { code: 200, msg: '', data: { list: [order(99)] } }, { times: 1 })
    await app.tap('待付款')
    await app.tap('待委托')
    await advance(2000)
    expect(
      fake
        .requests('user/teamTodayOrder')
        .slice(2)
        .map((r) => r.fields),
    ).toEqual([
      { status: '1', page: '1' },
      { status: '2', page: '1' },
    ])
    await app.tap('待付款')
    expect(app.text()).not.toContain('买家99')
  })

  it('an empty tab shows the picture and "暂无数据"', async () => {
    fake.reply('user/teamTodayOrder', { code: 200, msg: '', data: { list: [] } })
    const app = await open('/pages/dealUser/userData?change=1')
    expect(app.text()).toContain('暂无数据')
  })
})

describe('deal-area account pages', () => {
  it('the security page leads to both password pages; each runs the SMS-code form with its own type', async () => {
    const app = await open('/pages/dealUser/safe/safe')
    await app.tap('修改交易密码')
    expect(currentPages().at(-1)!.path).toBe('pages/dealUser/safe/pay_pswd')
    expect(fake.last('login/get_captcha')).toMatchObject({ method: 'GET' })
    await app.fill({ mobile: '13800138000', new_password: '12345', confirm_password: '12345' })
    await app.tap('确认修改')
    expect(app.toast()).toBe('密码至少6位')
    await app.fill({ new_password: '123456', confirm_password: '123456' })
    await app.tap('确认修改')
    expect(app.modal()).toEqual({ title: '修改交易密码', content: '确定修改' })
    await app.answer(false)
    expect(fake.requests('user/set_password')).toHaveLength(0)
    await back()
    await flush()
    await app.tap('修改登陆密码')
    await app.fill({ mobile: '13800138000', code: '888888', new_password: '654321', confirm_password: '654321' })
    await app.tap('确认修改')
    expect(app.modal()!.title).toBe('修改登录密码')
    await app.answer(true)
    expect(fake.last('user/set_password')!.fields).toEqual({ code: '888888', new_password: '654321', mobile: '13800138000', type: '1' })
  })

  it('settings: 手机号 shows `mebile`; 实名认证 opens the real-name page only for data 0, else shows msg', async () => {
    const app = await open('/pages/dealUser/shezhi?mebile=13800138000')
    expect(app.text()).toContain('13800138000')
    await app.tap('实名认证')
    expect(app.toast()).toBe('您已完成实名认证')
    expect(currentPages()).toHaveLength(1)
    expect(dialogState.loading).toBeNull()
    fake.reply('user/chk_user_auth', { code: 200, msg: '', data: 0 })
    await app.tap('实名认证')
    expect(currentPages().at(-1)!.path).toBe('pages/user/shiming')
  })

  it('the poster box is the window height plus 100 px with the poster behind it; a refusal leaves it empty', async () => {
    const h = window.innerHeight
    const app = await open('/pages/dealUser/expand')
    const box = () => app.page().querySelector<HTMLElement>('.poster')!
    expect(box().style.height).toBe(`${h + 100}px`)
    expect(box().querySelector('img')!.getAttribute('src')).toMatch(/^data:image/)
    fake.reply('user/invitation', { code: 0, msg: '暂未开放', data: null })
    await push('/pages/dealUser/expand')
    await flush()
    expect(app.page().querySelector('.poster img')).toBeNull()
    expect(app.toast()).toBe('')
  })

  it('delivery: 填写收货地址 opens the address list to pick; the picked address is filed and the list reloaded', async () => {
    const app = await open('/pages/dealUser/delivery')
    expect(app.text()).toContain('收款人信息：13800138000(李明)')
    expect(app.page().querySelectorAll('.delivery__entry button')).toHaveLength(1)
    await app.tap('填写收货地址')
    expect(currentPages().at(-1)).toMatchObject({ path: 'pages/mall/address', query: { de_id: '61', type: '1' } })
    await app.tap('体育西路 100 号')
    await flush()
    expect(currentPages().at(-1)!.path).toBe('pages/dealUser/delivery')
    expect(fake.last('delivery/writeAddress')).toMatchObject({ method: 'POST', token, fields: { id: '61', addr_id: '1' } })
    expect(app.page().querySelectorAll('.delivery__entry button')).toHaveLength(0)
    expect(dialogState.loading).toBeNull()
  })

  it('delivery with no packages, or no list at all, shows "暂无数据"', async () => {
    fake.reply('delivery/log', (_: FakeRequest) => ({ code: 200, msg: '', data: {} }))
    const app = await open('/pages/dealUser/delivery')
    expect(app.text()).toContain('暂无数据')
  })
})
