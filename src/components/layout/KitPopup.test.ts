/*
 * Exercises the popup wrapper through its mask: how the mask is named, when a tap on it closes the
 * popup, and what a closing popup still accepts. The parents only record update:show and never act
 * on it, so a popup stays drawn until a test changes show. Time is moved by hand, because the
 * wrapper compares the moment of a tap with the moment of opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, ref } from 'vue'
import KitPopup, { MASK_SETTLE_MS } from './KitPopup'

beforeEach(() => {
  // Only Date is faked, which is all the settle check reads; the other timers stay real, so the
  // flushes still complete.
  vi.useFakeTimers({ toFake: ['Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('KitPopup', () => {
  it.each([
    ['closes on a tap of its mask (the default)', {}, { role: 'button', name: '关闭' }],
    ['stays on a tap of its mask', { closeOnClickOverlay: false }, { role: null, name: null }],
    ['stays, set from a template', { 'close-on-click-overlay': false }, { role: null, name: null }],
  ])('a popup that %s has a mask named for it', async (_case, attrs, mask) => {
    const w = mount({ render: () => h(KitPopup, { show: true, ...attrs }, () => h('p', '内容')) })
    await flushPromises()
    const overlay = w.find('.van-overlay')
    expect({ role: overlay.attributes('role') ?? null, name: overlay.attributes('aria-label') ?? null }).toEqual(mask)
    expect(w.find('.van-popup').text()).toBe('内容')
  })

  it('keeps the mask settings a page gives, and a tap on the mask still closes it', async () => {
    const shown: boolean[] = []
    const w = mount({
      render: () => h(KitPopup, { show: true, overlayProps: { 'data-x': '1' }, 'onUpdate:show': (v: boolean) => shown.push(v) }),
    })
    await flushPromises()
    const overlay = w.find('.van-overlay')
    expect(overlay.attributes()).toMatchObject({ 'data-x': '1', 'aria-label': '关闭' })
    // The faked clock stands still between calls, so exactly 400 ms have passed since opening; the
    // wrapper refuses only below 400, so this tap counts.
    vi.setSystemTime(Date.now() + MASK_SETTLE_MS)
    await overlay.trigger('click')
    expect(shown).toEqual([false])
  })

  it('a tap on the mask as the popup opens (the second tap of a double tap) leaves it open; a closing popup is inert', async () => {
    const shown: boolean[] = []
    const open = ref(false)
    const w = mount({ render: () => h(KitPopup, { show: open.value, 'onUpdate:show': (v: boolean) => shown.push(v) }, () => h('button', '支付')) })
    open.value = true
    await flushPromises()
    // 350 ms after opening the tap is refused; the 50 ms added below make 400, and the same tap
    // then closes.
    vi.setSystemTime(Date.now() + MASK_SETTLE_MS - 50)
    await w.find('.van-overlay').trigger('click')
    expect(shown).toEqual([])
    vi.setSystemTime(Date.now() + 50)
    await w.find('.van-overlay').trigger('click')
    expect(shown).toEqual([false])
    expect(w.find('.van-popup').attributes('inert')).toBeUndefined()
    open.value = false
    await flushPromises()
    expect(w.find('.van-popup').attributes('inert')).toBeDefined()
  })
})
