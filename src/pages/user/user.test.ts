/*
 * Drives the mine tab in a mounted app with a fake server behind it, and checks both what the page
 * asks for and what it draws. Most tests open it through `openMine`, then click, move between
 * pages and read the DOM, the page stack and the recorded requests. A reply has to be set before
 * the load that is to receive it, since the page asks on opening and again whenever it is shown.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import type { FakeReply } from '@mock/types'
import { flush, openApp, type OpenedApp } from '@test/app'
import { back, currentPages, push, switchTab } from '@/runtime'

const PROFILE = {
  uid: 10001,
  nickname: '澜禾会员',
  mobile: '13800138000',
  head_img: 'https://img.example.com/me.png',
  wallet: '5000.00',
  bank_num: 2,
  shop_mall_wallet: '1250.00',
  mall_points: '20',
}
const ok = (data: unknown): FakeReply => ({ code: 200, msg: '', data })
/**
 * `order_num0` carries the sum of the four, so `counts(0, 3, 1, 0)` sends 4 beside 0, 3, 1 and 0,
 * while `order_num5` stays 0.
 */
const counts = (n1: number, n2: number, n3: number, n4: number): FakeReply =>
  ok({ order_num0: n1 + n2 + n3 + n4, order_num1: n1, order_num2: n2, order_num3: n3, order_num4: n4, order_num5: 0 })

/**
 * Rewritten at each opening, so an assertion can compare with it only after the session has been
 * opened.
 */
let token = ''
async function openMine(profile: FakeReply = ok(PROFILE), orderCounts: FakeReply = counts(0, 0, 0, 0)): Promise<OpenedApp> {
  token = openSession(fake.state.members[0])
  // Both replies must stand before the app opens, because the first show already sends these two
  // requests.
  fake.reply('user/user_info', profile)
  fake.reply('mall/ordernum', orderCounts)
  return openApp('/pages/user/user', { storage: { token } })
}

/** The first button of the page whose text or name holds this. */
function button(app: OpenedApp, name: string): HTMLElement {
  const all = Array.from(app.page().querySelectorAll<HTMLElement>('button'))
  // The label must match exactly, but the text need only contain the name, so a tile that also
  // holds a figure is still found by its caption. With several matches the earliest in the
  // document wins.
  const hit = all.find((b) => b.getAttribute('aria-label') === name || b.textContent!.includes(name))
  if (!hit) throw new Error(`no button ${name}`)
  return hit
}
/**
 * Pairs the whole text of each of the first four entries with its badge text. The badge sits
 * inside the entry, so a count of 3 appears in both parts, as in `['3待发货', '3']`.
 */
const badges = (app: OpenedApp) =>
  Array.from(app.page().querySelectorAll<HTMLElement>('.mine__entry'))
    .slice(0, 4)
    .map((e) => [e.textContent!.trim(), e.querySelector('.mine__badge')?.textContent ?? ''])

describe('the mine tab', () => {
  it('asks for the profile, then the order counts, by POST with the token and no fields, and shows the figures', async () => {
    const app = await openMine()
    // Other requests made while the app opens are left out; the filter keeps the sending order,
    // which the comparison below relies on.
    const asked = fake.requests().filter((r) => r.path === 'user/user_info' || r.path === 'mall/ordernum')
    expect(asked.map((r) => [r.path, r.method, r.token, r.fields])).toEqual([
      ['user/user_info', 'POST', token, {}],
      ['mall/ordernum', 'POST', token, {}],
    ])
    const text = app.text()
    // White space is stripped before the search, so a figure and its caption join into one string
    // such as `20积分`.
    for (const shown of ['澜禾会员', '13800138000', '余额(元)', '￥5000.00', '2银行卡', '1250.00销售分红', '20积分'])
      expect(text.replace(/\s/g, '')).toContain(shown)
    expect(app.page().querySelector<HTMLImageElement>('.mine__avatar')!.src).toBe('https://img.example.com/me.png')
  })

  it.each([
    ['帮助', '/pages/user/information'],
    ['安全中心', '/pages/safe/safe'],
    ['余额(元)', '/pages/dealUser/balance'],
    ['银行卡', '/pages/user/wallet'],
    ['销售分红', '/pages/user/value?type=7&name=%E9%94%80%E5%94%AE%E5%88%86%E7%BA%A2'],
    ['积分', '/pages/user/value?type=3&name=%E7%A7%AF%E5%88%86'],
    ['全部订单', '/pages/order/zt?zt=0'],
    ['待付款', '/pages/order/zt?zt=1'],
    ['待发货', '/pages/order/zt?zt=2'],
    ['待收货', '/pages/order/zt?zt=3'],
    ['售后', '/pages/order/zt?zt=4'],
    ['收货地址', '/pages/mall/address'],
    ['浏览记录', '/pages/user/footprint'],
    ['我的收藏', '/pages/user/collect'],
    ['账户安全', '/pages/safe/safe'],
  ])('%s opens %s by push', async (name, url) => {
    const app = await openMine()
    button(app, name).click()
    await flush()
    // Stack paths have no leading slash and no query, hence the slice and split. Two entries prove
    // a push: a tab switch or relaunch would not leave the mine tab beneath.
    expect(currentPages().map((p) => p.path)).toEqual(['pages/user/user', url.slice(1).split('?')[0]])
    expect(app.top().url).toBe(url)
  })

  it('the ledger tiles hand the ledger page its type and title as text', async () => {
    const app = await openMine()
    button(app, '销售分红').click()
    await flush()
    expect(app.top().query).toEqual({ type: '7', name: '销售分红' })
  })

  it('draws a badge only for a count above 0, as received, and asks again at each show', async () => {
    const app = await openMine(ok(PROFILE), counts(0, 3, 1, 0))
    expect(badges(app)).toEqual([
      ['待付款', ''],
      ['3待发货', '3'],
      ['1待收货', '1'],
      ['售后', ''],
    ])
    // A refused count at the next show leaves no badge at all, not the old ones.
    fake.reply('mall/ordernum', { code: 0, msg: '稍后再试', data: null })
    // Leaving and returning shows the same page instance again, so badges kept from the first load
    // would still be visible here.
    await push('/pages/safe/safe')
    await back()
    await flush()
    expect(badges(app).map(([, b]) => b)).toEqual(['', '', '', ''])
    expect(app.toast()).not.toBe('稍后再试')
    expect(fake.requests('mall/ordernum')).toHaveLength(2)
  })

  it('coming back from any page shows the figures anew', async () => {
    const app = await openMine()
    fake.reply('user/user_info', ok({ ...PROFILE, wallet: '4800.00', nickname: '新昵称' }))
    button(app, '我的收藏').click()
    await flush()
    // The return goes by tab switch instead of back, so the reload is tied to the show itself and
    // not to one way of returning.
    await switchTab('/pages/user/user')
    await flush()
    expect(app.text()).toContain('￥4800.00')
    expect(app.text()).toContain('新昵称')
    expect(fake.requests('user/user_info')).toHaveLength(2)
  })

  it('before the profile comes the balance shows "￥" alone, the tiles no figure, the head the app logo', async () => {
    token = openSession(fake.state.members[0])
    fake.reply('user/user_info', ok(PROFILE))
    // Holds the profile back long enough for the assertions below to read the page in its state
    // before any reply.
    fake.delay('user/user_info', 1000)
    const app = await openApp('/pages/user/user', { storage: { token } })
    expect(app.page().querySelector('.mine__balance-figure')!.textContent).toBe('￥')
    expect(Array.from(app.page().querySelectorAll('.mine__tile-figure')).map((e) => e.textContent)).toEqual(['', '', ''])
    expect(app.page().querySelector<HTMLImageElement>('.mine__avatar')!.src).toContain('logo')
  })

  it('an empty head_img shows the app logo; a refused profile shows its msg and keeps what was shown', async () => {
    const app = await openMine(ok({ ...PROFILE, head_img: '' }))
    expect(app.page().querySelector<HTMLImageElement>('.mine__avatar')!.src).toContain('logo')
    // Set after the first load, so the profile already drawn is what the refusal must leave in
    // place.
    fake.reply('user/user_info', { code: 0, msg: '请稍后再试', data: null })
    await push('/pages/safe/safe')
    await back()
    await flush()
    expect(app.toast()).toBe('请稍后再试')
    expect(app.text()).toContain('￥5000.00')
  })
})
