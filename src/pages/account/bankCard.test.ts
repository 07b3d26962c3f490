import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, dialogState, push } from '@/runtime'

const accepted = (result: unknown) => ({ code: 200, msg: '', data: { success: 1, errorMsg: '', result } })

let token = ''
/** The bound cards of the seeded member 2, whose provider account has two cards and a password. */
async function openCards(): Promise<OpenedApp> {
  useFakeClock()
  token = openSession(fake.state.members[1])
  return openApp('/pages/account/bankCard', { storage: { token, userid: '13900139000' } })
}
const cards = (app: OpenedApp) => Array.from(app.page().querySelectorAll('.bound-cards__card')).map((c) => c.textContent!.replace(/\s+/g, ''))
const frame = (app: OpenedApp) => app.page().querySelector('iframe')?.getAttribute('src') ?? null

describe('bound cards', () => {
  it('asks for the customer once and the cards on every show; a set password leads to its change page', async () => {
    fake.reply(
      'payment/findBindBankCardsAction',
      accepted([
        { bankName: '工商银行', cardUserName: '王小明', cardNo: '6222****1234', cardType: 1 },
        { bankName: '招商银行', cardUserName: '王小明', cardNo: '6225****8888', cardType: '2' },
        { bankName: '其他银行', cardUserName: '王小明', cardNo: '1', cardType: 9 },
      ]),
    )
    const app = await openCards()
    expect(fake.last('payment/queryCustomerInfoAction')).toMatchObject({
      token,
      fields: { loginNo: '13900139000', customerType: 'PERSON', Submit: '提交' },
    })
    expect(fake.last('payment/loginAction')!.fields).toEqual({ loginNo: '13900139000', callType: 'PWDMODIFY', Submit: '提交' })
    expect(fake.last('payment/findBindBankCardsAction')!.fields).toEqual({ loginNo: '13900139000', Submit: '提交' })
    expect(cards(app)).toEqual([
      '工商银行持卡人姓名:王小明卡号:6222****1234银行卡类型:借记卡',
      '招商银行持卡人姓名:王小明卡号:6225****8888银行卡类型:信用卡',
      '其他银行持卡人姓名:王小明卡号:1银行卡类型:',
    ])
    await push('/pages/safe/safe')
    await back()
    await flush()
    expect(fake.requests('payment/findBindBankCardsAction')).toHaveLength(2)
    expect(fake.requests('payment/queryCustomerInfoAction')).toHaveLength(1)
    await app.tap('修改支付密码')
    expect(frame(app)).toBe('https://pay.example.com/account/password/modify')
  })

  it.each([
    ['N', 'PWDFORGET', '设置支付密码'],
    ['Y', 'PWDMODIFY', '修改支付密码'],
    ['', null, null],
    ['X', null, null],
  ])('setPwdFlag %j: provider login %s, footer %s', async (flag, callType, button) => {
    fake.reply('payment/queryCustomerInfoAction', accepted(JSON.stringify({ setPwdFlag: flag })))
    const app = await openCards()
    expect(fake.last('payment/loginAction')?.fields.callType ?? null).toBe(callType)
    const foot = app.page().querySelector('.bound-cards__foot')
    expect(foot?.textContent?.trim() ?? null).toBe(button)
  })

  it.each([
    ['an https address', 'https://pay.example.com/pwd', true],
    ['an http address', 'http://pay.example.com/pwd', true],
    ['a javascript: address', 'javascript:alert(1)', false],
    ['an empty address', '', false],
  ])('a password page at %s opens only when it is a web address', async (_n, redirectUrl, opens) => {
    fake.reply('payment/loginAction', { code: 200, msg: '', data: { redirectUrl } })
    const app = await openCards()
    await app.tap('修改支付密码')
    expect(frame(app)).toBe(opens ? redirectUrl : null)
    if (!opens) expect(app.toast()).toBe('页面地址无效，请稍后重试')
  })

  it('no cards say "无绑卡信息"; a refused provider login shows its text', async () => {
    fake.reply('payment/findBindBankCardsAction', accepted([]))
    fake.reply('payment/loginAction', { code: 0, msg: '', data: { errorMsg: '登录失败' } })
    const app = await openCards()
    expect(app.text()).toContain('无绑卡信息')
    expect(dialogState.toast?.title).toBe('登录失败')
  })

  it('the overlay ends when the card list is lost in transport, and a refusal shows its text', async () => {
    fake.fail('payment/findBindBankCardsAction', { times: 4 })
    fake.delay('payment/queryCustomerInfoAction', 100)
    const app = await openCards()
    await advance(8000)
    expect(dialogState.loading).toBeNull()
    fake.reply('payment/findBindBankCardsAction', { code: 200, msg: '', data: { success: '0', errorMsg: '查询失败', result: null } })
    await push('/pages/safe/safe')
    await back()
    await flush()
    expect(app.toast()).toBe('查询失败')
    expect(dialogState.loading).toBeNull()
  })
})
