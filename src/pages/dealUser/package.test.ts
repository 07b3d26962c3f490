import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { currentPages, dialogState, push, tapTitleButton } from '@/runtime'

async function openPackage(query = '?money=800.00', cfg: Record<string, unknown> = {}): Promise<OpenedApp> {
  useFakeClock()
  const token = openSession(fake.state.members[0])
  fake.reply('user/getSellCfg', { code: 200, msg: '', data: { bs: 1, sxf: '5', min: '100', lock_tx_min: '50', wallet: '5000.00', ...cfg } })
  const app = await openApp('/pages/dealUser/dealUser', { storage: { token } })
  await push('/pages/safe/safe')
  await push(`/pages/dealUser/package${query}` as '/pages/dealUser/package')
  await flush()
  return app
}
const field = (app: OpenedApp) => app.page().querySelector<HTMLInputElement>('input[name="number"]')!

describe('package cash-out', () => {
  it('offers the amount of its query, with no fee and no way, and the least of a package cash-out', async () => {
    const app = await openPackage()
    expect(app.text()).toContain('最多可提现800.00元')
    expect(app.text()).toContain('最低提现金额:50')
    expect(app.text()).toContain('提现金额(必须为整数)')
    expect(app.text()).not.toContain('手续费')
    expect(app.text()).not.toContain('银行卡')
    expect(field(app).getAttribute('inputmode')).toBeNull()
    await app.tap('全部提现')
    expect(field(app).value).toBe('800.00')
  })

  it('a least of 0 hides its line although min is above 0', async () => {
    const app = await openPackage('', { lock_tx_min: 0 })
    expect(app.text()).not.toContain('最低提现金额')
    expect(app.text()).toContain('最多可提现元')
  })

  it('sends type 3 once per tap, then goes back two pages', async () => {
    const app = await openPackage()
    fake.delay('user/sellIntegral', 200)
    await app.fill({ number: '100', password: '112233' })
    await app.tap('立即提现')
    expect(app.modal()).toEqual({ title: '温馨提示', content: '确认提现' })
    await app.answer(true)
    expect(dialogState.loading).toMatchObject({ title: '' })
    await app.tap('立即提现')
    await advance(200)
    expect(fake.requests('user/sellIntegral')).toHaveLength(1)
    expect(fake.last('user/sellIntegral')!.fields).toEqual({ type: '3', number: '100', pay_password: '112233' })
    expect(app.toast()).toBe('提现申请已提交')
    await advance(1500)
    expect(currentPages().map((p) => p.path)).toEqual(['pages/dealUser/dealUser'])
  })

  it('its title-bar button opens the package log: each state by its code, an unknown one without text', async () => {
    const app = await openPackage()
    fake.reply('user/sellIntegralLog', {
      code: 200,
      msg: '',
      data: {
        logList: [0, 1, 2, 7].map((status) => ({ create_time: `2027-01-0${status} 10:00:00`, number: '100.00', sxf: '0', status })),
      },
    })
    tapTitleButton(0)
    await flush()
    expect(currentPages().at(-1)!.path).toBe('pages/dealUser/package_log')
    expect(fake.last('user/sellIntegralLog')!.fields).toEqual({ type: '3' })
    const notes = Array.from(app.page().querySelectorAll('.ledger-row__time')).map((n) => n.textContent)
    expect(notes).toEqual(['待审核', '已审核', '已拒绝', ''])
  })
})
