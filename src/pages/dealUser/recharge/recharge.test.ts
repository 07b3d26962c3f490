/*
 * Covers the manual recharge form: choosing the account query from the page's type, listing the
 * accounts, checking the input in order, and sending amount, password and picture proof. The fake
 * server answers both the upload and the submission, and the sha1 of the upload reply is what ties
 * the two together. Cases run on a fake clock, so the overlay and the delayed return can be
 * stepped through.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import type { FakeReply } from '@mock/types'
import { pickPicture } from '@test/picture'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { currentPages, dialogState, push } from '@/runtime'

// The test browser draws no pictures, so shrinking fails and the picture goes as picked.
vi.mock('compressorjs', () => ({
  default: class {
    /**
     * The error callback runs inside the constructor, so shrinking fails at once and leaves no
     * timer for the fake clock to hold back.
     */
    constructor(_file: Blob, options: { error: (e: Error) => void }) {
      options.error(new Error('no canvas here'))
    }
    abort() {}
  },
}))

const ok = (data: unknown, msg = ''): FakeReply => ({ code: 200, msg, data })
const WEIXIN = { account: 'wx-1', url: 'https://img.example/wx.png' }
const ALIPAY = { account: 'ali-1', url: 'https://img.example/ali.png' }

/**
 * The accounts are asked for on opening, so a special reply is set first. Two pages are stacked
 * below the form because a successful submission goes back two; with only one, that could not be
 * told from going back one.
 */
async function openManual(type = '2', mode?: FakeReply): Promise<OpenedApp> {
  useFakeClock()
  const token = openSession(fake.state.members[0])
  if (mode) fake.reply('user/recharge_mode', mode)
  const app = await openApp('/pages/safe/safe', { storage: { token } })
  await push('/pages/mall/address')
  await push(`/pages/dealUser/recharge/recharge?type=${type}` as '/pages/dealUser/recharge/recharge')
  await flush()
  return app
}
const subs = () => fake.requests('user/recharge_sub')
const uploaded = (sha1: string) => fake.reply('upload/image_upload', ok({ url: `https://img.example/${sha1}.png`, sha1 }), { times: 1 })
const radios = (app: OpenedApp) => Array.from(app.page().querySelectorAll('[role="radio"]')).map((r) => r.textContent!.trim())

describe('manual recharge', () => {
  // Only type 2 adds a field to the account query, and it sends "1", not its own number. Type 5
  // offers no choice at all.
  it.each([
    ['2', { type: '1' }, ['余额']],
    ['1', {}, ['积分']],
    ['5', {}, []],
  ])('opened with type %s it asks the accounts with %j and shows the choice %j', async (type, fields, shown) => {
    const app = await openManual(type)
    expect(fake.last('user/recharge_mode')).toMatchObject({ method: 'GET', fields })
    expect(radios(app)).toEqual(shown)
  })

  it('lists each account given, with its QR picture in a preview', async () => {
    const app = await openManual('2', ok({ weixin: WEIXIN, alipay: ALIPAY }))
    expect(app.text()).toContain('账号：wx-1')
    expect(app.text()).toContain('账户类型： 微信')
    expect(app.text()).toContain('账户类型： 支付宝')
    app.page().querySelector<HTMLElement>('[aria-label="查看支付宝收款码"]')!.click()
    await flush()
    expect(document.querySelector('.van-image-preview img')?.getAttribute('src')).toBe(ALIPAY.url)
  })

  // A 200 reply with null and false proves that there are no accounts. A refusal proves nothing,
  // so the "none" text must stay away.
  it.each([
    ['neither account', ok({ weixin: null, alipay: false }), true],
    ['a refusal', { code: 0, msg: '暂未开放', data: null }, false],
  ])('%s: "暂无充值方式" only once the accounts came', async (_n, mode, none) => {
    const app = await openManual('2', mode)
    expect(app.text().includes('暂无充值方式')).toBe(none)
    expect(app.page().querySelectorAll('.manual__account')).toHaveLength(0)
  })

  // The rows walk through the checks in order: amount, password, picture. With both fields empty
  // the amount message wins; "100" without a password gets to the second check; "0.5" with a
  // password passes both and stops because no picture was picked. 100000.01 lies just above the
  // limit.
  it.each([
    ['', '', '请输入充值金额'],
    ['0', '112233', '充值金额不合法'],
    ['abc', '112233', '充值金额不合法'],
    ['100000.01', '112233', '充值金额不合法'],
    ['100', '', '请输入交易密码'],
    ['0.5', '112233', '请等待图片上传完成'],
  ])('amount %j with password %j stops at %s', async (amount, password, said) => {
    const app = await openManual()
    await app.fill({ amount, password })
    await app.tap('提交')
    expect(app.toast()).toBe(said)
    expect(subs()).toHaveLength(0)
  })

  it('sends the amount as its number with the proof, once per tap, then goes back two pages', async () => {
    const app = await openManual()
    // The upload reply is queued before the picture is picked, because picking starts the upload.
    uploaded('proof-1')
    await pickPicture(app)
    await app.fill({ amount: '012.50', password: '112233' })
    fake.delay('user/recharge_sub', 300)
    fake.reply('user/recharge_sub', ok(null, '提交成功，请等待审核'))
    await app.tap('提交')
    expect(dialogState.loading).toMatchObject({ title: '' })
    await app.tap('提交')
    await advance(300)
    expect(dialogState.loading).toBeNull()
    expect(app.toast()).toBe('提交成功，请等待审核')
    // The earlier tap came while the request was out; this one comes after success but before the
    // page leaves. Neither may add a second submission.
    await app.tap('提交')
    expect(subs()).toHaveLength(1)
    // "012.50" is sent as the number it stands for, "12.5". The type here is the page's own "2",
    // unlike the "1" used to ask for the accounts.
    expect(subs()[0].fields).toEqual({ amount: '12.5', sha1: 'proof-1', pay_password: '112233', type: '2' })
    await advance(1500)
    expect(currentPages().map((p) => p.path)).toEqual(['pages/safe/safe'])
  })

  it('after a refusal a new tap sends again; a dropped connection sends once and says so', async () => {
    const app = await openManual()
    uploaded('proof-2')
    await pickPicture(app)
    // No reply is set for this submission, so the fake server itself turns the password down.
    await app.fill({ amount: '100', password: '000000' })
    await app.tap('提交')
    expect(app.toast()).toBe('交易密码错误')
    fake.fail('user/recharge_sub')
    await app.tap('提交')
    expect(app.toast()).toBe('网络异常，请稍后重试')
    expect(dialogState.loading).toBeNull()
    await advance(10_000)
    // The two requests are the refused one and the dropped one; the ten seconds before add no
    // retry.
    expect(subs()).toHaveLength(2)
  })
})
