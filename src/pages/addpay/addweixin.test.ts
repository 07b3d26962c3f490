/*
 * Puts the WeChat and Alipay account forms through one shared suite, since they differ here only
 * in address, one toast and the payment type. A test opens a form over the wallet page, picks a QR
 * picture, whose upload yields a sha1, and sends that sha1 with the typed fields. The upload has
 * to finish before the button is tapped, or the form stops with a toast. Toasts, recorded requests
 * and the page stack then show the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/node'
import { FAKE_SMS_CODE, latestCaptcha } from '@mock/handlers/login'
import { openSession } from '@mock/state'
import type { FakeReply } from '@mock/types'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { pickPicture } from '@test/picture'
import { currentPages, dialogState, push, type PageUrl } from '@/runtime'

// The test browser draws no pictures, so shrinking fails and the picture goes as picked.
vi.mock('compressorjs', () => ({
  default: class {
    constructor(_file: Blob, options: { error: (e: Error) => void }) {
      options.error(new Error('no canvas here'))
    }
    abort() {}
  },
}))

const MOBILE = '13800138000'
const ok = (data: unknown, msg = ''): FakeReply => ({ code: 200, msg, data })

let token = ''
beforeEach(() => {
  token = openSession(fake.state.members[0])
})

async function openForm(url: PageUrl): Promise<OpenedApp> {
  useFakeClock()
  const app = await openApp('/pages/safe/safe', { storage: { token, userid: MOBILE } })
  await push('/pages/user/wallet')
  await push(url)
  await flush()
  return app
}

/**
 * One run of the suite per row: title, address, the toast for a missing account and the type sent
 * with the payment.
 */
const FORMS = [
  ['WeChat', '/pages/addpay/addweixin', '请输入微信账号', '2'],
  ['Alipay', '/pages/addpay/addzfb', '请输入账号', '1'],
] as const

describe.each(FORMS)('%s account form', (_n, url, accountMissing, type) => {
  it('draws the labelled rows, a read-only phone from the sign-in number and "确认添加"', async () => {
    const app = await openForm(url)
    // Whitespace is stripped so that the labels match however the markup spaces them.
    const text = app.text().replace(/\s+/g, '')
    for (const label of ['账号:', '姓名:', '二维码:', '验证码:', '手机号:', '手机验证:', '确认添加']) expect(text).toContain(label)
    const phone = app.page().querySelector<HTMLInputElement>('input[name="mobile"]')!
    expect([phone.value, phone.readOnly]).toEqual([MOBILE, true])
    expect(app.page().querySelector('input[name="password"]')).toBeNull()
  })

  it('checks in order: account, name, captcha text, SMS code, the QR upload', async () => {
    const app = await openForm(url)
    // Typed values stay in the form, so each tap gets one check further: with account and name
    // filled, for example, the captcha text is what is missing. No picture is picked, which leaves
    // the upload check for last.
    const steps: [Record<string, string>, string][] = [
      [{}, accountMissing],
      [{ account: 'acc-1' }, '请输入收款人姓名'],
      [{ name: '李明' }, '请输入验证码'],
      [{ verify: '1234' }, '请输入手机验证码'],
      [{ code: FAKE_SMS_CODE }, '请耐心等待几秒以确定截图上传成功'],
    ]
    for (const [typed, said] of steps) {
      await app.fill(typed)
      await app.tap('确认添加')
      expect(app.toast()).toBe(said)
    }
    expect(app.modal()).toBeNull()
  })

  it("sends the QR picture's sha1 with type " + type + ', says "添加成功", fetches a new captcha and goes two pages back', async () => {
    const app = await openForm(url)
    // Answers one upload with a known sha1 that can be recognised in the payment request. The
    // endpoint is image_upload, not the upload_image of the bank-card form.
    fake.reply('upload/image_upload', ok({ url: 'https://img.example/qr.png', sha1: 'sha-qr' }), { times: 1 })
    await pickPicture(app)
    expect(fake.last('upload/image_upload')).toMatchObject({ method: 'POST', token })
    await app.fill({ account: 'acc-1', name: '李明', verify: '1234', code: FAKE_SMS_CODE })
    // This msg differs from the toast expected below, which shows that the form uses its own
    // success text and not the server's.
    fake.reply('user/add_payment', ok(null, '服务器的话'))
    // Counted after the form has fetched its first captcha, so the rise by one belongs to the
    // submit.
    const captchas = fake.requests('login/get_captcha').length
    await app.tap('确认添加')
    expect(app.modal()).toEqual({ title: '添加收款方式', content: '确定添加' })
    await app.answer(true)
    expect(fake.last('user/add_payment')).toMatchObject({
      method: 'POST',
      token,
      fields: { mobile: MOBILE, code: FAKE_SMS_CODE, type, account: 'acc-1', name: '李明', sha1: 'sha-qr' },
    })
    // toMatchObject lets extra fields pass, so the exact key list is compared too: the typed
    // captcha text must not go out with the payment.
    expect(Object.keys(fake.last('user/add_payment')!.fields).sort()).toEqual(['account', 'code', 'mobile', 'name', 'sha1', 'type'])
    expect(app.toast()).toBe('添加成功')
    expect(fake.requests('login/get_captcha')).toHaveLength(captchas + 1)
    await advance(1_000)
    expect(currentPages().map((p) => p.path)).toEqual(['pages/safe/safe'])
  })

  it('a refusal shows its msg, fetches a new captcha too and stays', async () => {
    const app = await openForm(url)
    await pickPicture(app)
    // No reply is set for the payment here; the fake server itself refuses this code.
    await app.fill({ account: 'acc-1', name: '李明', verify: '1234', code: '000000' })
    const captchas = fake.requests('login/get_captcha').length
    await app.tap('确认添加')
    await app.answer(true)
    expect(app.toast()).toBe('短信验证码错误')
    expect(fake.requests('login/get_captcha')).toHaveLength(captchas + 1)
    await advance(1_000)
    // Page paths carry no leading slash, so it is cut from the address.
    expect(currentPages().at(-1)!.path).toBe(url.slice(1))
  })

  it('a QR upload lost in transport closes "正在上传" with "上传失败" and leaves no sha1 to send', async () => {
    const app = await openForm(url)
    fake.fail('upload/image_upload')
    await pickPicture(app)
    expect(dialogState.loading).toBeNull()
    expect(app.toast()).toBe('上传失败')
    // Everything but the picture's sha1 is supplied, so the upload check is the only one left to
    // stop the tap.
    await app.fill({ account: 'acc-1', name: '李明', verify: '1234', code: FAKE_SMS_CODE })
    await app.tap('确认添加')
    expect(app.toast()).toBe('请耐心等待几秒以确定截图上传成功')
  })

  it('shows "正在上传" while the QR picture uploads', async () => {
    fake.delay('upload/image_upload', 2_000)
    const app = await openForm(url)
    // Waiting for the upload would let the loading dialog close before it could be read. The loop
    // below ends as soon as the dialog opens, or after 100 turns.
    await pickPicture(app, { waitForUpload: false })
    for (let i = 0; i < 100 && !dialogState.loading; i++) await flush()
    expect(dialogState.loading?.title).toBe('正在上传')
  })

  it("the send goes to the form's phone with the typed captcha", async () => {
    const app = await openForm(url)
    await app.fill({ verify: latestCaptcha().text })
    await app.tap('获取验证码')
    expect(fake.last('login/send_sms')).toMatchObject({ fields: { mobile: MOBILE, verify: latestCaptcha().text, key: latestCaptcha().key } })
    expect(app.toast()).toBe('验证码已发送')
  })
})
