/*
 * Opens the popup as a page of the running app and follows its taps through the page stack. A tap
 * on the card pushes the orders page above it, while a tap on the surrounding mask changes
 * nothing. The amount comes from the money query of the url.
 */
import type { PageUrl } from '@/runtime'
import { describe, expect, it } from 'vitest'
import { flush, openApp, useFakeClock } from '@test/app'
import { currentPages } from '@/runtime'

async function openPopup(url: string) {
  // The fake clock is installed before the app opens, so timers started during opening already run
  // on it.
  useFakeClock()
  return openApp(url as PageUrl)
}

describe('receive popup', () => {
  it('shows the amount; a tap anywhere on the card opens 待收款 above it', async () => {
    const app = await openPopup('/components/receive-popup/receive-popup?money=50')
    expect(app.page().querySelector('.receive-popup__money')?.textContent).toBe('50元')
    // The click lands on the picture inside the card, which shows that the whole card reacts and
    // not just a button.
    app.page().querySelector<HTMLElement>('.receive-popup__image')!.click()
    await flush()
    expect(currentPages().map((p) => p.url)).toEqual(['/components/receive-popup/receive-popup?money=50', '/pages/dealOrder/dealOrder?isactive=4'])
  })

  it('a tap on the dark mask itself leaves it open', async () => {
    const app = await openPopup('/components/receive-popup/receive-popup?money=50')
    // Here the click is dispatched on the mask element itself, so no handler on the card inside it
    // runs.
    app.page().querySelector<HTMLElement>('.receive-popup')!.click()
    await flush()
    expect(app.top().path).toBe('components/receive-popup/receive-popup')
    expect(app.page().querySelector('.receive-popup')).not.toBeNull()
  })

  it('without an amount shows none rather than "undefined"', async () => {
    const app = await openPopup('/components/receive-popup/receive-popup')
    expect(app.page().querySelector('.receive-popup__money')).toBeNull()
    expect(app.text()).not.toMatch(/undefined|null/)
  })
})
