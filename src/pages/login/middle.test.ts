/*
 * Checks the web return page: its popup shows on opening, one button leads to a fresh sign-in page
 * and the other hands the window to an app scheme.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, useFakeClock } from '@test/app'
import { currentPages } from '@/runtime'

afterEach(() => vi.restoreAllMocks())

/**
 * Limited to the top page, so a popup left on a covered page doesn't count.
 */
const popupShown = () => document.querySelector('section.rt-page[data-top] .middle__popup') !== null

describe('web return page', () => {
  it('opens with the popup; 取消 lands on a fresh sign-in page', async () => {
    useFakeClock()
    const app = await openApp('/pages/login/middle')
    expect(popupShown()).toBe(true)
    expect(app.text()).toContain('是否打开澜禾优品')
    await app.tap('取消')
    expect(currentPages().map((p) => p.path)).toEqual(['pages/login/login'])
  })

  it('打开 hands the window to the payment-result scheme', async () => {
    const proto = Object.getPrototypeOf(window.location) as Location
    const setHref = vi.fn()
    // Replacing the setter records the target without letting the test window navigate away.
    vi.spyOn(proto, 'href', 'set').mockImplementation(setHref)
    useFakeClock()
    const app = await openApp('/pages/login/middle')
    await app.tap('打开')
    expect(setHref).toHaveBeenCalledWith('sandh5payres://youpin')
    expect(currentPages().map((p) => p.path)).toEqual(['pages/login/middle'])
  })
})
