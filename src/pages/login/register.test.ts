/*
 * Covers the registration page from load to the return to sign-in. Loading fetches the site
 * configuration and a captcha; the captcha's text and key go out with the SMS request, and the SMS
 * code goes out with the registration. The tests follow that path with the fake server recording
 * requests and the fake clock driving the countdown and the delayed navigation. Several delay a
 * reply and close the page meanwhile, to check that late answers leave the page stack and timers
 * alone.
 */
import type { PageUrl } from '@/runtime'
import { describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/node'
import { FAKE_SMS_CODE, latestCaptcha } from '@mock/handlers/login'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, currentPages, dialogState, getItem, push, relaunch, setItem } from '@/runtime'

const NEW = {
  nickname: '新会员',
  mobile: '13700137000',
  password: 'login77',
  pay: 'trade88',
}

/**
 * The address is a plain string so that tests can vary the invitation code, hence the cast to
 * PageUrl.
 */
async function openRegister(url = '/pages/login/register?code=', storage: Record<string, unknown> = {}): Promise<OpenedApp> {
  useFakeClock()
  return openApp(url as PageUrl, { storage })
}

function field(app: OpenedApp, name: string): HTMLInputElement {
  const el = app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)
  // Naming the field gives a clearer failure than a null read later in the test.
  if (!el) throw new Error(`no field ${name}`)
  return el
}

const sendButton = (app: OpenedApp) => app.page().querySelector<HTMLButtonElement>('.account-form__sms')!
const toast = () => (dialogState.toast ? { text: dialogState.toast.title, at: dialogState.toast.position } : null)

/** Every field valid and the agreement ticked. */
async function fillValid(app: OpenedApp, overrides: Record<string, string> = {}, tick = true): Promise<void> {
  // Overrides are spread last, so a test changes just the fields it names. The captcha text is
  // left alone, since it matters for requesting the SMS code.
  await app.fill({
    nickname: NEW.nickname,
    mobile: NEW.mobile,
    password: NEW.password,
    confirm_password: NEW.password,
    pay_password: NEW.pay,
    confirm_pay_password: NEW.pay,
    sms_code: FAKE_SMS_CODE,
    ...overrides,
  })
  if (tick) await app.tap('我已阅读并同意')
}

describe('registration page on load', () => {
  it('fetches the site configuration without a token when none is cached, loads a captcha and fills the invitation code', async () => {
    const app = await openRegister('/pages/login/register?code=INV42', { token: 'tok-x' })
    const config = fake.last('login/get_sys_config')!
    // The stored token is withheld from the configuration request, yet the captcha request a few
    // lines below carries it.
    expect(config).toMatchObject({ method: 'GET', token: undefined, fields: {} })
    expect(getItem('configmsg')).toEqual(fake.state.siteConfig)
    expect(fake.requests('login/get_captcha')).toHaveLength(1)
    expect(fake.last('login/get_captcha')).toMatchObject({ method: 'GET', token: 'tok-x' })
    expect(app.page().querySelector<HTMLImageElement>('.captcha-image__picture')!.src).toMatch(/^data:image\/svg\+xml/)
    expect(field(app, 'yq_code').value).toBe('INV42')
  })

  it('a cached configuration with its site part is not fetched again; a refused fetch is silent', async () => {
    // The presence of site_config decides whether the cache counts, whatever else it holds.
    await openRegister('/pages/login/register?code=', { configmsg: { site_config: { android_version: '1' } } })
    expect(fake.requests('login/get_sys_config')).toHaveLength(0)

    // This cache lacks site_config, so the page asks again. The refusal must leave the stored
    // value as it was and show no toast.
    setItem('configmsg', { update_msg: '' })
    fake.reply('login/get_sys_config', { code: 0, msg: '维护中', data: null })
    await relaunch('/pages/login/register')
    await flush()
    // The first opening sent nothing, so this single request belongs to the relaunch.
    expect(fake.requests('login/get_sys_config')).toHaveLength(1)
    expect(getItem('configmsg')).toEqual({ update_msg: '' })
    expect(toast()).toBeNull()
  })

  it('a refused captcha shows its msg and keeps the picture it had', async () => {
    const app = await openRegister()
    const picture = () => app.page().querySelector<HTMLImageElement>('.captcha-image__picture')!.src
    const before = picture()
    // Queued after the page opened, so the first captcha loads normally and there is a picture to
    // keep.
    fake.reply('login/get_captcha', { code: 0, msg: '请求过于频繁', data: null })
    app.page().querySelector<HTMLButtonElement>('.captcha-image')!.click()
    await flush()
    expect(toast()).toEqual({ text: '请求过于频繁', at: 'middle' })
    expect(picture()).toBe(before)
  })

  it('a slow older captcha arriving after a newer one is dropped: the SMS request sends the newest key', async () => {
    const app = await openRegister()
    const image = app.page().querySelector<HTMLButtonElement>('.captcha-image')!
    fake.delay('login/get_captcha', 500)
    image.click()
    image.click()
    await advance(500)
    // Read after the delay, once both clicks have been answered, so this is the captcha the page
    // should be holding.
    const newest = latestCaptcha()
    await app.fill({ mobile: NEW.mobile, verify: newest.text })
    await app.tap('获取验证码')
    // The key must match the newest picture as well: a key from the older reply would not belong
    // to the text just typed.
    expect(fake.last('login/send_sms')!.fields.key).toBe(newest.key)
    expect(toast()).toEqual({ text: '验证码已发送', at: 'middle' })
  })
})

describe('sending the SMS code', () => {
  it('sends mobile, captcha text and key, then counts 60S down to 1S, never 0, and takes taps again at 61 s', async () => {
    const app = await openRegister()
    const { key, text } = latestCaptcha()
    await app.fill({ mobile: NEW.mobile, verify: text })
    await app.tap('获取验证码')
    expect(fake.last('login/send_sms')!.fields).toEqual({ mobile: NEW.mobile, verify: text, key })
    expect(toast()).toEqual({ text: '验证码已发送', at: 'middle' })
    // Right after the send the label is unchanged although the button already refuses taps; the
    // first number appears one second later.
    expect(sendButton(app).textContent).toBe('获取验证码')
    expect(sendButton(app).getAttribute('aria-disabled')).toBe('true')

    const labels: string[] = []
    // After s seconds the label reads 61 - s: 60S at s = 1, 31S at s = 30 and 1S at s = 60. The
    // tap at s = 30 therefore looks for 31S and must add no request.
    for (let s = 1; s <= 60; s++) {
      await advance(1_000)
      labels.push(sendButton(app).textContent!)
      if (s === 30) {
        await app.tap('31S')
        expect(fake.requests('login/send_sms')).toHaveLength(1)
      }
    }
    expect(labels).toEqual(Array.from({ length: 60 }, (_, i) => `${60 - i}S`))
    // The 61st second restores the label instead of showing 0S.
    await advance(1_000)
    expect(sendButton(app).textContent).toBe('获取验证码')
    expect(sendButton(app).getAttribute('aria-disabled')).toBe('false')
    await app.tap('获取验证码')
    expect(fake.requests('login/send_sms')).toHaveLength(2)
  })

  it.each([
    ['a number whose second digit is 2', '12700137000', '1234', '请输入正确的手机号'],
    ['a ten-digit number', '1370013700', '1234', '请输入正确的手机号'],
    ['an empty captcha text', '13700137000', '', '请输入图片验证码'],
  ])('%s is refused without a request', async (_, mobile, verify, text) => {
    const app = await openRegister()
    await app.fill({ mobile, verify })
    await app.tap('获取验证码')
    expect(toast()).toEqual({ text, at: 'middle' })
    expect(fake.requests('login/send_sms')).toHaveLength(0)
  })

  it('a refused send shows its msg and leaves the button idle; a double tap in flight asks once', async () => {
    const app = await openRegister()
    await app.fill({ mobile: NEW.mobile, verify: '0000' })
    await app.tap('获取验证码')
    expect(toast()).toEqual({ text: '图片验证码错误', at: 'middle' })
    // A refused send starts no countdown, so the member can correct the captcha and try at once.
    expect(sendButton(app).getAttribute('aria-disabled')).toBe('false')

    // Taken from the fake again rather than reused, so the text is right even if the captcha has
    // been reloaded since the refusal.
    await app.fill({ verify: latestCaptcha().text })
    fake.delay('login/send_sms', 500)
    sendButton(app).click()
    sendButton(app).click()
    await advance(500)
    // Two in total: the refused send above and one for the double tap.
    expect(fake.requests('login/send_sms')).toHaveLength(2)
    await advance(1_000)
    expect(sendButton(app).textContent).toBe('60S')
  })

  it('the countdown stops with the page', async () => {
    const app = await openRegister()
    await app.fill({ mobile: NEW.mobile, verify: latestCaptcha().text })
    await app.tap('获取验证码')
    await advance(3_000)
    // Counted while the countdown is running, so a lower number after the relaunch means the page
    // took its timer with it.
    const before = vi.getTimerCount()
    await relaunch('/pages/login/login')
    await flush()
    expect(vi.getTimerCount()).toBeLessThan(before)
    // Seventy seconds outlasts what was left of the countdown, so a timer that survived would have
    // run to its end.
    await advance(70_000)
    expect(currentPages().map((p) => p.path)).toEqual(['pages/login/login'])
  })

  it('a send answered after the page closed starts no countdown', async () => {
    const app = await openRegister()
    await app.fill({ mobile: NEW.mobile, verify: latestCaptcha().text })
    fake.delay('login/send_sms', 500)
    await app.tap('获取验证码')
    await relaunch('/pages/login/login')
    await flush()
    // The spy starts after the page has closed, so it sees just the intervals set from here on. It
    // relies on the sign-in page starting none of its own.
    const intervals = vi.spyOn(globalThis, 'setInterval')
    // Two seconds covers the 500 ms reply, so the late success has been delivered before the
    // check.
    await advance(2_000)
    expect(fake.requests('login/send_sms')).toHaveLength(1)
    expect(intervals).not.toHaveBeenCalled()
    intervals.mockRestore()
  })
})

describe('registering', () => {
  // The rows also fix the order of checks. "login" against "login77" is too short and different,
  // and length is named first. In the row with both pairs wrong, the trade confirmation "x" is too
  // short, but the mismatch of the login pair is reported, so that pair is finished before the
  // trade pair is looked at. The number's message appears in the middle, the others at the bottom.
  it.each([
    ['empty name', { nickname: '' }, '请输入姓名', 'bottom'],
    ['a number whose second digit is 2', { mobile: '12700137000' }, '请输入正确的手机号', 'middle'],
    ['a five-character login password', { password: '12345', confirm_password: '12345' }, '密码长度不能小于6位', 'bottom'],
    ['a five-character confirmation, compared later', { confirm_password: 'login' }, '密码长度不能小于6位', 'bottom'],
    ['two different login passwords', { confirm_password: 'login78' }, '两次输入的密码不一致', 'bottom'],
    ['a five-character trade password', { pay_password: 'trade', confirm_pay_password: 'trade' }, '密码长度不能小于6位', 'bottom'],
    ['a five-character trade confirmation', { confirm_pay_password: 'trade' }, '密码长度不能小于6位', 'bottom'],
    ['two different trade passwords', { confirm_pay_password: 'trade89' }, '两次输入的密码不一致', 'bottom'],
    ['both pairs wrong: the login pair is named first', { confirm_password: 'login78', confirm_pay_password: 'x' }, '两次输入的密码不一致', 'bottom'],
    ['an empty SMS code', { sms_code: '' }, '请输入短信验证码', 'bottom'],
  ])('%s: "%s"', async (_, overrides, text, at) => {
    const app = await openRegister()
    await fillValid(app, overrides)
    await app.tap('注册')
    expect(toast()).toEqual({ text, at })
    expect(fake.requests('login/register')).toHaveLength(0)
  })

  it('everything valid but the agreement unticked: "请选中隐私政策", nothing sent', async () => {
    const app = await openRegister()
    // Every field is valid here, so the missing tick is the sole reason for the refusal.
    await fillValid(app, {}, false)
    await app.tap('注册')
    expect(toast()).toEqual({ text: '请选中隐私政策', at: 'middle' })
    expect(fake.requests('login/register')).toHaveLength(0)
  })

  it('sends the form with the token, shows the msg and opens sign-in 2 s later; taps in the wait send nothing', async () => {
    const app = await openRegister('/pages/login/register', { token: 'tok-x' })
    // Without a code in the address the invitation field is empty, and it is still sent as ''.
    expect(field(app, 'yq_code').value).toBe('')
    await app.fill({ mobile: NEW.mobile, verify: latestCaptcha().text })
    await app.tap('获取验证码')
    await fillValid(app)
    await app.tap('注册')

    expect(fake.requests('login/register')).toHaveLength(1)
    // toMatchObject allows further fields, so this fixes the ones the server must receive without
    // forbidding extra ones.
    expect(fake.last('login/register')).toMatchObject({
      method: 'POST',
      token: 'tok-x',
      fields: {
        nickname: NEW.nickname,
        password: NEW.password,
        confirm_password: NEW.password,
        pay_password: NEW.pay,
        confirm_pay_password: NEW.pay,
        mobile: NEW.mobile,
        yq_code: '',
        sms_code: FAKE_SMS_CODE,
      },
    })
    expect(toast()).toEqual({ text: '注册成功', at: 'middle' })
    expect(fake.state.members.some((m) => m.mobile === NEW.mobile)).toBe(true)

    // The success toast is up but the page is still open; this tap must not register the member
    // twice.
    await app.tap('注册')
    // 1,999 ms and then 1 ms pin the wait at 2,000 ms. Sign-in then takes the place of the form,
    // so the stack holds one page.
    await advance(1_999)
    expect(fake.requests('login/register')).toHaveLength(1)
    expect(currentPages().map((p) => p.path)).toEqual(['pages/login/register'])
    await advance(1)
    expect(currentPages().map((p) => p.path)).toEqual(['pages/login/login'])
  })

  it('a success answered after the member went back opens nothing from the closed page', async () => {
    useFakeClock()
    const app = await openApp('/pages/login/login')
    // Remembered because a fresh sign-in page would have the same path; the id shows that the
    // original one is still there.
    const signIn = app.top().id
    await push('/pages/login/register?code=')
    await flush()
    await app.fill({ mobile: NEW.mobile, verify: latestCaptcha().text })
    await app.tap('获取验证码')
    await fillValid(app)
    fake.delay('login/register', 500)
    await app.tap('注册')
    // The page closes while its request is still out. The server creates the member all the same,
    // which the next check confirms.
    await back()
    await advance(500)
    expect(fake.state.members.some((m) => m.mobile === NEW.mobile)).toBe(true)
    // Longer than the 2 s wait after a success, so a navigation scheduled by the closed page would
    // have happened by now.
    await advance(3_000)
    expect(currentPages().map((p) => [p.path, p.id])).toEqual([['pages/login/login', signIn]])
  })

  it('while a request is out its button looks busy: the SMS button while the send is out, the submit disabled', async () => {
    const app = await openRegister()
    await app.fill({ mobile: NEW.mobile, verify: latestCaptcha().text })
    fake.delay('login/send_sms', 500)
    await app.tap('获取验证码')
    expect(sendButton(app).getAttribute('aria-busy')).toBe('true')
    await advance(500)
    expect(sendButton(app).getAttribute('aria-busy')).toBe('false')
    // A wrong SMS code makes the server refuse, which keeps the page open so that the button can
    // be checked after the reply.
    await fillValid(app, { sms_code: '000000' })
    fake.delay('login/register', 500)
    await app.tap('注册')
    const submit = app.page().querySelector<HTMLButtonElement>('.account-form__submit')!
    // The submit is truly disabled while its request is out; for the SMS button this test checks
    // aria-busy alone.
    expect([submit.disabled, submit.getAttribute('aria-busy')]).toEqual([true, 'true'])
    await advance(500)
    expect([submit.disabled, submit.textContent]).toEqual([false, '注册'])
  })

  it('a refusal shows the msg and keeps the form; the button works again', async () => {
    const app = await openRegister()
    await fillValid(app, { sms_code: '000000' })
    await app.tap('注册')
    expect(toast()).toEqual({ text: '短信验证码错误', at: 'middle' })
    expect(field(app, 'nickname').value).toBe(NEW.nickname)
    expect(field(app, 'pay_password').value).toBe(NEW.pay)
    // Passes the 2 s point at which a success would have left the page, so staying here shows that
    // a refusal schedules nothing.
    await advance(3_000)
    expect(currentPages().map((p) => p.path)).toEqual(['pages/login/register'])
    await app.tap('注册')
    expect(fake.requests('login/register')).toHaveLength(2)
  })

  it.each([-2, 100])('a reply with code %i never reaches the page and the in-flight mark ends', async (code) => {
    // Applies to one request, so the second tap of the -2 case reaches the fake's normal handling.
    fake.reply('login/register', { code, msg: '操作受限', data: null }, { times: 1 })
    const app = await openRegister()
    await fillValid(app)
    await app.tap('注册')
    expect(toast()).toBeNull()
    // Code 100 has already replaced the page with sign-in, so there is no form left for a second
    // tap.
    if (code === 100) {
      expect(currentPages().map((p) => p.path)).toEqual(['pages/login/login'])
      return
    }
    // Code -2 shows its msg in a modal and leaves the form in place. The second request then
    // proves that the first one no longer blocks the button.
    expect(dialogState.modals.map((m) => m.content)).toEqual(['操作受限'])
    await app.tap('注册')
    expect(fake.requests('login/register')).toHaveLength(2)
  })
})
