/*
 * Drives the password reset page through its rendered form and checks what the user sees against
 * what reached the fake server. A case opens the page on a fake clock, fills inputs by name, taps
 * a button, then reads the runtime's toast, the page stack and the recorded requests. Canned
 * replies are queued before the tap they should answer. The waits after a success run only when a
 * test calls advance(), so their lengths can be pinned to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { FAKE_SMS_CODE, latestCaptcha } from '@mock/handlers/login'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, currentPages, dialogState } from '@/runtime'

const MOBILE = '13800138000'

/**
 * The fake clock goes in before the page opens, so timers set while the page loads already obey
 * advance().
 */
async function openReset(): Promise<OpenedApp> {
  useFakeClock()
  return openApp('/pages/login/forget_password')
}

function field(app: OpenedApp, name: string): HTMLInputElement {
  return app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
}

const toast = () => (dialogState.toast ? { text: dialogState.toast.title, at: dialogState.toast.position } : null)
/**
 * A missing submit button makes this throw rather than read as "not spinning".
 */
const spinning = (app: OpenedApp) => app.page().querySelector('.account-form__submit')!.getAttribute('aria-busy') === 'true'
const routes = () => currentPages().map((p) => p.path)
/**
 * Clicks by class instead of label and does no flushing, so the caller decides how far pending
 * work runs before it looks.
 */
const submit = (app: OpenedApp) => app.page().querySelector<HTMLButtonElement>('.account-form__submit')!.click()

describe('password reset checks', () => {
  // Each row spoils one part of a valid form. In the third, abcde against abcdef is both too short
  // and different; expecting the length message fixes the order: length first, equality second.
  it.each([
    ['a ten-digit number', { mobile: '1380013800' }, '手机号不正确'],
    ['a five-character password', { password: '12345', confirm_password: '12345' }, '密码长度不能小于6位'],
    ['a five-character confirmation', { confirm_password: 'abcde' }, '密码长度不能小于6位'],
    ['two different passwords', { confirm_password: 'abcdefg' }, '两次输入的密码不一致'],
  ])('%s: "%s" at the bottom, nothing sent', async (_, overrides, text) => {
    const app = await openReset()
    await app.fill({ mobile: MOBILE, sms_code: FAKE_SMS_CODE, password: 'abcdef', confirm_password: 'abcdef', ...overrides })
    await app.tap('确 认')
    expect(toast()).toEqual({ text, at: 'bottom' })
    expect(fake.requests('login/forget_password')).toHaveLength(0)
  })

  it('the number and captcha fields take at most 11 and 4 characters; the length notes show', async () => {
    const app = await openReset()
    expect(field(app, 'mobile').maxLength).toBe(11)
    expect(field(app, 'verify').maxLength).toBe(4)
    expect(app.text()).toContain('密码长度为6-20个字符')
    expect(app.text()).toContain('至少使用数字、字母、特殊字符中的2种为密码')
  })

  it('each eye shows and hides its own password', async () => {
    const app = await openReset()
    const eye = app.page().querySelector<HTMLButtonElement>('.account-form__eye')!
    eye.click()
    await flush()
    expect([field(app, 'password').type, field(app, 'confirm_password').type]).toEqual(['text', 'password'])
    expect(eye.getAttribute('aria-label')).toBe('隐藏密码')
    eye.click()
    await flush()
    expect(field(app, 'password').type).toBe('password')
  })

  it('an eleven-digit number with second digit 2 is sent on confirm, but refused for an SMS code', async () => {
    const app = await openReset()
    // The captcha text is correct, which leaves the number as the sole reason for refusing the SMS
    // code. The confirm check accepts the same number because it has eleven digits.
    await app.fill({ mobile: '12800138000', verify: latestCaptcha().text, password: 'abcdef', confirm_password: 'abcdef' })
    await app.tap('获取验证码')
    expect(toast()).toEqual({ text: '请输入正确的手机号', at: 'middle' })
    expect(fake.requests('login/send_sms')).toHaveLength(0)
    await app.tap('确 认')
    expect(fake.requests('login/forget_password')).toHaveLength(1)
  })

  it('an empty SMS code and a 21-character password go as typed; the refusal shows and the form stays', async () => {
    // 10 letters, 10 digits and one more letter make 21 characters, one above the limit in the
    // page's note. The note is advice: the value is sent uncut.
    const long = 'abcdefghij0123456789X'
    const app = await openReset()
    await app.fill({ mobile: MOBILE, password: long, confirm_password: long })
    await app.tap('确 认')
    expect(fake.last('login/forget_password')).toMatchObject({
      method: 'POST',
      fields: { mobile: MOBILE, sms_code: '', password: long, confirm_password: long },
    })
    // Server refusals appear in the middle, while the form's own checks appear at the bottom.
    expect(toast()).toEqual({ text: '短信验证码错误', at: 'middle' })
    expect(spinning(app)).toBe(false)
    expect(field(app, 'password').value).toBe(long)
  })

  it.each([-2, 100])('a reply with code %i stops the spinner and frees the button', async (code) => {
    // With times: 1 the second tap gets the fake's ordinary answer, so a second recorded request
    // proves the button was freed.
    fake.reply('login/forget_password', { code, msg: '请稍后', data: null }, { times: 1 })
    const app = await openReset()
    await app.fill({ mobile: MOBILE, password: 'abcdef', confirm_password: 'abcdef' })
    await app.tap('确 认')
    expect(toast()).toBeNull()
    // Code 100 replaces the whole stack with sign-in, leaving no reset form to inspect.
    if (code === 100) return expect(routes()).toEqual(['pages/login/login'])
    expect(spinning(app)).toBe(false)
    await app.tap('确 认')
    expect(fake.requests('login/forget_password')).toHaveLength(2)
  })
})

describe('a successful reset', () => {
  it('spins 2 s, shows "改密成功", opens sign-in 1.5 s later on top; going back shows the form with a new captcha', async () => {
    const app = await openReset()
    expect(fake.requests('login/get_captcha')).toHaveLength(1)
    await app.fill({ mobile: MOBILE, verify: latestCaptcha().text })
    await app.tap('获取验证码')
    await app.fill({ sms_code: FAKE_SMS_CODE, password: 'newpass1', confirm_password: 'newpass1' })
    submit(app)
    await flush()
    expect(spinning(app)).toBe(true)
    expect(app.text()).not.toContain('确 认')

    // 1,999 ms and then 1 ms pin the end of the spinner at 2,000 ms, neither earlier nor later.
    await advance(1_999)
    expect(spinning(app)).toBe(true)
    await advance(1)
    expect(spinning(app)).toBe(false)
    expect(toast()).toEqual({ text: '改密成功', at: 'bottom' })

    // Nothing in the waits sends a second reset.
    await app.tap('确 认')
    await advance(1_499)
    expect(routes()).toEqual(['pages/login/forget_password'])
    await advance(1)
    // Sign-in is pushed above the form, which stays on the stack; that is why back() can return to
    // it below.
    expect(routes()).toEqual(['pages/login/forget_password', 'pages/login/login'])
    expect(fake.requests('login/forget_password')).toHaveLength(1)
    expect(fake.state.members[0].password).toBe('newpass1')

    await back()
    await flush()
    expect(app.top().path).toBe('pages/login/forget_password')
    // One captcha came from the first load and one from the return, while the typed password
    // survives because the page was kept.
    expect(fake.requests('login/get_captcha')).toHaveLength(2)
    expect(field(app, 'password').value).toBe('newpass1')
  })
})
