/*
 * Checks the bottom bar in two ways: mounted alone, to see which item an id marks as current, and
 * beside a running app, to see what a tap does to the page stack. The bar is mounted outside the
 * app in both cases, yet its taps act on the app's pages through the shared runtime.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { flush, openApp } from '@test/app'
import { currentPages, push } from '@/runtime'
import TarBar from './tarBar.vue'

function bar(id: number) {
  return mount(TarBar, { props: { totarBer: { id, value: 1 } } })
}

const items = (w: ReturnType<typeof bar>) =>
  w.findAll('.tar-bar__item').map((b) => ({
    text: b.find('.tar-bar__text').text(),
    current: b.attributes('aria-current') === 'page',
    icon: b.find('img').attributes('src'),
  }))

describe('tarBar', () => {
  it('with id 4 draws the selected icon on 订单 only', () => {
    const shown = items(bar(4))
    expect(shown.map((i) => i.text)).toEqual(['首页', '资讯', '赠购区', '订单', '我的'])
    expect(shown.filter((i) => i.current).map((i) => i.text)).toEqual(['订单'])
    // Only the file names are compared, since the folder part of the src depends on how assets are
    // served.
    expect(shown.map((i) => i.icon?.replace(/^.*\//, ''))).toEqual([
      'Iconly_Light_Home.png',
      'Mask_group.png',
      'Iconly_Light_Wallet.png',
      'Iconly_Light_Wallet1.png',
      'Iconly_Light_Profile.png',
    ])
  })

  // Ids run from 1 for the first item to 5 for the last, so 0 and 6 are the nearest values on
  // either side.
  it.each([0, 6])('with id %i marks no item', (id) => {
    expect(items(bar(id)).some((i) => i.current)).toBe(false)
  })

  // The id is read when the bar is created: changing it from 1 to 3 afterwards leaves 首页 marked.
  it('keeps the item it was made with when the page changes its input', async () => {
    const w = bar(1)
    await w.setProps({ totarBer: { id: 3, value: 1 } })
    expect(
      items(w)
        .filter((i) => i.current)
        .map((i) => i.text),
    ).toEqual(['首页'])
  })

  it.each([
    ['订单', 'pages/dealOrder/dealOrder'],
    ['我的', 'pages/dealUser/dealUser'],
    ['首页', 'pages/index/index'],
  ])('a tap on %s opens its page alone on the stack, the current one afresh', async (text, route) => {
    // Signed in, so the opened page stays where it is.
    await openApp('/pages/mall/mall', { storage: { token: openSession(fake.state.members[0]) } })
    // This puts a second page on the stack, so a tap that merely pushed or replaced the top one
    // would leave more than one page.
    await push('/pages/dealOrder/dealOrder?isactive=4')
    await flush()
    const before = currentPages().at(-1)!
    const w = bar(4)
    await w
      .findAll('.tar-bar__item')
      .find((b) => b.text() === text)!
      .trigger('click')
    await flush()
    const pages = currentPages()
    expect(pages.map((p) => p.url)).toEqual([`/${route}`])
    // For 订单 the path is the same before and after, so the page objects are compared to prove that
    // a new page was opened.
    expect(pages[0]).not.toBe(before)
  })
})
