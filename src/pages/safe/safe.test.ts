import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { advance, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { currentPages, getText, memoryCredentials, setCredentialBackend, storageKeys } from '@/runtime'
import { RESEND_PAUSES_MS } from '@/common/request'

const TOKEN = 'tok-safe'
const SIGNED_IN = { token: TOKEN, userid: '13800138000', configmsg: { site_config: {} }, getconfig: { home: 1 } }

async function openSafe(): Promise<OpenedApp> {
  useFakeClock()
  return openApp('/pages/safe/safe', { storage: SIGNED_IN })
}

const routes = () => currentPages().map((p) => p.path)

describe('security centre', () => {
  it.each([
    ['个人信息', 'pages/user/shezhi'],
    ['账户与安全', 'pages/safe/login_pswd'],
    ['修改支付密码', 'pages/safe/pay_pswd'],
    ['服务协议', 'pages/rule/user'],
    ['隐私政策', 'pages/rule/privacy'],
    ['注销账号', 'pages/cancellation/agreement'],
  ])('%s opens %s without query', async (title, route) => {
    const app = await openSafe()
    // The fake server knows no session for this token; the profile page asks for the profile.
    fake.reply('user/user_info', { code: 200, msg: '', data: {} })
    await app.tap(title)
    expect(app.top().path).toBe(route)
    expect(app.top().query).toEqual({})
  })

  it('shows the menu notes and, on the web build, an empty version before the year', async () => {
    const app = await openSafe()
    expect(app.text()).toContain('头像、昵称、收货地址等')
    expect(app.text()).toContain('修改密码、修改手机号、账号绑定管理')
    expect(app.page().querySelector('.safe__footer')!.textContent).toBe('LanHeYouPin Android  [2027]')
  })
})

describe('退出登录', () => {
  it('sends logout with the session token, clears storage and the remembered password at once, and opens sign-in on 200', async () => {
    const creds = memoryCredentials()
    creds.current = { id: '13800138000', password: '123456' }
    setCredentialBackend(creds)
    fake.delay('login/logout', 800)
    const app = await openSafe()
    await app.tap('退出登录')

    expect(storageKeys()).toEqual([])
    expect(creds.current).toBeNull()
    expect(routes()).toEqual(['pages/safe/safe'])
    await advance(800)
    expect(fake.last('login/logout')).toMatchObject({ method: 'POST', token: TOKEN, fields: {} })
    expect(routes()).toEqual(['pages/login/login'])
    const fields = Array.from(app.page().querySelectorAll('input')).map((i) => i.value)
    expect(fields).toEqual(['', ''])
  })

  it('a refused logout leaves the member on the page, already without token or data', async () => {
    fake.reply('login/logout', { code: 0, msg: '退出失败', data: null })
    const app = await openSafe()
    await app.tap('退出登录')
    expect(routes()).toEqual(['pages/safe/safe'])
    expect(storageKeys()).toEqual([])
    expect(getText('token')).toBe('')
  })

  it('a logout re-sent after a transport failure still carries the token of the tap', async () => {
    fake.fail('login/logout', { times: 1 })
    const app = await openSafe()
    await app.tap('退出登录')
    await advance(RESEND_PAUSES_MS[0])
    expect(fake.requests('login/logout').map((r) => r.token)).toEqual([TOKEN, TOKEN])
    expect(routes()).toEqual(['pages/login/login'])
  })

  it('while the logout is out the button spins and is disabled: a second tap sends nothing', async () => {
    fake.reply('login/logout', { code: 0, msg: '退出失败', data: null })
    fake.delay('login/logout', 800)
    const app = await openSafe()
    await app.tap('退出登录')
    const button = app.page().querySelector<HTMLButtonElement>('.safe__logout')!
    expect([button.disabled, !!button.querySelector('[aria-label="退出中"]')]).toEqual([true, true])
    button.click()
    await advance(800)
    expect(fake.requests('login/logout')).toHaveLength(1)
    expect([button.disabled, button.textContent]).toEqual([false, '退出登录'])
  })
})
