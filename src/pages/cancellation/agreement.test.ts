/*
 * Checks the account-deletion notice: when its heading shows, and that the button leads on only
 * after the box is ticked.
 */
import type { PageUrl } from '@/runtime'
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { openApp, useFakeClock } from '@test/app'
import { currentPages, dialogState } from '@/runtime'

const open = (query = '') => {
  useFakeClock()
  return openApp(`/pages/cancellation/agreement${query}` as PageUrl, { storage: { token: openSession(fake.state.members[0]) } })
}
const heading = (page: HTMLElement) => page.querySelector('.legal-text__heading')?.textContent ?? null

describe('deletion notice page', () => {
  // The heading depends on change having some text, not on its value as a number: 0 shows it just
  // as 1 does, while an empty or absent change does not.
  it.each([
    ['?change=0', '注销协议'],
    ['?change=1', '注销协议'],
    ['?change=', null],
    ['', null],
  ])('opened with "%s" the heading is %s; the notice always shows', async (query, shown) => {
    const app = await open(query)
    expect(heading(app.page())).toBe(shown)
    expect(app.text()).toContain('澜禾优品用户账号注销协议')
    expect(app.text()).toContain('澜禾券')
  })

  it('"我已知晓" before the tick only shows the toast; once ticked (a second tap keeps it) it opens the eligibility page', async () => {
    const app = await open()
    await app.tap('我已知晓')
    expect(dialogState.toast).toMatchObject({ title: '请选中澜禾优品注销协议', icon: 'none' })
    expect(currentPages().map((p) => p.path)).toEqual(['pages/cancellation/agreement'])

    const tick = app.page().querySelector<HTMLElement>('[role="checkbox"]')!
    tick.click()
    // The second click must not untick the box, or the next tap would show the toast again instead
    // of moving on.
    tick.click()
    await app.tap('我已知晓')
    expect(tick.getAttribute('aria-checked')).toBe('true')
    // The notice stays below the new page, and neither page carries a query.
    expect(currentPages().map((p) => [p.path, p.query])).toEqual([
      ['pages/cancellation/agreement', {}],
      ['pages/cancellation/cancellation', {}],
    ])
  })
})
