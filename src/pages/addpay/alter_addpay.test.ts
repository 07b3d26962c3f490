/*
 * Checks the form that edits a saved bank card. On opening, the form asks the server for the
 * member's payment methods, chooses one card and fills its fields from it; the tests then change
 * fields, submit and compare the request. The canned card list therefore has to be in place before
 * the form is pushed. Success leads two pages back, as with the forms that add a method.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { FAKE_SMS_CODE } from '@mock/handlers/login'
import { openSession } from '@mock/state'
import type { FakeReply } from '@mock/types'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { currentPages, push, type PageUrl } from '@/runtime'

const MOBILE = '13800138000'
const ok = (data: unknown, msg = ''): FakeReply => ({ code: 200, msg, data })
/**
 * Two cards, so that a test can tell which one was chosen. Card 9 is both the last entry and the
 * highest id, and its can_edit of 0 does not keep the form from filling itself with it.
 */
const CARDS = {
  ali: null,
  wx: null,
  bank: [
    { id: 7, account: '6222000011112222', name: '李明', branch_name: '天河支行', can_edit: 1 },
    { id: 9, account: '6217000033334444', name: '李小明', branch_name: '体育西支行', can_edit: 0 },
  ],
}

let token = ''
beforeEach(() => {
  token = openSession(fake.state.members[0])
})

async function openForm(url: PageUrl = '/pages/addpay/alter_addpay'): Promise<OpenedApp> {
  useFakeClock()
  const app = await openApp('/pages/safe/safe', { storage: { token, userid: MOBILE } })
  await push('/pages/user/wallet')
  // Has to be set before the push, because the form loads its card while opening.
  fake.reply('user/bankcard', ok(CARDS))
  await push(url)
  await flush()
  return app
}

const value = (app: OpenedApp, name: string) => app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!.value

describe('bank-card edit form', () => {
  it('fills account, branch and name from the newest card; rows 账号, 开户行, 姓名 in that order', async () => {
    const app = await openForm()
    expect(fake.last('user/bankcard')).toMatchObject({ method: 'POST', token })
    expect([value(app, 'account'), value(app, 'branch_name'), value(app, 'name')]).toEqual(['6217000033334444', '体育西支行', '李小明'])
    const labels = Array.from(app.page().querySelectorAll('.form-row__label'), (l) => l.textContent)
    expect(labels).toEqual(['账号:', '开户行:', '姓名:', '验证码:', '手机号:', '手机验证:', '交易密码:'])
    expect(app.page().querySelector<HTMLInputElement>('input[name="password"]')!.type).toBe('password')
    expect(app.page().querySelector('input[type="file"]')).toBeNull()
  })

  it('a card named by the query is the one edited', async () => {
    // Card 7 is the one the form would not choose by itself, so seeing its account proves that the
    // query decides.
    const app = await openForm('/pages/addpay/alter_addpay?id=7')
    expect(value(app, 'account')).toBe('6222000011112222')
  })

  it('checks in order: account, name, captcha text, SMS code, trade password', async () => {
    const app = await openForm()
    // The loaded card has already filled both fields, so they are emptied to reach the first two
    // checks.
    await app.fill({ account: '', name: '' })
    const steps: [Record<string, string>, string][] = [
      [{}, '请输入银行卡账号'],
      [{ account: '6217000033334444' }, '请输入收款人姓名'],
      [{ name: '李小明' }, '请输入验证码'],
      [{ verify: '1234' }, '请输入手机验证码'],
      [{ code: FAKE_SMS_CODE }, '请输入交易密码'],
    ]
    for (const [typed, said] of steps) {
      await app.fill(typed)
      await app.tap('确认修改')
      expect(app.toast()).toBe(said)
    }
    // With the trade password nothing is missing, and the question appears. Its wording is the
    // same as on the forms that add a method.
    await app.fill({ password: '112233' })
    await app.tap('确认修改')
    expect(app.modal()).toEqual({ title: '添加收款方式', content: '确定添加' })
  })

  it('sends the edit with the branch and trade password, says "修改成功" without a new captcha and goes two pages back', async () => {
    const app = await openForm()
    await app.fill({ branch_name: '新支行', verify: '1234', code: FAKE_SMS_CODE, password: '112233' })
    fake.reply('user/edit_payment', ok(null, '服务器的话'))
    // Compared again after the success: unlike the WeChat and Alipay add forms, this one must not
    // fetch another captcha.
    const captchas = fake.requests('login/get_captcha').length
    await app.tap('确认修改')
    await app.answer(true)
    const sent = fake.last('user/edit_payment')!
    expect(sent).toMatchObject({ method: 'POST', token })
    // An exact comparison, so the typed captcha text must be absent. The id of the chosen card
    // goes out as the text '9', and fields left untouched go out as loaded.
    expect(sent.fields).toEqual({
      mobile: MOBILE,
      code: FAKE_SMS_CODE,
      id: '9',
      account: '6217000033334444',
      name: '李小明',
      branch_name: '新支行',
      password: '112233',
    })
    expect(app.toast()).toBe('修改成功')
    expect(fake.requests('login/get_captcha')).toHaveLength(captchas)
    await advance(1_000)
    expect(currentPages().map((p) => p.path)).toEqual(['pages/safe/safe'])
  })

  it('a refused load shows its msg and leaves the fields empty', async () => {
    // The steps of openForm are repeated by hand because it would put the successful card list in
    // place of the refusal.
    useFakeClock()
    const app = await openApp('/pages/safe/safe', { storage: { token, userid: MOBILE } })
    fake.reply('user/bankcard', { code: 0, msg: '请先添加银行卡', data: null })
    await push('/pages/addpay/alter_addpay')
    await flush()
    expect(app.toast()).toBe('请先添加银行卡')
    expect([value(app, 'account'), value(app, 'name')]).toEqual(['', ''])
  })
})
