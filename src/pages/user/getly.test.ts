/*
 * Checks that the LY page loads its ledger only once, draws the total and the rows, and raises no
 * overlay.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { flush, openApp, useFakeClock } from '@test/app'
import { back, dialogState, push } from '@/runtime'

describe('the LY page', () => {
  it('asks its ledger once, when it loads, and shows the figure and rows without an overlay', async () => {
    useFakeClock()
    const token = openSession(fake.state.members[0])
    fake.reply('user/ly_log', { code: 200, msg: '', data: { log: [{ note: '获得LY', create_time: '2026-12-28 12:00:00', num: '+8' }], total: '8' } })
    const app = await openApp('/pages/safe/safe', { storage: { token } })
    await push('/pages/user/getly')
    // Looked at before the flush, so an overlay raised while loading would be caught here.
    expect(dialogState.loading).toBeNull()
    await flush()
    expect(fake.last('user/ly_log')).toMatchObject({ method: 'GET', token, fields: {} })
    expect(app.page().querySelector('.figure-header')!.textContent!.replace(/\s+/g, '')).toBe('8获得LY')
    expect(app.page().querySelectorAll('.ledger-row')).toHaveLength(1)
    // Another page is pushed and left again, which shows this page a second time; the request
    // count must still be 1.
    await push('/pages/safe/safe')
    await back()
    await flush()
    expect(fake.requests('user/ly_log')).toHaveLength(1)
  })
})
