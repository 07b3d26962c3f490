import { describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import type { FakeReply } from '@mock/types'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { NOT_PICTURES, pickPicture, removePicture } from '@test/picture'
import { currentPages, dialogState, push } from '@/runtime'

// The test browser draws no pictures, so shrinking fails and the picture goes as picked.
vi.mock('compressorjs', () => ({
  default: class {
    constructor(_file: Blob, options: { error: (e: Error) => void }) {
      options.error(new Error('no canvas here'))
    }
    abort() {}
  },
}))

const account = (type: number, name: string, extra: Record<string, unknown> = {}) => ({
  type,
  name,
  mobile: `1390013900${type}`,
  account: `acc-${name}`,
  url: `https://img.example/${name}.png`,
  branch_name: '',
  ...extra,
})
const DETAIL = {
  buyer: { mobile: '13800138000', nickname: '澜禾会员' },
  seller: { mobile: '13900139000', nickname: '卖家小王' },
  detail: { price: '1200.00', should_pay: '1200.00' },
  pay_tip: '不显示的提示',
  payment: [
    account(1, '支付宝一'),
    account(3, '持卡人', { branch_name: '工商银行天河支行', account: '6222020200112233445' }),
    account(1, '支付宝二'),
    account(2, '微信一'),
  ],
}
const ok = (data: unknown, msg = ''): FakeReply => ({ code: 200, msg, data })

let token = ''
/** The payment page over the buyer's records and the page that opened them. */
async function openPayment(detail: unknown = DETAIL): Promise<OpenedApp> {
  useFakeClock()
  token = openSession(fake.state.members[0])
  fake.reply('user/adopt_detail', ok(detail))
  fake.reply('user/adopt_log', ok([]))
  fake.reply('user/appeal_log', ok([]))
  const app = await openApp('/pages/safe/safe', { storage: { token } })
  await push('/pages/user/record/receive')
  await push('/pages/user/record/payment?id=101')
  await flush()
  return app
}

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await flush()
}

const uploaded = (sha1: string) => fake.reply('upload/image_upload', ok({ url: `https://img.example/${sha1}.png`, sha1 }), { times: 1 })
const confirm = async (app: OpenedApp) => {
  await app.tap('确认支付')
  await settle()
}
const pays = () => fake.requests('user/adopt_pay')

describe('payment page: the deal and the accounts', () => {
  it('asks for the deal by GET with its id and shows both parties, the amounts and the first account of each kind', async () => {
    const app = await openPayment()
    expect(fake.last('user/adopt_detail')).toMatchObject({ method: 'GET', token, fields: { id: '101' } })
    const text = app.text().replace(/\s+/g, '')
    expect(text).toContain('转让方13900139000(卖家小王)复制领取方13800138000(澜禾会员)复制')
    expect(text).toContain('金额￥1200.00应付款￥1200.00复制')
    expect(text).toContain('账号信息：13900139002(微信一)复制微信账号：acc-微信一账户类型：微信')
    expect(text).toContain('账号信息：13900139001(支付宝一)复制支付宝账号：acc-支付宝一账户类型：支付宝')
    expect(text).toContain('持卡人姓名：持卡人复制银行卡号：6222020200112233445复制账号类型:银行卡(工商银行天河支行)')
    expect(text).not.toContain('支付宝二')
    expect(text).not.toContain('不显示的提示')
  })

  it('without a WeChat entry the WeChat block is gone and Alipay still shows its QR picture', async () => {
    const app = await openPayment({ ...DETAIL, payment: [account(1, '支付宝一')] })
    expect(app.text()).not.toContain('微信账号')
    expect(app.page().querySelector('img[src="https://img.example/支付宝一.png"]')).not.toBeNull()
  })

  it.each([
    ['succeeds', true, '已成功复制到剪切板中'],
    ['fails', false, '复制失败'],
  ])('a copy that %s says so', async (_n, works, said) => {
    const app = await openPayment()
    const write = vi
      .spyOn(navigator.clipboard, 'writeText')
      .mockImplementation(() => (works ? Promise.resolve() : Promise.reject(new Error('denied'))))
    app.page().querySelector<HTMLElement>('[aria-label="复制银行卡号"]')!.click()
    await settle()
    expect(write).toHaveBeenCalledWith('6222020200112233445')
    expect(app.toast()).toBe(said)
  })
})

describe('payment page: the proof picture', () => {
  it.each(NOT_PICTURES)('%s is refused with a toast: no thumbnail, no upload, no proof', async (_n, file) => {
    const app = await openPayment()
    uploaded('sha-one')
    await pickPicture(app, { file, waitForUpload: false })
    await settle()
    expect(dialogState.toast?.title).toBe('请选择图片')
    expect(fake.requests('upload/image_upload')).toHaveLength(0)
    expect(app.page().querySelectorAll('.van-uploader__preview')).toHaveLength(0)
    await app.fill({ password: '112233' })
    await confirm(app)
    expect(dialogState.toast?.title).toBe('请等待图片上传完成')
  })

  it('uploads the picked picture as base64 with the token and sends its sha1 with the payment', async () => {
    const app = await openPayment()
    uploaded('sha-one')
    await pickPicture(app)
    await settle()
    const up = fake.last('upload/image_upload')!
    expect(up).toMatchObject({ method: 'POST', token })
    expect(up.fields.img).toMatch(/^data:image\/png;base64,/)
    expect(up.files?.img).toMatchObject({ type: 'image/png' })
    expect(dialogState.loading).toBeNull()
    await app.fill({ password: '112233' })
    fake.reply('user/adopt_pay', ok(null, '支付成功'))
    await confirm(app)
    expect(fake.last('user/adopt_pay')).toMatchObject({ method: 'POST', token, fields: { order_id: '101', sha1: 'sha-one', pay_pwd: '112233' } })
  })

  it('a second picture replaces the proof: its sha1 is sent', async () => {
    const app = await openPayment()
    uploaded('first')
    await pickPicture(app)
    await settle()
    await removePicture(app)
    uploaded('second')
    await pickPicture(app)
    await settle()
    await app.fill({ password: '112233' })
    await confirm(app)
    expect(fake.last('user/adopt_pay')!.fields.sha1).toBe('second')
  })

  it.each([
    ['refused', () => fake.reply('upload/image_upload', { code: 0, msg: '图片格式不支持', data: null }, { times: 1 }), '图片格式不支持'],
    ['answered without a sha1', () => fake.reply('upload/image_upload', ok({ url: 'x' }), { times: 1 }), '上传失败'],
    ['lost in transport', () => fake.fail('upload/image_upload'), '上传失败'],
  ])('an upload %s ends its overlay with a toast and stores no proof', async (_n, arrange, said) => {
    const app = await openPayment()
    arrange()
    await pickPicture(app)
    await settle()
    expect(dialogState.loading).toBeNull()
    expect(app.toast()).toBe(said)
    await app.fill({ password: '112233' })
    await confirm(app)
    expect(app.toast()).toBe('请等待图片上传完成')
    expect(pays()).toHaveLength(0)
  })

  it('a removed picture takes its proof with it: nothing is sent', async () => {
    const app = await openPayment()
    uploaded('gone')
    await pickPicture(app)
    await settle()
    await removePicture(app)
    await app.fill({ password: '112233' })
    await confirm(app)
    expect(app.toast()).toBe('请等待图片上传完成')
    expect(pays()).toHaveLength(0)
  })
})

describe('payment page: confirming', () => {
  it('asks for the password first, then for the proof', async () => {
    const app = await openPayment()
    await confirm(app)
    expect(app.toast()).toBe('请输入交易密码')
    await app.fill({ password: '112233' })
    await confirm(app)
    expect(app.toast()).toBe('请等待图片上传完成')
    expect(pays()).toHaveLength(0)
  })

  it('a double tap pays once; after the success nothing more is sent and the member lands two pages back', async () => {
    const app = await openPayment()
    uploaded('p1')
    await pickPicture(app)
    await settle()
    await app.fill({ password: '112233' })
    fake.reply('user/adopt_pay', ok(null, '支付成功，等待卖方确认'))
    fake.delay('user/adopt_pay', 300)
    const button = () => Array.from(app.page().querySelectorAll('button')).find((b) => b.textContent?.trim() === '确认支付')!
    button().click()
    button().click()
    await advance(400)
    await settle()
    expect(app.toast()).toBe('支付成功，等待卖方确认')
    button().click()
    await settle()
    expect(pays()).toHaveLength(1)
    await advance(2000)
    expect(currentPages().map((p) => p.path)).toEqual(['pages/safe/safe'])
  })

  it('a refused payment shows its message and keeps password and proof for another try', async () => {
    const app = await openPayment()
    uploaded('p1')
    await pickPicture(app)
    await settle()
    await app.fill({ password: '000000' })
    fake.reply('user/adopt_pay', { code: 0, msg: '交易密码错误', data: null }, { times: 1 })
    await confirm(app)
    expect(app.toast()).toBe('交易密码错误')
    expect(app.page().querySelector<HTMLInputElement>('input[name="password"]')!.value).toBe('000000')
    await confirm(app)
    expect(pays()).toHaveLength(2)
    expect(pays()[1].fields).toMatchObject({ sha1: 'p1', pay_pwd: '000000' })
  })

  it('a payment lost in transport is not sent again on its own', async () => {
    const app = await openPayment()
    uploaded('p1')
    await pickPicture(app)
    await settle()
    await app.fill({ password: '112233' })
    fake.fail('user/adopt_pay')
    await confirm(app)
    expect(app.toast()).toBe('网络异常，请稍后重试')
    await advance(10_000)
    expect(pays()).toHaveLength(1)
  })
})
