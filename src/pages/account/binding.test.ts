import { describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { dialogState } from '@/runtime'

const ID = '110101199003074512'
const CARD = { realname: '张三', idNumber: ID, idBank: '6217000010001234', mobile: '13700137000' }
const accepted = (result: unknown) => ({ code: 200, msg: '', data: { success: 1, errorMsg: '', result } })

let token = ''
async function openBinding(): Promise<OpenedApp> {
  useFakeClock()
  token = openSession(fake.state.members[0])
  return openApp('/pages/account/binding', { storage: { token, userid: '13800138000' } })
}
const codeButton = (app: OpenedApp) => app.page().querySelector<HTMLButtonElement>('.binding__code')!
const field = (app: OpenedApp, name: string) => app.page().querySelector<HTMLInputElement>(`[name="${name}"]`)!.value
const frame = (app: OpenedApp) => app.page().querySelector('iframe')?.getAttribute('src') ?? null

describe('card binding: the code button', () => {
  it('checks the bank phone, ignores taps while its request is out, then counts down and fills the association number', async () => {
    const app = await openBinding()
    expect(field(app, 'result')).toBe('13800138000')
    await app.fill({ ...CARD, mobile: '1370013700' })
    codeButton(app).click()
    await flush()
    expect(app.toast()).toBe('请输入正确的手机号')
    await app.fill({ mobile: CARD.mobile })
    fake.delay('payment/bindCardAction', 500)
    codeButton(app).click()
    codeButton(app).click()
    await flush()
    codeButton(app).click()
    await advance(500)
    expect(fake.requests('payment/bindCardAction')).toHaveLength(1)
    const sent = fake.last('payment/bindCardAction')!
    expect(Object.keys(sent.fields)).toEqual(['loginNo', 'cardNo', 'bankMobile', 'cardName', 'idCard'])
    expect(sent).toMatchObject({
      token,
      fields: { loginNo: '13800138000', cardNo: CARD.idBank, bankMobile: CARD.mobile, cardName: '张三', idCard: ID },
    })
    expect(app.toast()).toBe('发送成功')
    expect(field(app, 'assNumber')).toMatch(/^BC\d+/)
    await advance(1000)
    expect(codeButton(app).textContent).toBe('60S')
    codeButton(app).click()
    await flush()
    expect(fake.requests('payment/bindCardAction')).toHaveLength(1)
    await advance(60_000)
    expect(codeButton(app).textContent).toBe('获取验证码')
  })

  it("a refusal shows the server's msg for 2000 ms and starts no countdown", async () => {
    fake.reply('payment/bindCardAction', { code: 200, msg: '银行卡号有误', data: { success: 0, errorMsg: '卡号无效', result: null } })
    const app = await openBinding()
    await app.fill(CARD)
    codeButton(app).click()
    await flush()
    expect(dialogState.toast).toMatchObject({ title: '银行卡号有误', duration: 2000 })
    await advance(1000)
    expect(codeButton(app).textContent).toBe('获取验证码')
  })

  it.each([
    ['an https address', 'https://pay.example.com/sms', true],
    ['an http address', 'http://pay.example.com/sms', true],
    ['a javascript: address', 'javascript:alert(1)', false],
    ['an empty address', '', false],
  ])('a code reply with %s opens it in the browser only when it is a web address, and keeps the field', async (_n, url, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    fake.reply('payment/bindCardAction', accepted({ url, requestNo: 'R1' }))
    const app = await openBinding()
    await app.fill({ ...CARD, assNumber: 'typed' })
    codeButton(app).click()
    await flush()
    expect(field(app, 'assNumber')).toBe('typed')
    if (opens) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener')
    else {
      expect(open).not.toHaveBeenCalled()
      expect(app.toast()).toBe('页面地址无效，请稍后重试')
    }
  })
})

describe('card binding: 提交', () => {
  it.each([
    ['no name', { ...CARD, realname: '' }, '请输入您的姓名'],
    ['an ID number with month 13', { ...CARD, idNumber: '110101199013074512' }, '身份证号码格式错误'],
    ['no card number', { ...CARD, idBank: '' }, '请输入您的银行卡号'],
  ])('refuses %s', async (_n, values, said) => {
    const app = await openBinding()
    await app.fill(values)
    await app.tap('提交')
    expect(app.toast()).toBe(said)
    expect(app.modal()).toBeNull()
  })

  it('without a sign-in number it asks for the phone first', async () => {
    useFakeClock()
    const app = await openApp('/pages/account/binding', { storage: { token: openSession(fake.state.members[0]) } })
    await app.fill(CARD)
    await app.tap('提交')
    expect(app.toast()).toBe('请输入您的手机号')
  })

  it('binds once after the question and covers the form with the password page the provider returned', async () => {
    const app = await openBinding()
    await app.fill(CARD)
    codeButton(app).click()
    await flush()
    await app.fill({ verifyCode: '888888' })
    await app.tap('提交')
    expect(app.modal()).toEqual({ title: '温馨提示', content: '确认绑定银行卡？' })
    await app.answer(true)
    const sent = fake.last('payment/bindCardCheckAction')!
    expect(Object.keys(sent.fields)).toEqual(['loginNo', 'cardName', 'idCard', 'cardNo', 'bankMobile', 'verifyCode', 'requestNo', 'Submit'])
    expect(sent.fields).toMatchObject({ verifyCode: '888888', requestNo: field(app, 'assNumber'), Submit: '提交' })
    expect(app.toast()).toBe('绑定成功，正在前往设置密码')
    expect(dialogState.loading).toBeNull()
    expect(frame(app)).toBe('https://pay.example.com/account/password/set')
    await app.tap('提交').catch(() => undefined)
    expect(fake.requests('payment/bindCardCheckAction')).toHaveLength(1)
  })

  it.each([
    [
      'a refusal',
      () => fake.reply('payment/bindCardCheckAction', { code: 200, msg: '', data: { success: 0, errorMsg: '验证码错误', result: null } }),
      '验证码错误',
    ],
    ['a lost reply', () => fake.fail('payment/bindCardCheckAction'), '网络异常，请稍后重试'],
    [
      'a javascript: password page',
      () => fake.reply('payment/bindCardCheckAction', accepted({ url: 'javascript:alert(1)' })),
      '页面地址无效，请稍后重试',
    ],
  ])('after %s the overlay is gone, nothing covers the form and the member is told', async (_n, arrange, said) => {
    arrange()
    const app = await openBinding()
    await app.fill(CARD)
    await app.tap('提交')
    await app.answer(true)
    expect(dialogState.loading).toBeNull()
    expect(frame(app)).toBeNull()
    expect(app.toast()).toBe(said)
  })
})
