import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { FAKE_SMS_CODE, latestCaptcha } from '@mock/handlers/login'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { currentPages, dialogState, push, type PageUrl } from '@/runtime'

const MOBILE = '13800138000'
const TOKEN = 'tok-pw'

const pages = [
  { url: '/pages/safe/login_pswd', type: '1', title: '修改登录密码' },
  { url: '/pages/safe/pay_pswd', type: '2', title: '修改交易密码' },
] as const

async function openForm(url: PageUrl): Promise<OpenedApp> {
  useFakeClock()
  fake.state.sessions.set(TOKEN, 1)
  const app = await openApp('/pages/safe/safe', { storage: { token: TOKEN } })
  await push(url)
  await flush()
  return app
}

const routes = () => currentPages().map((p) => p.path)

describe.each(pages)('new password on $url', ({ url, type: kind, title }) => {
  it.each([
    ['a five-character password', { new_password: '12345', confirm_password: '12345' }, '密码至少6位'],
    ['two different entries', { new_password: '123456', confirm_password: '1234567' }, '两次密码输入不一致'],
  ])('%s is refused with "%s" before any dialog', async (_, values, text) => {
    const app = await openForm(url)
    await app.fill(values)
    await app.tap('确认修改')
    expect(app.toast()).toBe(text)
    expect(dialogState.modals).toHaveLength(0)
    expect(fake.requests('user/set_password')).toHaveLength(0)
  })

  it('asks first; cancel sends nothing', async () => {
    const app = await openForm(url)
    await app.fill({ new_password: 'abc123', confirm_password: 'abc123' })
    await app.tap('确认修改')
    expect(dialogState.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([[title, '确定修改', true]])
    await app.tap('取消')
    expect(fake.requests('user/set_password')).toHaveLength(0)
    expect(routes()).toEqual(['pages/safe/safe', url.slice(1)])
  })

  it('sends code, password, number and kind with the token after the SMS step; 200 relaunches the security centre at once', async () => {
    const app = await openForm(url)
    expect(fake.requests('login/get_captcha')).toHaveLength(1)
    const captcha = latestCaptcha()
    await app.fill({ mobile: MOBILE, verify: captcha.text })
    await app.tap('获取验证码')
    expect(fake.last('login/send_sms')!.fields).toEqual({ mobile: MOBILE, verify: captcha.text, key: captcha.key })
    await app.fill({ code: FAKE_SMS_CODE, new_password: 'abc123', confirm_password: 'abc123' })
    await app.tap('确认修改')
    await app.tap('确定')

    expect(fake.last('user/set_password')).toMatchObject({
      method: 'POST',
      token: TOKEN,
      fields: { code: FAKE_SMS_CODE, new_password: 'abc123', mobile: MOBILE, type: kind },
    })
    expect(app.toast()).toBe('修改成功')
    expect(routes()).toEqual(['pages/safe/safe'])
    expect(app.top().path).toBe('pages/safe/safe')
  })

  it('a refusal shows the msg and keeps the form; a confirm while in flight sends nothing more', async () => {
    const app = await openForm(url)
    await app.fill({ mobile: MOBILE, code: '000000', new_password: 'abc123', confirm_password: 'abc123' })
    fake.delay('user/set_password', 500)
    await app.tap('确认修改')
    await app.tap('确定')
    await app.tap('确认修改')
    await advance(500)
    expect(fake.requests('user/set_password')).toHaveLength(1)
    expect(app.toast()).toBe('短信验证码错误')
    expect(routes()).toEqual(['pages/safe/safe', url.slice(1)])
    const password = app.page().querySelector<HTMLInputElement>('input[name="new_password"]')!
    expect(password.value).toBe('abc123')
    expect(password.type).toBe('password')

    await app.tap('确认修改')
    await app.tap('确定')
    expect(fake.requests('user/set_password')).toHaveLength(2)
  })
})
