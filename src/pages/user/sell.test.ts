import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import type { FakeReply } from '@mock/types'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, currentPages, push } from '@/runtime'

const KINDS = [
  { name: '推广收益', type: 1 },
  { name: '团队收益', type: 2 },
]
const GOLD = { name: '金猪', pig_id: 1, min_price: '100.00', max_price: '500.00' }
const RABBIT = { name: '玉兔', pig_id: 2, min_price: '500', max_price: 2000 }
const FISH = { name: '锦鲤', pig_id: 3, min_price: 2000.5, max_price: '5000' }
const options = (pigs: unknown[] = [GOLD, RABBIT], sell: unknown[] = KINDS): FakeReply => ({ code: 200, msg: '', data: { sell, pigs } })

let token = ''
async function openSell(reply: FakeReply = options()): Promise<OpenedApp> {
  useFakeClock()
  token = openSession(fake.state.members[0])
  fake.reply('user/get_can_sell_list', reply)
  return openApp('/pages/user/sell', { storage: { token } })
}

const rows = (app: OpenedApp) => Array.from(app.page().querySelectorAll<HTMLElement>('.picker-field__value'))
const labels = (app: OpenedApp) => rows(app).map((r) => r.textContent!.trim())
const field = (app: OpenedApp, name: string) => app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
const sells = () => fake.requests('user/sell')

async function choose(app: OpenedApp, row: number, option: number): Promise<void> {
  rows(app)[row].click()
  await flush()
  const sheet = app.page().querySelectorAll<HTMLElement>('.picker-field')[row]
  sheet.querySelectorAll<HTMLElement>('.van-picker-column__item')[option].click()
  await flush()
  sheet.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}
async function typeAmount(app: OpenedApp, text: string): Promise<void> {
  await app.fill({ money: text })
  field(app, 'money').dispatchEvent(new Event('blur'))
  await flush()
}
async function submit(app: OpenedApp): Promise<void> {
  app.page().querySelector<HTMLElement>('.sell__submit')!.click()
  await flush()
}

describe('selling', () => {
  it('asks for the options by GET with the token and shows the first item with its range', async () => {
    const app = await openSell()
    expect(fake.last('user/get_can_sell_list')).toMatchObject({ method: 'GET', token, fields: {} })
    expect(labels(app)).toEqual(['请选择类型', '金猪(100.00~500.00)'])
  })

  it.each([
    ['50', '0'],
    ['600', '0'],
    ['abc', '0'],
    ['100', '100'],
    ['500', '500'],
    ['499.99', '499.99'],
    // The amount typed, not one rounded to cents, is what must lie in the range.
    ['99.995', '0'],
    ['99.999', '0'],
    ['500.004', '0'],
    ['100.001', '0'],
    ['1e2', '0'],
  ])('in the range 100~500, leaving the field with %s shows %s', async (typed, shown) => {
    const app = await openSell()
    await typeAmount(app, typed)
    expect(field(app, 'money').value).toBe(shown)
  })

  it.each(['0', '0.00'])('a typed %s inside a range from 0 is an amount, sent as typed', async (typed) => {
    const app = await openSell(options([{ ...GOLD, min_price: '0.00' }]))
    await typeAmount(app, typed)
    await app.fill({ password: '112233' })
    await submit(app)
    expect(sells().map((r) => r.fields.money)).toEqual([typed])
  })

  it.each([
    ['a reset amount', '600', '112233', '请输入出售金额'],
    ['a password without an amount', '', '112233', '请输入出售金额'],
    ['an amount without a password', '200', '', '请输入交易密码'],
  ])('%s is refused before anything is sent', async (_n, amount, password, said) => {
    const app = await openSell()
    await typeAmount(app, amount)
    await app.fill({ password })
    await submit(app)
    expect(app.toast()).toBe(said)
    expect(sells()).toHaveLength(0)
  })

  it('sells once, sending the amount as typed and an empty type when no kind was picked, then relaunches the mine tab', async () => {
    const app = await openSell()
    await typeAmount(app, '200.50')
    await app.fill({ password: '112233' })
    fake.reply('user/sell', { code: 200, msg: '出售成功', data: null })
    fake.delay('user/sell', 300)
    await submit(app)
    await submit(app)
    await advance(400)
    expect(app.toast()).toBe('出售成功')
    await submit(app)
    expect(sells()).toHaveLength(1)
    expect(sells()[0]).toMatchObject({ method: 'POST', token, fields: { pig_id: '1', money: '200.50', pay_pwd: '112233', type: '' } })
    await advance(1500)
    expect(currentPages().map((p) => p.path)).toEqual(['pages/user/user'])
  })

  it('sends the picked kind and item', async () => {
    const app = await openSell()
    await choose(app, 0, 1)
    await choose(app, 1, 1)
    expect(labels(app)).toEqual(['团队收益', '玉兔(500~2000)'])
    await typeAmount(app, '800')
    await app.fill({ password: '112233' })
    await submit(app)
    expect(sells()[0].fields).toMatchObject({ pig_id: '2', money: '800', type: '2' })
  })

  it('after a re-show the item shown is still the item chosen, whose range and id are used', async () => {
    const app = await openSell()
    await choose(app, 0, 0)
    await choose(app, 1, 1)
    fake.reply('user/get_can_sell_list', options([FISH, GOLD, RABBIT]))
    await push('/pages/safe/safe')
    await back()
    await flush()
    expect(labels(app)).toEqual(['推广收益', '玉兔(500~2000)'])
    await typeAmount(app, '300')
    expect(field(app, 'money').value).toBe('0')
    await typeAmount(app, '1500')
    await app.fill({ password: '112233' })
    await submit(app)
    expect(sells()[0].fields).toMatchObject({ pig_id: '2', money: '1500', type: '1' })
  })

  it('an item no longer offered falls back to the first one, and a kind no longer offered to none', async () => {
    const app = await openSell()
    await choose(app, 0, 1)
    await choose(app, 1, 1)
    fake.reply('user/get_can_sell_list', options([FISH, GOLD], [KINDS[0]]))
    await push('/pages/safe/safe')
    await back()
    await flush()
    expect(labels(app)).toEqual(['请选择类型', '锦鲤(2000.5~5000)'])
  })

  it('without an item to sell the item row is blank and a submit that passes its checks sends nothing', async () => {
    const app = await openSell(options([]))
    expect(labels(app)[1]).toBe('')
    await typeAmount(app, '300')
    await app.fill({ password: '112233' })
    await submit(app)
    expect(sells()).toHaveLength(0)
  })

  it('a refused load shows its message and leaves the pickers empty', async () => {
    const app = await openSell({ code: 0, msg: '暂无可出售收益', data: null })
    expect(app.toast()).toBe('暂无可出售收益')
    expect(labels(app)).toEqual(['请选择类型', ''])
  })
})
