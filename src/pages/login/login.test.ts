/*
 * Exercises the sign-in page from typed fields to the mall: form checks, the order of requests,
 * refusals, the remembered password and the outgoing links. Every test opens the page through
 * openLogin on a fake clock, and most then fill the form and tap the button. A fresh in-memory
 * credential store is installed before each test, so what the page remembers can be read or seeded
 * through creds. Number and password are stored before configuration is requested, and the sign-in
 * request follows only if that succeeds; several tests depend on this order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/node'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { currentPages, dialogState, getItem, getText, memoryCredentials, push, setCredentialBackend, storageKeys } from '@/runtime'
import { RESEND_PAUSES_MS } from '@/common/request'

/**
 * Serves both as the filter for signInPaths and as the expected sequence: configuration first,
 * then sign-in.
 */
const SIGN_IN_CALLS = ['login/get_sys_config', 'login/login']
const MEMBER = { mobile: '13800138000', password: '123456' }

/**
 * Replaced before each test, so no password carries over. Tests that need a remembered one must
 * set creds.current before opening the page.
 */
let creds: ReturnType<typeof memoryCredentials>
beforeEach(() => {
  creds = memoryCredentials()
  setCredentialBackend(creds)
})

async function openLogin(storage: Record<string, unknown> = {}): Promise<OpenedApp> {
  useFakeClock()
  return openApp('/pages/login/login', { storage })
}

function input(app: OpenedApp, name: string): HTMLInputElement {
  return app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
}

/**
 * With tick false the agreement stays unticked, which is the way to reach the terms popup.
 */
async function fill(app: OpenedApp, mobile: string, password: string, tick = true): Promise<void> {
  await app.fill({ username: mobile })
  await app.fill({ password: password })
  if (tick) await app.tap('我已阅读并同意')
}

/**
 * Keeps sending order and drops other paths, so requests made by other pages don't disturb the
 * comparison.
 */
const signInPaths = () => fake.paths().filter((p) => SIGN_IN_CALLS.includes(p))
const routesOnStack = () => currentPages().map((p) => p.path)
const termsOpen = (app: OpenedApp) => {
  // Looks through the whole document, so the popup is found even when it is rendered outside the
  // page element. Closed can mean either absent or hidden with display: none.
  const popup = app.page().ownerDocument.querySelector<HTMLElement>('.login-terms')
  return !!popup && popup.style.display !== 'none'
}

describe('sign-in form checks', () => {
  // The full-width row has eleven characters, so its length is right and the refusal must come
  // from the kind of digit. The twelve-digit row shows that a valid number with something appended
  // is refused too.
  it.each([
    ['a number whose second digit is 2', '12800138000', '123456', '请输入正确的手机号'],
    ['a ten-digit number', '1380013800', '123456', '请输入正确的手机号'],
    ['a twelve-digit number', '138001380001', '123456', '请输入正确的手机号'],
    ['full-width digits', '１３８００１３８０００', '123456', '请输入正确的手机号'],
    ['a five-character password', '13800138000', '12345', '密码至少6位'],
  ])('%s is refused before anything is stored or sent', async (_, mobile, password, message) => {
    const app = await openLogin()
    await fill(app, mobile, password)
    await app.tap('登录')
    expect(app.toast()).toBe(message)
    expect(dialogState.toast?.icon).toBe('none')
    expect(dialogState.loading).toBeNull()
    expect(signInPaths()).toEqual([])
    // An empty userid and a null credential show that the checks run before the page remembers
    // anything.
    expect(getText('userid')).toBe('')
    expect(creds.current).toBeNull()
  })

  it('an unticked agreement opens the terms popup and sends nothing; 同意并继续 ticks it and signs in', async () => {
    const app = await openLogin()
    await fill(app, MEMBER.mobile, MEMBER.password, false)
    await app.tap('登录')
    expect(termsOpen(app)).toBe(true)
    expect(app.text()).toContain('请阅读并同意以下条款')
    expect(app.toast()).toBe('')
    expect(dialogState.loading).toBeNull()
    expect(signInPaths()).toEqual([])

    // One tap closes the popup, ticks the box and sends both requests; the sign-in button is not
    // tapped again.
    await app.tap('同意并继续')
    expect(termsOpen(app)).toBe(false)
    expect(app.page().querySelector('[role="checkbox"]')!.getAttribute('aria-checked')).toBe('true')
    expect(signInPaths()).toEqual(SIGN_IN_CALLS)
  })

  it('the button is dimmed while a field is empty, yet a tap still runs the checks', async () => {
    const app = await openLogin()
    const button = () => app.page().querySelector('.login__submit')!
    expect(button().classList.contains('login__submit--dim')).toBe(true)
    await app.fill({ username: MEMBER.mobile })
    expect(button().classList.contains('login__submit--dim')).toBe(true)
    await app.fill({ password: MEMBER.password })
    expect(button().classList.contains('login__submit--dim')).toBe(false)
    // Emptying the password dims the button again. The toast after the tap proves that dimming is
    // only a style and the handler still runs.
    await app.fill({ password: '' })
    await app.tap('我已阅读并同意')
    await app.tap('登录')
    expect(app.toast()).toBe('密码至少6位')
  })
})

describe('signing in', () => {
  it('while the attempt is out the button spins and is disabled, and a second attempt sends nothing', async () => {
    const app = await openLogin()
    await fill(app, MEMBER.mobile, MEMBER.password)
    // Holding back the sign-in reply for 500 ms keeps the attempt open long enough to inspect the
    // button and click it again.
    fake.delay('login/login', 500)
    await app.tap('登录')
    const button = app.page().querySelector<HTMLButtonElement>('.login__submit')!
    expect([button.disabled, button.getAttribute('aria-busy'), !!button.querySelector('[aria-label="登录中"]')]).toEqual([true, 'true', true])
    button.click()
    await advance(500)
    expect(signInPaths()).toEqual(SIGN_IN_CALLS)
    // The button is usable again as soon as the reply is handled, before the 1.5 s wait for the
    // mall has passed.
    expect([button.disabled, button.textContent]).toEqual([false, '登录'])
  })

  it('stores number and password before the first request, asks configuration then sign-in without a token, and opens the mall after 1.5 s', async () => {
    const seenAtFirstRequest: unknown[] = []
    // A reply given as a function runs when the request arrives, so it captures what was stored at
    // that moment. Checking storage after the tap could not show which came first.
    fake.reply('login/get_sys_config', () => {
      seenAtFirstRequest.push(getText('userid'), creds.current)
      return { code: 200, msg: '', data: { site_config: { android_version: '2026010500' }, update_msg: '' } }
    })
    // Both seeds are there to be ignored or removed: the old token must not go out with either
    // request, and is_read_gonggao must be gone after a success.
    const app = await openLogin({ is_read_gonggao: 1, token: 'old' })
    await fill(app, MEMBER.mobile, MEMBER.password)
    await app.tap('登录')

    expect(seenAtFirstRequest).toEqual([MEMBER.mobile, { id: MEMBER.mobile, password: MEMBER.password }])
    expect(signInPaths()).toEqual(SIGN_IN_CALLS)
    expect(fake.last('login/get_sys_config')).toMatchObject({ method: 'POST', fields: {}, token: undefined })
    expect(fake.last('login/login')).toMatchObject({
      method: 'POST',
      fields: { username: MEMBER.mobile, password: MEMBER.password },
      token: undefined,
    })
    // The data part of the configuration reply is stored whole under configmsg.
    expect(getItem('configmsg')).toEqual({ site_config: { android_version: '2026010500' }, update_msg: '' })
    expect(getText('token')).toMatch(/^tok-/)
    expect(getItem('is_read_gonggao')).toBeUndefined()
    expect(app.toast()).toBe('登录成功')
    expect(dialogState.loading).toBeNull()

    // 1,499 ms still shows sign-in and 1 ms more shows the mall, which pins the wait at 1,500 ms.
    // The mall replaces the stack, so there is no sign-in page to go back to.
    await advance(1_499)
    expect(routesOnStack()).toEqual(['pages/login/login'])
    await advance(1)
    expect(routesOnStack()).toEqual(['pages/mall/mall'])
  })

  it('whatever page led to sign-in, a success leaves only the mall home', async () => {
    const app = await openLogin()
    // Builds a stack of sign-in, registration and a second sign-in page. If success replaced just
    // the top page, the two below would remain and the final check would fail.
    await push('/pages/login/register?code=')
    await push('/pages/login/login')
    await flush()
    await fill(app, MEMBER.mobile, MEMBER.password)
    await app.tap('登录')
    await advance(1_500)
    expect(routesOnStack()).toEqual(['pages/mall/mall'])
  })

  it('a token missing from the reply is stored as an empty text', async () => {
    // Code 200 alone makes the attempt a success, so data: null still gets through. The token then
    // becomes '' rather than the text "null" or "undefined".
    fake.reply('login/login', { code: 200, msg: '登录成功', data: null })
    const app = await openLogin()
    await fill(app, MEMBER.mobile, MEMBER.password)
    await app.tap('登录')
    expect(getText('token')).toBe('')
  })

  // The columns after the path are the server's msg, the toast expected for it and the requests
  // expected. A refused configuration stops before sign-in is asked; the stale-session msg is
  // swallowed, so its toast is empty.
  it.each([
    ['configuration refused', 'login/get_sys_config', '系统维护中', '系统维护中', ['login/get_sys_config']],
    ['wrong password', 'login/login', '账号或密码错误', '账号或密码错误', SIGN_IN_CALLS],
    ['a stale session', 'login/login', '无效的Token', '', SIGN_IN_CALLS],
  ] as const)('%s ends the attempt on the page, the typed values kept', async (_, path, msg, shown, sent) => {
    fake.reply(path, { code: 0, msg, data: null })
    const app = await openLogin()
    await fill(app, MEMBER.mobile, MEMBER.password)
    await app.tap('登录')
    expect(app.toast()).toBe(shown)
    expect(dialogState.loading).toBeNull()
    expect(signInPaths()).toEqual(sent)
    // The refused values stay remembered because they were stored before the first request and a
    // failure doesn't remove them.
    expect(getText('userid')).toBe(MEMBER.mobile)
    expect(creds.current).toEqual({ id: MEMBER.mobile, password: MEMBER.password })
    // Five seconds is well past the 1.5 s wait after a success, so a navigation wrongly scheduled
    // by a refusal would show up.
    await advance(5_000)
    expect(routesOnStack()).toEqual(['pages/login/login'])
    expect(input(app, 'password').value).toBe(MEMBER.password)
  })

  it.each([
    ['login/get_sys_config', -2],
    ['login/login', -2],
    ['login/get_sys_config', 100],
    ['login/login', 100],
  ] as const)('%s answered %i never reaches the page, and the overlay closes', async (path, code) => {
    fake.reply(path, { code, msg: '账号已冻结', data: null })
    const app = await openLogin()
    // After code 100 the path is again sign-in, so only the page id can tell the old page from a
    // fresh one.
    const first = app.top().id
    await fill(app, MEMBER.mobile, MEMBER.password)
    await app.tap('登录')
    expect(dialogState.loading).toBeNull()
    expect(app.toast()).toBe('')
    // The msg appears in a modal, while the page's own toast stays empty: the reply is dealt with
    // before the page's code sees it.
    expect(dialogState.modals.map((m) => m.content)).toEqual(['账号已冻结'])
    expect(signInPaths()).toEqual(path === 'login/login' ? SIGN_IN_CALLS : ['login/get_sys_config'])
    await advance(2_000)
    expect(routesOnStack()).toEqual(['pages/login/login'])
    // 100 opens a fresh sign-in page in place of this one.
    expect(app.top().id === first).toBe(code === -2)
  })

  it('a transport failure ends the attempt with the network toast and no overlay', async () => {
    // The count must be at least RESEND_PAUSES_MS.length + 1, or a later resend would get through
    // and the attempt would succeed.
    fake.fail('login/login', { times: 10 })
    const app = await openLogin()
    await fill(app, MEMBER.mobile, MEMBER.password)
    await app.tap('登录')
    // Advancing by the sum of the pauses runs every resend. Each pause leads to one resend, so
    // with the first try the count is the number of pauses plus one.
    await advance(RESEND_PAUSES_MS.reduce((a, b) => a + b, 0))
    expect(fake.requests('login/login')).toHaveLength(RESEND_PAUSES_MS.length + 1)
    expect(app.toast()).toBe('网络异常，请稍后重试')
    expect(dialogState.loading).toBeNull()
  })
})

describe('the remembered password', () => {
  // The form is filled only when the stored userid and the credential's id agree. A password
  // belonging to another number leaves both fields empty, including the number.
  it.each([
    ['both present', { userid: MEMBER.mobile }, { id: MEMBER.mobile, password: 'secret77' }, [MEMBER.mobile, 'secret77']],
    ['only the number', { userid: MEMBER.mobile }, null, ['', '']],
    ['only the password', {}, { id: MEMBER.mobile, password: 'secret77' }, ['', '']],
    ['a password of another number', { userid: MEMBER.mobile }, { id: '13900139000', password: 'secret77' }, ['', '']],
  ])('%s: the form opens with %j', async (_, storage, remembered, expected) => {
    // Set before the page opens, because the form is filled from the store on load.
    creds.current = remembered
    const app = await openLogin(storage)
    expect([input(app, 'username').value, input(app, 'password').value]).toEqual(expected)
    // Filling the form from memory does not start a sign-in by itself.
    expect(signInPaths()).toEqual([])
  })

  it('fields carry the autocomplete hints of a sign-in form', async () => {
    const app = await openLogin()
    expect(input(app, 'username').getAttribute('autocomplete')).toBe('username')
    expect(input(app, 'password').getAttribute('autocomplete')).toBe('current-password')
    expect(input(app, 'password').type).toBe('password')
  })

  describe('never leaves the credential store', () => {
    // Shared by the cases below; the console mocks push into this one array.
    const logged: unknown[][] = []
    beforeEach(() => {
      for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
        vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args))
      }
    })
    afterEach(() => {
      vi.restoreAllMocks()
      // Emptied in place, so output from one case can't make the next one fail.
      logged.length = 0
    })

    it.each([
      ['a successful sign-in', 200],
      ['a refused sign-in', 0],
      ['a sign-in sent to sign in again', 100],
    ])('%s', async (_, code) => {
      const password = 'Pw9-zq!x'
      // The fake must know this password, or the 200 row would be refused. It is distinctive
      // enough that the substring searches below won't match by chance.
      fake.state.members[0].password = password
      if (code !== 200) fake.reply('login/login', { code, msg: '请重试', data: null })
      const app = await openLogin()
      await fill(app, MEMBER.mobile, password)
      await app.tap('登录')
      // Goes past the 1.5 s wait, so on success the mall has opened and its address, query and
      // requests are searched as well.
      await advance(2_000)

      expect(creds.current).toEqual({ id: MEMBER.mobile, password })
      for (const key of storageKeys()) expect(JSON.stringify(getItem(key))).not.toContain(password)
      // Reads the browser's storage directly too, which catches a value written without the
      // runtime's own keys.
      for (const key of Object.keys(localStorage)) expect(localStorage.getItem(key)).not.toContain(password)
      expect(window.location.href).not.toContain(encodeURIComponent(password))
      expect(window.location.href).not.toContain(password)
      for (const p of currentPages()) expect(JSON.stringify(p.query)).not.toContain(password)
      for (const r of fake.requests()) {
        // The sign-in request is the one place where the password may travel.
        if (r.path !== 'login/login') expect(JSON.stringify(r.fields)).not.toContain(password)
      }
      expect(JSON.stringify(logged)).not.toContain(password)
    })
  })
})

describe('links', () => {
  // Registration receives an empty code parameter, while the reset page is opened with no query at
  // all.
  it.each([
    ['新用户注册', 'pages/login/register', { code: '' }],
    ['忘记密码', 'pages/login/forget_password', {}],
  ])('%s opens %s', async (text, route, query) => {
    const app = await openLogin()
    await app.tap(text)
    expect(app.top().path).toBe(route)
    expect(app.top().query).toEqual(query)
  })

  it.each([
    ['隐私政策', '/h5/#/pages/rule/privacy'],
    ['《隐私政策》', '/h5/#/pages/rule/privacy'],
    ['《澜禾优品用户服务协议》', '/h5/#/pages/rule/user'],
  ])('%s opens the server page outside the app', async (text, address) => {
    // Stubbed before the tap so that no real window opens; the page has to cope with the null it
    // returns.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const app = await openLogin()
    await app.tap(text)
    expect(open).toHaveBeenCalledTimes(1)
    // The slashes and # are escaped, the host may be anything, and $ rejects extra text after the
    // route.
    expect(String(open.mock.calls[0][0])).toMatch(new RegExp(`^https?://[^/]+${address.replace(/[/#]/g, '\\$&')}$`))
    expect(routesOnStack()).toEqual(['pages/login/login'])
    open.mockRestore()
  })
})
