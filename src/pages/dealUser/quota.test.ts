/*
 * Drives the quota page through the running app against a fake server. Each case opens it above
 * the safe page with a signed-in member, and most then fill the amount, tap the button and check
 * the toast, the question and the recorded requests. The safe page underneath is where a
 * successful change has to land.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { currentPages, push } from '@/runtime'

async function openQuota(query = '?used_money=1200'): Promise<OpenedApp> {
  useFakeClock()
  const token = openSession(fake.state.members[0])
  const app = await openApp('/pages/safe/safe', { storage: { token } })
  await push(`/pages/dealUser/quota${query}` as '/pages/dealUser/quota')
  await flush()
  return app
}
const changes = () => fake.requests('user/setUserMaxQdMoney')

describe('quota', () => {
  it('shows the used quota of its query, blank without it, and asks nothing before the tap', async () => {
    const app = await openQuota()
    expect(app.text()).toContain('当前已用额度1200元')
    expect((await openQuota('')).text()).toContain('当前已用额度元')
    expect(changes()).toHaveLength(0)
    void app
  })

  it.each([
    ['', '请输入金额'],
    ['12.5', '必须为整数！'],
    ['12a', '必须为整数！'],
    ['  ', '必须为整数！'],
  ])('%j stops at %s', async (money, said) => {
    const app = await openQuota()
    await app.fill({ money })
    await app.tap('立即调整')
    expect(app.toast()).toBe(said)
    expect(app.modal()).toBeNull()
  })

  // Whole numbers are not limited to plain digits: "12.0" and "-3" reach the question too, and the
  // request carries the typed text, so "12.0" is not shortened to "12".
  it.each(['12', '12.0', '-3'])('%s passes the client and is sent as typed', async (money) => {
    const app = await openQuota()
    await app.fill({ money })
    await app.tap('立即调整')
    expect(app.modal()).toEqual({ title: '温馨提示', content: '是否调整额度' })
    await app.answer(true)
    expect(changes()[0].fields).toEqual({ money })
  })

  it('a change shows "调整成功" whatever the msg, and goes back one page 1,500 ms later', async () => {
    const app = await openQuota()
    await app.fill({ money: '3000' })
    await app.tap('立即调整')
    await app.answer(true)
    expect(app.toast()).toBe('调整成功')
    // The form is still on screen during the 1,500 ms before the page goes back, so a tap in that
    // gap must not raise the question again.
    await app.tap('立即调整')
    expect(app.modal()).toBeNull()
    await advance(1500)
    expect(currentPages().map((p) => p.path)).toEqual(['pages/safe/safe'])
    expect(changes()).toHaveLength(1)
  })
})
