import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { advance, openApp, useFakeClock } from '@test/app'
import { currentPages, dialogState } from '@/runtime'

async function openForm() {
  useFakeClock()
  const token = openSession(fake.state.members[0])
  return { app: await openApp('/pages/account/login_number', { storage: { token } }), token }
}

describe('login number', () => {
  it('an empty login number sends nothing', async () => {
    const { app } = await openForm()
    await app.tap('开户')
    expect(app.toast()).toBe('请输入您的登录号')
    expect(fake.requests('payment/preRegisterAction')).toHaveLength(0)
  })

  it('pre-registers once and opens the account page 1500 ms later with the login number', async () => {
    const { app, token } = await openForm()
    await app.fill({ result: '13800138000' })
    await app.tap('开户')
    await app.tap('开户')
    expect(fake.requests('payment/preRegisterAction')).toHaveLength(1)
    expect(fake.last('payment/preRegisterAction')).toMatchObject({ token, fields: { loginNo: '13800138000', Submit: '开户' } })
    expect(app.toast()).toBe('注册成功，正在开户')
    await advance(1500)
    expect(currentPages().at(-1)).toMatchObject({ path: 'pages/account/account', query: { result: '13800138000' } })
  })

  it.each([
    [
      'a refusal',
      () => fake.reply('payment/preRegisterAction', { code: 200, msg: '', data: { success: 0, errorMsg: '登录号已存在' } }),
      '登录号已存在',
    ],
    ['a sign-in asked for', () => fake.reply('payment/preRegisterAction', { code: 100, msg: '请先登录', data: null }), null],
  ])('after %s the overlay is gone', async (_n, arrange, said) => {
    arrange()
    const { app } = await openForm()
    await app.fill({ result: '13800138000' })
    await app.tap('开户')
    expect(dialogState.loading).toBeNull()
    if (said) expect(app.toast()).toBe(said)
  })
})
