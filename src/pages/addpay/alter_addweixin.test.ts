/*
 * Puts the WeChat and Alipay edit forms through one shared suite, then checks the longer toasts of
 * the Alipay form. Each form fills itself from its own entry in the canned payment methods, so
 * that reply is set before the page is pushed. The saved QR picture is only shown; a sha1 goes out
 * with the edit just when a new picture has been uploaded. The fake clock is installed before the
 * app opens, and toast durations are read from dialogState instead of being waited out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/node'
import { FAKE_SMS_CODE } from '@mock/handlers/login'
import { openSession } from '@mock/state'
import type { FakeReply } from '@mock/types'
import { flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { pickPicture } from '@test/picture'
import { dialogState, push, type PageUrl } from '@/runtime'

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
const entry = (id: number, account: string) => ({ id, account, name: '李明', thumb: `https://img.example/${account}.png`, can_edit: 1 })
/**
 * The two entries differ in id and account, so a form that took the wrong one would fail the
 * comparisons.
 */
const OWN = { ali: entry(3, 'li@example.com'), wx: entry(4, 'wxid_li'), bank: [] }

let token = ''
beforeEach(() => {
  token = openSession(fake.state.members[0])
})

async function openForm(url: PageUrl, userid = MOBILE): Promise<OpenedApp> {
  useFakeClock()
  const app = await openApp('/pages/safe/safe', { storage: { token, userid } })
  await push('/pages/user/wallet')
  fake.reply('user/bankcard', ok(OWN))
  await push(url)
  await flush()
  return app
}

/**
 * What the form cannot load and the member has to type; account and name come from the saved
 * entry.
 */
const filled = { verify: '1234', code: FAKE_SMS_CODE, password: '112233' }
async function submit(app: OpenedApp): Promise<void> {
  await app.tap('确认修改')
  await app.answer(true)
}

/**
 * One run of the suite per row. The last number is how long the success toast stays after a new
 * picture: 1,500 ms, the default, for WeChat and 2,000 ms for Alipay.
 */
const FORMS = [
  ['WeChat', '/pages/addpay/alter_addweixin', OWN.wx, '请输入微信账号', 1_500],
  ['Alipay', '/pages/addpay/alter_addzfb', OWN.ali, '请输入账号', 2_000],
] as const

describe.each(FORMS)('%s edit form', (_n, url, own, accountMissing, afterNewPictureMs) => {
  it('fills account and name from its entry and shows its QR picture in the grid', async () => {
    const app = await openForm(url)
    const value = (name: string) => app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!.value
    expect([value('account'), value('name')]).toEqual([own.account, own.name])
    expect(app.page().querySelector(`.van-uploader img[src="${own.thumb}"]`)?.getAttribute('alt')).toBe('收款二维码')
  })

  it('checks in order: account, name, captcha text, SMS code, a picked picture still uploading, trade password', async () => {
    // Keeps the upload out for the whole test, so the form has a picked picture but no sha1 yet.
    fake.delay('upload/image_upload', 60_000)
    const app = await openForm(url)
    await app.fill({ account: '', name: '' })
    // No picture has been picked during these steps, so the upload check lets them through and the
    // last one reaches the trade password.
    const steps: [Record<string, string>, string][] = [
      [{}, accountMissing],
      [{ account: own.account }, '请输入收款人姓名'],
      [{ name: own.name }, '请输入验证码'],
      [{ verify: '1234' }, '请输入手机验证码'],
      [{ code: FAKE_SMS_CODE }, '请输入交易密码'],
    ]
    for (const [typed, said] of steps) {
      await app.fill(typed)
      await app.tap('确认修改')
      expect(app.toast()).toBe(said)
      // Form checks keep the default duration.
      expect(dialogState.toast?.duration).toBe(1_500)
    }
    // From the start of a new picture's upload the form waits for its sha1.
    await pickPicture(app, { waitForUpload: false })
    for (let i = 0; i < 100 && !dialogState.loading; i++) await flush()
    // The delayed upload would keep this dialog open, so it is cleared by hand and the form's own
    // check answers the tap. The password is still empty, so the toast below also shows that the
    // upload is checked before it.
    dialogState.loading = null
    await app.tap('确认修改')
    expect(app.toast()).toBe('请耐心等待几秒以确定截图上传成功')
  })

  it('without a new picture the edit goes without sha1 and "修改成功" keeps the default duration', async () => {
    const app = await openForm(url)
    await app.fill(filled)
    fake.reply('user/edit_payment', ok(null, ''))
    await submit(app)
    const sent = fake.last('user/edit_payment')!
    expect(sent).toMatchObject({ method: 'POST', token })
    // Compared exactly, so a sha1 or the typed captcha text would fail it. The numeric id has
    // become text: 3 is sent as '3'.
    expect(sent.fields).toEqual({ mobile: MOBILE, code: FAKE_SMS_CODE, id: String(own.id), account: own.account, name: own.name, password: '112233' })
    expect(dialogState.toast).toMatchObject({ title: '修改成功', duration: 1_500 })
  })

  it(`with a new picture the edit sends its sha1; "修改成功" stays ${afterNewPictureMs} ms`, async () => {
    const app = await openForm(url)
    // Limited to one upload and set before the picture is picked; its sha1 is what the edit must
    // carry.
    fake.reply('upload/image_upload', ok({ url: 'https://img.example/new.png', sha1: 'sha-new' }), { times: 1 })
    await pickPicture(app)
    await app.fill(filled)
    fake.reply('user/edit_payment', ok(null, ''))
    await submit(app)
    expect(fake.last('user/edit_payment')!.fields.sha1).toBe('sha-new')
    expect(dialogState.toast).toMatchObject({ title: '修改成功', duration: afterNewPictureMs })
  })

  it('removing the picture from the grid changes nothing that is sent', async () => {
    const app = await openForm(url)
    // Deletes the saved picture from the grid, not a newly picked one, so there is still no sha1
    // to send.
    app.page().querySelector<HTMLElement>('.van-uploader__preview-delete')!.click()
    await flush()
    await app.fill(filled)
    await submit(app)
    expect(fake.last('user/edit_payment')!.fields).not.toHaveProperty('sha1')
  })
})

describe('Alipay edit form: its slow toasts', () => {
  it('the phone-check and refused-load toasts stay 2,000 ms', async () => {
    // Set before the page opens, since loading the entry is what gets refused. openForm is not
    // used because it would set the successful list instead.
    fake.reply('user/bankcard', { code: 0, msg: '账户异常', data: null })
    useFakeClock()
    const app = await openApp('/pages/safe/safe', { storage: { token, userid: '' } })
    await push('/pages/addpay/alter_addzfb')
    await flush()
    expect(dialogState.toast).toMatchObject({ title: '账户异常', duration: 2_000 })
    await app.tap('获取验证码')
    expect(dialogState.toast).toMatchObject({ title: '请输入正确的手机号', duration: 2_000 })
  })
})
