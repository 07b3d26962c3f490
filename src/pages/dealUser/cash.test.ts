import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import type { FakeReply } from '@mock/types'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, currentPages, dialogState, getItem, push, storageKeys, tapTitleButton } from '@/runtime'

const cfg = (over: Record<string, unknown> = {}): FakeReply => ({
  code: 200,
  msg: '',
  data: { bs: 100, sxf: '5', min: '100', lock_tx_min: '50', wallet: '5000.00', ...over },
})

let token = ''
/** The cash-out page as the member reaches it: mine page, balance, cash-out. */
async function openCash(reply?: FakeReply): Promise<OpenedApp> {
  useFakeClock()
  token = openSession(fake.state.members[0])
  if (reply) fake.reply('user/getSellCfg', reply)
  const app = await openApp('/pages/dealUser/dealUser', { storage: { token } })
  await push('/pages/dealUser/balance')
  await push('/pages/dealUser/cash')
  await flush()
  return app
}

const amountField = (app: OpenedApp) => app.page().querySelector<HTMLInputElement>('input[name="number"]')!
const heading = (app: OpenedApp) => app.page().querySelector('.cash-out__heading')?.textContent ?? ''
const cashOuts = () => fake.requests('user/transfer')
const routes = () => currentPages().map((p) => p.path)

async function cashOut(app: OpenedApp, number: string, password: string): Promise<void> {
  await app.fill({ number, password })
  await app.tap('立即提现')
}

describe('cash-out', () => {
  it.each([
    [0, '提现金额'],
    ['', '提现金额'],
    [1, '提现金额(必须为整数)'],
    ['1', '提现金额(必须为整数)'],
    [100, '提现金额(必须为100的倍数)'],
    [-2, ''],
    ['abc', ''],
  ])('an amount rule bs %j heads the field %j', async (bs, text) => {
    const app = await openCash(cfg({ bs }))
    expect(heading(app)).toBe(text)
  })

  it('shows the settings, asked by GET with the token on every show', async () => {
    const app = await openCash(cfg())
    expect(fake.last('user/getSellCfg')).toMatchObject({ method: 'GET', token, fields: {} })
    expect(app.text()).toContain('最多可提现5000.00元')
    expect(app.text()).toContain('手续费：5%')
    expect(app.text()).toContain('最低提现金额:100')
    expect(app.text()).toContain('银行卡')
  })

  it('"全部提现" before the settings came leaves the field empty; after, it fills in the most', async () => {
    useFakeClock()
    fake.delay('user/getSellCfg', 1000)
    const app = await openCash()
    await app.tap('全部提现')
    expect(amountField(app).value).toBe('')
    await app.tap('立即提现')
    expect(app.toast()).toBe('请输入提现金额')
    await advance(1000)
    await app.tap('全部提现')
    expect(amountField(app).value).toBe('5000.00')
  })

  it.each([
    ['', '112233', '请输入提现金额'],
    ['100', '', '请输入交易密码'],
  ])('amount %j with password %j stops at %s', async (number, password, said) => {
    const app = await openCash()
    await cashOut(app, number, password)
    expect(app.toast()).toBe(said)
    expect(app.modal()).toBeNull()
  })

  it.each([
    ['above the most', '6000', '余额不足'],
    ['below the least', '50', '最低提现金额为100'],
    ['not a multiple of bs', '150', '提现金额必须为100的倍数'],
  ])('an amount %s is sent all the same, and the server answers', async (_n, number, said) => {
    const app = await openCash()
    await cashOut(app, number, '112233')
    await app.answer(true)
    expect(cashOuts()).toHaveLength(1)
    expect(app.toast()).toBe(said)
    expect(dialogState.loading).toBeNull()
    expect(amountField(app).value).toBe(number)
  })

  it('cancelling the question sends nothing', async () => {
    const app = await openCash()
    await cashOut(app, '100', '112233')
    expect(app.modal()).toEqual({ title: '温馨提示', content: '确认提现' })
    await app.answer(false)
    expect(cashOuts()).toHaveLength(0)
  })

  it('one cash-out per tap under "加载中.."; a success goes back past the balance 1,500 ms later', async () => {
    const app = await openCash()
    fake.delay('user/transfer', 300)
    await cashOut(app, '200', '112233')
    await app.tap('立即提现')
    expect(dialogState.modals).toHaveLength(1)
    await app.answer(true)
    expect(dialogState.loading).toMatchObject({ title: '加载中..' })
    await app.tap('立即提现')
    await advance(300)
    expect(app.toast()).toBe('提现申请已提交')
    expect(dialogState.loading).toBeNull()
    await app.tap('立即提现')
    expect(app.modal()).toBeNull()
    expect(cashOuts()).toHaveLength(1)
    expect(cashOuts()[0]).toMatchObject({ method: 'POST', token, fields: { number: '200', pay_password: '112233' } })
    await advance(1499)
    expect(routes()).toEqual(['pages/dealUser/dealUser', 'pages/dealUser/balance', 'pages/dealUser/cash'])
    await advance(1)
    expect(routes()).toEqual(['pages/dealUser/dealUser'])
    for (const key of storageKeys()) expect(JSON.stringify(getItem(key) ?? '')).not.toContain('112233')
  })

  it('a dropped connection sends once, says so and ends the overlay; the form stays for another try', async () => {
    const app = await openCash()
    fake.fail('user/transfer')
    await cashOut(app, '200', '112233')
    await app.answer(true)
    expect(app.toast()).toBe('网络异常，请稍后重试')
    expect(dialogState.loading).toBeNull()
    await advance(10_000)
    expect(cashOuts()).toHaveLength(1)
    await app.tap('立即提现')
    await app.answer(true)
    expect(cashOuts()).toHaveLength(2)
  })

  it('its title-bar button opens the log, and the return keeps what was typed and asks the settings again', async () => {
    const app = await openCash()
    await app.fill({ number: '300', password: '112233' })
    tapTitleButton(0)
    await flush()
    expect(routes().at(-1)).toBe('pages/dealUser/sell_log')
    expect(fake.last('user/sellIntegralLog')).toMatchObject({ method: 'GET', fields: {} })
    expect(app.text()).toContain('手续费：10.00')
    const asked = fake.requests('user/getSellCfg').length
    await back()
    await flush()
    expect(fake.requests('user/getSellCfg')).toHaveLength(asked + 1)
    expect(amountField(app).value).toBe('300')
  })
})
