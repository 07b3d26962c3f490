/*
 * Renders the tab strip from lists of tab items and reads back its titles, red numbers, counts and
 * change events. The strip helper mounts and flushes first, because the titles are not there right
 * after mounting, and a test that hands over a new list flushes again for the same reason. The
 * current index comes in as a prop, and taps only report an index back.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import TabStrip, { type TabStripItem } from './TabStrip.vue'

async function strip(list: TabStripItem[], current = 0) {
  const w = mount(TabStrip, { props: { list, current, scrollable: false } })
  // The tab control draws its titles once its tabs have registered.
  await flushPromises()
  return w
}

const badges = (w: Awaited<ReturnType<typeof strip>>) => w.findAll('.tab-strip__badge').map((b) => b.text())

describe('TabStrip', () => {
  // A red number needs both isShow and a num above 0, given as a number or as text: "3" shows,
  // while "0", "abc" and a hidden 7 do not.
  it.each([
    [{ name: '待付款', isShow: true, num: 2 }, ['2']],
    [{ name: '待付款', isShow: true, num: '3' }, ['3']],
    [{ name: '待付款', isShow: true, num: 0 }, []],
    [{ name: '待付款', isShow: true, num: '0' }, []],
    [{ name: '已完成', isShow: false, num: 7 }, []],
    [{ name: '待发货', isShow: true, num: 'abc' }, []],
  ])('%o shows the red numbers %o', async (item, expected) => {
    const w = await strip([item])
    expect(w.find('.tab-strip__name').text()).toBe(item.name)
    expect(badges(w)).toEqual(expected)
  })

  it('pads the name with one blank each side and shows a count badge only above 0', async () => {
    const w = await strip([
      { name: '全部', count: 5, isShow: false, num: 0 },
      { name: '售后', count: 0, isShow: false, num: 0 },
    ])
    // textContent is read directly because text() trims, which would remove the non-breaking
    // blanks being checked.
    expect(w.findAll('.tab-strip__name').map((n) => n.element.textContent)).toEqual(['\u00a0全部\u00a0', '\u00a0售后\u00a0'])
    expect(w.findAll('.tab-strip__count').map((c) => c.text())).toEqual(['5'])
  })

  it('redraws its red numbers when the page hands it new counts, in a new list or the same one', async () => {
    const items = () => ['待付款', '待发货'].map((name) => ({ name, isShow: true, num: 0 }))
    const w = await strip(items())
    await w.setProps({ list: items().map((t, i) => ({ ...t, num: i + 1 })) })
    await flushPromises()
    expect(badges(w)).toEqual(['1', '2'])
    // The item objects the strip already holds are changed in place and handed back in a copied
    // array, so a redraw that relied on new item objects would miss them. With 0 and 5 only the
    // "5" remains.
    const same = w.props('list') as TabStripItem[]
    same[0].num = 0
    same[1].num = 5
    await w.setProps({ list: [...same] })
    await flushPromises()
    expect(badges(w)).toEqual(['5'])
  })

  it('reports every tapped tab by its index, the current one too: the page decides what a tap on it does', async () => {
    const w = await strip(
      ['全部', '待付款', '待发货'].map((name) => ({ name, isShow: false, num: 0 })),
      0,
    )
    // The last tap is on index 0, which is still the current prop since nothing updated it; it
    // must be reported all the same.
    await w.findAll('.van-tab')[2].trigger('click')
    await w.findAll('.van-tab')[0].trigger('click')
    expect(w.emitted('change')).toEqual([[2], [0]])
  })

  // Index 9 is outside the two tabs. The kit must not fall back to the first tab and report it, so
  // no change may exist before the tap.
  it('with a current that is none of its tabs, marks none and chooses none until a tap', async () => {
    const w = await strip(
      ['待付款', '待委托'].map((name) => ({ name, isShow: false, num: 0 })),
      9,
    )
    expect(w.classes()).toContain('tab-strip--none')
    expect(w.emitted('change')).toBeUndefined()
    await w.findAll('.van-tab')[0].trigger('click')
    expect(w.emitted('change')).toEqual([[0]])
  })

  it('every tab names a panel that is there, after its titles change too', async () => {
    const items = (n: number) => ['全部', '待付款', '待发货'].map((name) => ({ name, isShow: true, num: n }))
    const w = await strip(items(0), 1)
    // Counts the tabs whose aria-controls points to an id that no element has; 0 means each
    // reference resolves.
    const dangling = () => w.findAll('[role="tab"]').filter((t) => !w.find(`[id="${t.attributes('aria-controls')}"]`).exists()).length
    expect(w.findAll('[role="tab"]')).toHaveLength(3)
    expect(dangling()).toBe(0)
    await w.setProps({ list: items(2) })
    await flushPromises()
    expect(dangling()).toBe(0)
  })
})
