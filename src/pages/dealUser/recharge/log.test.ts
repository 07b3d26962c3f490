/*
 * Checks how the recharge log draws its rows and when it asks for them. Both cases open it above
 * the safe page with a signed-in member; `states` reads text and class from the same note element,
 * so wording and colour are checked as a pair.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, dialogState, push } from '@/runtime'

async function openLog(): Promise<OpenedApp> {
  useFakeClock()
  const token = openSession(fake.state.members[0])
  const app = await openApp('/pages/safe/safe', { storage: { token } })
  await push('/pages/dealUser/recharge/log')
  await flush()
  return app
}
const states = (app: OpenedApp) => Array.from(app.page().querySelectorAll('.ledger-row__note')).map((s) => [s.textContent, s.className])

describe('recharge log', () => {
  it('shows each state by its code, in its colour, and the amount with its note', async () => {
    // The reply has to be in place before the page opens, since opening it asks for the list. Code
    // 9 has no wording of its own, so its row keeps a blank note.
    fake.reply('user/recharge_log', {
      code: 200,
      msg: '',
      data: [0, 1, 2, 9].map((status) => ({ status, create_time: '2027-01-01 10:00:00', amount: '100.00', text: '余额' })),
    })
    const app = await openLog()
    expect(states(app).map(([t]) => t)).toEqual(['待审核', '充值成功', '充值失败', ''])
    expect(states(app)[1][1]).toContain('ledger-row__note--ok')
    expect(states(app)[2][1]).toContain('ledger-row__note--failed')
    expect(app.text()).toContain('100.00(余额)')
  })

  it('asks again on every show; a refusal leaves the list and says nothing', async () => {
    const app = await openLog()
    await advance(600)
    expect(dialogState.loading).toBeNull()
    expect(app.page().querySelectorAll('.ledger-row')).toHaveLength(3)
    fake.reply('user/recharge_log', { code: 0, msg: '稍后再试', data: null })
    // Leaving and coming back shows the log again, which sends the second request; its refusal
    // must not clear the three rows already drawn.
    await push('/pages/mall/address')
    await back()
    await flush()
    expect(fake.requests('user/recharge_log')).toHaveLength(2)
    expect(app.toast()).toBe('')
    expect(app.page().querySelectorAll('.ledger-row')).toHaveLength(3)
  })
})
