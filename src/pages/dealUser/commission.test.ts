import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { currentPages, dialogState, push } from '@/runtime'

async function openCommission(): Promise<OpenedApp> {
  useFakeClock()
  const token = openSession(fake.state.members[0])
  const app = await openApp('/pages/dealUser/dealUser', { storage: { token } })
  await push('/pages/safe/safe')
  await push('/pages/dealUser/commission')
  await flush()
  return app
}
const actions = () => fake.requests('user/integralToPointsAction')

describe('commission conversion', () => {
  it('shows the least, the fee and what each source holds, none chosen', async () => {
    const app = await openCommission()
    expect(app.text()).toContain('满100可转')
    expect(app.text()).toContain('手续费：10%')
    expect(app.text()).toContain('推广收益余额：1200.00')
    expect(app.text()).toContain('团队收益余额：350.50')
    expect(app.page().querySelectorAll('[aria-checked="true"]')).toHaveLength(0)
  })

  it.each([
    ['', '112233', '请输入转换金额'],
    ['100', '', '请输入交易密码'],
  ])('amount %j with password %j stops at %s', async (number, password, said) => {
    const app = await openCommission()
    await app.fill({ number, password })
    await app.tap('立即转换')
    expect(app.toast()).toBe(said)
    expect(actions()).toHaveLength(0)
  })

  it('without a source the request goes with an empty type, and the server answers', async () => {
    const app = await openCommission()
    await app.fill({ number: '100', password: '112233' })
    await app.tap('立即转换')
    expect(app.modal()).toEqual({ title: '温馨提示', content: '确认转换' })
    await app.answer(true)
    expect(actions()[0].fields).toEqual({ number: '100', pay_password: '112233', type: '' })
    expect(app.toast()).toBe('请选择提现类型')
  })

  it('converts from the chosen source once per tap and goes back two pages', async () => {
    const app = await openCommission()
    await app.tap('团队收益余额：350.50')
    fake.delay('user/integralToPointsAction', 200)
    await app.fill({ number: '200', password: '112233' })
    await app.tap('立即转换')
    await app.answer(true)
    await app.tap('立即转换')
    await advance(200)
    expect(dialogState.loading).toBeNull()
    expect(actions()).toHaveLength(1)
    expect(actions()[0].fields.type).toBe('2')
    expect(app.toast()).toBe('转换成功')
    await advance(1500)
    expect(currentPages().map((p) => p.path)).toEqual(['pages/dealUser/dealUser'])
  })

  it('a dropped connection sends once and says so', async () => {
    const app = await openCommission()
    await app.tap('推广收益余额：1200.00')
    await app.fill({ number: '200', password: '112233' })
    fake.fail('user/integralToPointsAction')
    await app.tap('立即转换')
    await app.answer(true)
    expect(app.toast()).toBe('网络异常，请稍后重试')
    expect(dialogState.loading).toBeNull()
    await advance(10_000)
    expect(actions()).toHaveLength(1)
  })
})
