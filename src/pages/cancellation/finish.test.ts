/*
 * Checks that the page shown after deletion moves on to sign-in by itself and leaves the stored
 * values alone.
 */
import { describe, expect, it } from 'vitest'
import { advance, openApp, useFakeClock } from '@test/app'
import { currentPages, getItem } from '@/runtime'

/**
 * Two texts and a nested object, so the comparison at the end covers structured values as well.
 */
const KEPT = { token: 'tok-gone', userid: '13800138000', configmsg: { site_config: { android_version: '1' } } }

describe('finish page', () => {
  it('shows the done mark, then 2,000 ms after load relaunches the sign-in page alone, removing nothing kept on the phone', async () => {
    useFakeClock()
    const app = await openApp('/pages/cancellation/finish', { storage: KEPT })
    expect(app.text()).toContain('✔')
    expect(app.text()).toContain('注销成功')

    // One millisecond short of 2,000, so leaving too early fails too.
    await advance(1_999)
    expect(currentPages().map((p) => p.path)).toEqual(['pages/cancellation/finish'])
    await advance(1)
    expect(currentPages().map((p) => p.path)).toEqual(['pages/login/login'])
    expect(Object.fromEntries(Object.keys(KEPT).map((k) => [k, getItem(k)]))).toEqual(KEPT)
  })
})
