/*
 * Checks the personal centre page: the figures it shows, the order of its requests and where each
 * row leads. Cases open it above the mine page, which asks for the same profile, so request counts
 * and delays have to allow for one extra call. The profile and the stored site configuration are
 * supplied before the app starts, and `over` lets a case replace single profile fields.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, currentPages, dialogState, push } from '@/runtime'

/**
 * Mixes strings, a numeric 0 and null on purpose of the display check: a zero credit2 stays "0",
 * while empty or zero incomes are expected as "0.00".
 */
const PROFILE = {
  wallet: '5000.00',
  pay_points: '12',
  user_have_money: '0',
  team_have_money: '86000.00',
  credit2: 0,
  dtcredit1: 0,
  jtcredit1: null,
  revenue_counter: '18.00',
  level: 'V2',
  todayData: { wait_pay_num: 2, wait_online_num: 0, sure_num: 5 },
}

async function openRetail(over: Record<string, unknown> = {}): Promise<OpenedApp> {
  useFakeClock()
  const token = openSession(fake.state.members[0])
  fake.reply('user/user_info', { code: 200, msg: '', data: { ...PROFILE, ...over } })
  const app = await openApp('/pages/dealUser/dealUser', {
    storage: { token, configmsg: { base_config: { yuyuebi_name: '澜禾币' }, site_config: {}, theme_config: {} } },
  })
  await push('/pages/dealUser/retail')
  await flush()
  return app
}
/**
 * Finds a row by its exact title, so 动态值 is not confused with 动态收益. A missing title throws here
 * instead of passing on an undefined value.
 */
const value = (app: OpenedApp, title: string) =>
  Array.from(app.page().querySelectorAll('.cell'))
    .find((c) => c.querySelector('.cell__title')!.textContent!.trim() === title)!
    .querySelector('.cell__value')!.textContent

describe('personal centre', () => {
  it('shows the figures as sent, the incomes and values "0.00" when empty or zero, and today\'s counters', async () => {
    const app = await openRetail()
    expect(app.page().querySelector('.figure-header__figure')!.textContent).toBe('5000.00')
    expect(['余额', '澜禾币', '个人业绩', '团队业绩', '权益中心', '动态收益', '静态收益', '动态值', '静态值'].map((t) => value(app, t))).toEqual([
      '5000.00',
      '12',
      '0',
      '86000.00',
      '0',
      '0.00',
      '0.00',
      '18.00',
      '0.00',
    ])
    expect(Array.from(app.page().querySelectorAll('.retail__counter strong')).map((s) => s.textContent)).toEqual(['2', '0', '5'])
  })

  it('asks the profile and then the revenue on every show; the overlay ends at the profile reply', async () => {
    useFakeClock()
    // Two replies are delayed because the mine page uses up the first; with one, the profile reply
    // of the page under test would not be held back.
    fake.delay('user/user_info', 200, { times: 2 })
    const app = await openRetail()
    expect(dialogState.loading).not.toBeNull()
    await advance(200)
    expect(dialogState.loading).toBeNull()
    const paths = () => fake.paths().filter((p) => p === 'user/user_info' || p === 'user/getRevenueDetail')
    // The mine page below asked once first.
    expect(paths()).toEqual(['user/user_info', 'user/user_info', 'user/getRevenueDetail'])
    await push('/pages/safe/safe')
    await back()
    await flush()
    // The first three entries belong to the opening, so what remains is the work of the second
    // show alone: one profile request, then one for the revenue.
    expect(paths().slice(3)).toEqual(['user/user_info', 'user/getRevenueDetail'])
    void app
  })

  // The name in a value address is the row's title, percent-encoded, so it follows the configured
  // name. The level comes from the profile's "V2", and the three counters differ only in change=1,
  // 2 or 3.
  it.each([
    ['余额', '/pages/dealUser/balance'],
    ['澜禾币', '/pages/user/value?type=1&name=%E6%BE%9C%E7%A6%BE%E5%B8%81'],
    ['个人业绩', '/pages/dealUser/personal_ach?level=V2'],
    ['团队业绩', '/pages/dealUser/team_ach?level=V2'],
    ['权益中心', '/pages/user/value?type=6&name=%E6%9D%83%E7%9B%8A%E4%B8%AD%E5%BF%83'],
    ['动态收益', '/pages/user/value?type=4&name=%E5%8A%A8%E6%80%81%E6%94%B6%E7%9B%8A'],
    ['静态收益', '/pages/user/value?type=5&name=%E9%9D%99%E6%80%81%E6%94%B6%E7%9B%8A'],
    ['待付款', '/pages/dealUser/userData?change=1'],
    ['待委托', '/pages/dealUser/userData?change=2'],
    ['已确认', '/pages/dealUser/userData?change=3'],
  ])('%s opens %s', async (text, url) => {
    const app = await openRetail()
    await app.tap(text)
    expect(currentPages().at(-1)!.url).toBe(url)
  })

  it('the two value rows lead nowhere', async () => {
    const app = await openRetail()
    await app.tap('动态值')
    await app.tap('静态值')
    expect(currentPages().at(-1)!.path).toBe('pages/dealUser/retail')
  })
})
