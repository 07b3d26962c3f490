/*
 * Runs the bank-card form inside the opened app, with the fake server answering its requests and a
 * fake clock moving its timers. A test opens the form above two other pages, fills fields and
 * picks photos, taps the button, answers the question, then reads toasts, dialogs, recorded
 * requests and the page stack. The fake server and dialogState are shared with the running app, so
 * request counts are compared with an earlier count or with a total the test can account for. A
 * canned reply has to be set before the tap that triggers its request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/node'
import { FAKE_SMS_CODE, latestCaptcha } from '@mock/handlers/login'
import { openSession } from '@mock/state'
import type { FakeReply } from '@mock/types'
import { advance, dropPost, flush, openApp, outlastResends, useFakeClock, type OpenedApp } from '@test/app'
import { currentPages, dialogState, getItem, push, storageKeys, type PageUrl } from '@/runtime'
import { NETWORK_ERROR_TEXT } from '@/common/request'

// The test browser draws no pictures, so shrinking fails and the photo goes as picked.
vi.mock('compressorjs', () => ({
  default: class {
    constructor(_file: Blob, options: { error: (e: Error) => void }) {
      options.error(new Error('no canvas here'))
    }
    abort() {}
  },
}))

const MOBILE = '13800138000'
const CARD = '6222020200112233445'
const ok = (data: unknown, msg = ''): FakeReply => ({ code: 200, msg, data })

let token = ''
beforeEach(() => {
  // A fresh session for each test; the same token is stored for the app at opening and later
  // expected in the recorded requests.
  token = openSession(fake.state.members[0])
})

/** The form over the wallet page and the page below it, as the member reaches it. */
async function openForm(url: PageUrl = '/pages/addpay/addpay'): Promise<OpenedApp> {
  useFakeClock()
  const app = await openApp('/pages/safe/safe', { storage: { token, userid: MOBILE } })
  // The wallet page is there to be left: a successful add goes two pages back, past it, and must
  // land on pages/safe/safe.
  await push('/pages/user/wallet')
  await push(url)
  await flush()
  return app
}

const input = (app: OpenedApp, name: string) => app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!

async function pickPhoto(app: OpenedApp, which: string): Promise<void> {
  // Taken before the change event, so the loop below can tell this upload from those of photos
  // picked earlier.
  const uploads = fake.requests('upload/upload_image').length
  const el = app.page().querySelector<HTMLInputElement>(`[data-photo="${which}"] input[type="file"]`)!
  // A plain array cannot be assigned to a file input, so an own property hides the built-in files
  // getter on this element. Being configurable, it can be defined again when the same row gets
  // another photo.
  Object.defineProperty(el, 'files', {
    value: [new File([new Uint8Array([137, 80, 78, 71])], `${which}.png`, { type: 'image/png' })],
    configurable: true,
  })
  el.dispatchEvent(new Event('change'))
  // Goes on until a new upload is recorded and the loading dialog has closed. Checking the dialog
  // alone could end the loop before the upload starts. The limit of 200 turns lets a missing
  // upload end in a failed assertion instead of an endless loop.
  for (let i = 0; i < 200 && (fake.requests('upload/upload_image').length === uploads || dialogState.loading); i++) await flush()
  await flush()
}

const routes = () => currentPages().map((p) => p.path)

describe('bank-card form: the screen', () => {
  it('fetches a captcha, fills the phone from the sign-in number and draws the inputs in order', async () => {
    const app = await openForm()
    expect(fake.last('login/get_captcha')).toMatchObject({ method: 'GET' })
    expect(input(app, 'mobile').value).toBe(MOBILE)
    // The whole list is compared, so an added, missing or moved input fails it; the file inputs
    // are left out.
    expect(Array.from(app.page().querySelectorAll('input:not([type="file"])'), (i) => i.getAttribute('placeholder'))).toEqual([
      '请输入收款人姓名',
      '请输入开户行',
      '请输入卡号',
      '请输入手机号',
      '请输入验证码数字',
      '请输入验证码',
    ])
    expect(app.text()).toContain('上传身份证正面')
    expect(app.text()).toContain('确认添加')
  })

  it('a tap on the captcha picture fetches a new one', async () => {
    const app = await openForm()
    const before = fake.requests('login/get_captcha').length
    app.page().querySelector<HTMLElement>('.captcha-image')!.click()
    await flush()
    expect(fake.requests('login/get_captcha')).toHaveLength(before + 1)
  })

  it('each photo row uploads its picture with the token and shows it', async () => {
    const app = await openForm()
    await pickPhoto(app, 'userImg2')
    const up = fake.last('upload/upload_image')!
    expect(up).toMatchObject({ method: 'POST', token })
    expect(up.files?.image).toBeDefined()
    expect(dialogState.loading).toBeNull()
    expect(app.page().querySelector('img[alt="身份证反面"]')?.getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    // The other row must stay empty, which shows that the picture went to the row it was picked
    // in.
    expect(app.page().querySelector('img[alt="身份证正面"]')).toBeNull()
  })
})

describe('bank-card form: the checks before the question, in order', () => {
  it('stops at the first missing field with its toast; branch, phone and captcha text are not checked', async () => {
    const app = await openForm()
    // The form fills in the phone by itself, so it is emptied here to show that the checks pass
    // without it.
    await app.fill({ mobile: '' })
    // The steps build on each other: each supplies what the toast before it asked for, then
    // expects the next complaint. With the card number filled, for example, the tap asks for the
    // payee's name. The branch and the captcha text stay empty throughout.
    const steps: [() => Promise<void>, string][] = [
      [async () => undefined, '请输入银行卡账号'],
      [() => app.fill({ account: CARD }), '请输入收款人姓名'],
      [() => app.fill({ name: '李明' }), '请输入验证码'],
      [() => app.fill({ code: FAKE_SMS_CODE }), '请上传身份证正面'],
      [() => pickPhoto(app, 'userImg1'), '请上传身份证反面'],
      [() => pickPhoto(app, 'userImg2'), '请上传银行卡照片'],
    ]
    for (const [step, said] of steps) {
      await step()
      await app.tap('确认添加')
      expect(app.toast()).toBe(said)
      expect(app.modal()).toBeNull()
    }
    // This was the last missing item, so the tap now opens the question, and the request has to
    // wait for the answer.
    await pickPhoto(app, 'bankImg')
    await app.tap('确认添加')
    expect(app.modal()).toEqual({ title: '添加收款方式', content: '确定添加' })
    expect(fake.requests('user/add_payment')).toHaveLength(0)
  })
})

describe('bank-card form: sending', () => {
  // Fills just what the checks demand. The photos are picked one after another because pickPhoto
  // recognises its upload by a rise in a shared count.
  async function filled(url?: PageUrl): Promise<OpenedApp> {
    const app = await openForm(url)
    await app.fill({ account: CARD, name: '李明', code: FAKE_SMS_CODE })
    for (const which of ['userImg1', 'userImg2', 'bankImg']) await pickPhoto(app, which)
    return app
  }

  it('cancel sends nothing', async () => {
    const app = await filled()
    await app.tap('确认添加')
    await app.answer(false)
    expect(fake.requests('user/add_payment')).toHaveLength(0)
  })

  it("confirm sends the card with its photos and the query's promotionImg; the msg shows, and 1,000 ms later two pages back", async () => {
    // The address is percent-encoded in the query: %3A%2F%2F has to arrive in promotion_img as
    // ://.
    const app = await filled('/pages/addpay/addpay?promotionImg=https%3A%2F%2Fimg.example%2Fsign.png')
    await app.fill({ mobile: '13700137000' })
    // No SMS code was requested in this test, so the fake server would refuse the add by its own
    // check; the canned reply overrides that.
    fake.reply('user/add_payment', ok(null, '提交成功，等待审核'))
    await app.tap('确认添加')
    await app.answer(true)
    const sent = fake.last('user/add_payment')!
    // Values travel as text, hence type '3', and the empty branch is sent as an empty string
    // rather than dropped.
    expect(sent).toMatchObject({
      method: 'POST',
      token,
      fields: {
        mobile: '13700137000',
        code: FAKE_SMS_CODE,
        type: '3',
        account: CARD,
        name: '李明',
        branch_name: '',
        promotion_img: 'https://img.example/sign.png',
      },
    })
    expect([sent.fields.userImg1, sent.fields.userImg2, sent.fields.bankImg].every((u) => u.startsWith('data:image/png'))).toBe(true)
    expect(app.toast()).toBe('提交成功，等待审核')
    // Stops one millisecond short of 1,000 so that leaving too early fails as well; the next
    // single millisecond must trigger the way back.
    await advance(999)
    expect(routes().at(-1)).toBe('pages/addpay/addpay')
    await advance(1)
    expect(routes()).toEqual(['pages/safe/safe'])
  })

  it('the card lands in the fake server: the wallet lists it after the road', async () => {
    const app = await openForm()
    // Here the fake server handles the add itself, so an SMS code has to be requested first, using
    // the text of the latest captcha.
    await app.fill({ verify: latestCaptcha().text })
    await app.tap('获取验证码')
    await app.fill({ account: CARD, name: '李明', code: FAKE_SMS_CODE, branch_name: '工商银行天河支行' })
    for (const which of ['userImg1', 'userImg2', 'bankImg']) await pickPhoto(app, which)
    await app.tap('确认添加')
    await app.answer(true)
    expect(app.toast()).toBe('添加成功')
    await advance(1_000)
    // Going two pages back closed the wallet, so it is opened again to load the list with the new
    // card.
    await push('/pages/user/wallet')
    await flush()
    expect(app.page().textContent).toContain('工商银行天河支行待审核')
  })

  it('a refusal shows its msg; the form stays as filled', async () => {
    const app = await filled()
    fake.reply('user/add_payment', { code: 0, msg: '短信验证码错误', data: null })
    await app.tap('确认添加')
    await app.answer(true)
    expect(app.toast()).toBe('短信验证码错误')
    // Twice the delay after which a successful add leaves, so a wrongly started way back would
    // show.
    await advance(2_000)
    expect(routes().at(-1)).toBe('pages/addpay/addpay')
    expect(input(app, 'account').value).toBe(CARD)
  })

  it('one add at a time: while it is out a second tap asks nothing; a lost one is not sent again and frees the button', async () => {
    const app = await filled()
    // Holds the reply back for 3,000 ms, which keeps the first add out while the second tap is
    // made.
    fake.delay('user/add_payment', 3_000)
    await app.tap('确认添加')
    await app.answer(true)
    await app.tap('确认添加')
    expect(app.modal()).toBeNull()
    await advance(3_000)
    expect(fake.requests('user/add_payment')).toHaveLength(1)
    // That one was refused (no code was sent); the next is lost in transport, never sent again
    // on its own, and the button works again.
    dropPost('user/add_payment')
    await app.tap('确认添加')
    await app.answer(true)
    expect(app.toast()).toBe(NETWORK_ERROR_TEXT)
    // Waits past the time in which a resend could come. The total of 2 is the refused add plus the
    // lost one; an automatic resend would make it 3.
    await outlastResends()
    expect(fake.requests('user/add_payment')).toHaveLength(2)
    await app.tap('确认添加')
    expect(app.modal()).not.toBeNull()
  })

  it('the card number goes in the POST body only: never into an address, a GET or storage', async () => {
    const app = await filled()
    await app.tap('确认添加')
    await app.answer(true)
    // Comparing the filtered list with an empty one makes a failure print the requests that
    // carried the number.
    expect(fake.requests().filter((r) => r.method === 'GET' && JSON.stringify(r.fields).includes(CARD))).toEqual([])
    expect(window.location.href).not.toContain(CARD)
    expect(storageKeys().some((k) => JSON.stringify(getItem(k)).includes(CARD))).toBe(false)
  })
})

describe('bank-card form: the SMS code', () => {
  it('a phone failing the check stops with "请输入正确的手机号" and sends nothing', async () => {
    const app = await openForm()
    // Only the second digit differs from MOBILE, 2 instead of 3, so the length cannot be what
    // fails.
    await app.fill({ mobile: '12800138000' })
    await app.tap('获取验证码')
    expect(app.toast()).toBe('请输入正确的手机号')
    expect(fake.requests('login/send_sms')).toHaveLength(0)
  })

  it('no captcha typed still sends, with an empty verify; the refusal stays 2,000 ms and the label idle', async () => {
    const app = await openForm()
    await app.tap('获取验证码')
    expect(fake.last('login/send_sms')).toMatchObject({ method: 'POST', fields: { mobile: MOBILE, verify: '', key: latestCaptcha().key } })
    expect(dialogState.toast).toMatchObject({ title: '图片验证码错误', duration: 2_000 })
    expect(app.text()).toContain('获取验证码')
  })

  it('a sent code shows its msg and counts down from 60S', async () => {
    const app = await openForm()
    await app.fill({ verify: latestCaptcha().text })
    await app.tap('获取验证码')
    expect(app.toast()).toBe('验证码已发送')
    // One second in, the label reads 60S and not 59S: the first tick shows the full count.
    await advance(1_000)
    expect(app.text()).toContain('60S')
  })
})
