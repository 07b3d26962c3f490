/*
 * Checks that pages linked from the top page are loaded ahead in idle time, and that the link
 * table is read from a document. Idle time is a plain array of callbacks here, so a test decides
 * when each fetch runs and then compares the recorded loads.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import RuntimeRoot from './RuntimeRoot.vue'
import { back, configureRuntime, push, relaunch } from './stack'
import { installPrefetch, pageLinksFromDocument } from './prefetch'
import type { RouteRecord } from './routes'

/**
 * The repeated b must be fetched once, and b's link back to a must not load a again. Pages c and e
 * have no entry, so they open nothing.
 */
const links: Record<string, string[]> = {
  'pages/a/a': ['pages/b/b', 'pages/c/c', 'pages/b/b'],
  'pages/b/b': ['pages/a/a', 'pages/c/c'],
  'pages/d/d': ['pages/e/e'],
}
const routes: RouteRecord[] = ['a', 'b', 'c', 'd', 'e'].map((n) => ({ path: `pages/${n}/${n}`, style: 'plain' }))
const Page = defineComponent({ render: () => h('p') })

describe('idle-time fetch of the pages a page opens', () => {
  let wrapper: VueWrapper | undefined
  afterEach(() => wrapper?.unmount())

  function start() {
    const loaded: string[] = []
    configureRuntime({
      routes,
      // Openings and early fetches both come through here, so a page fetched ahead and then opened
      // is recorded twice.
      loadPage: (path) => {
        loaded.push(path)
        return Page
      },
      exitApp: () => undefined,
    })
    wrapper = mount(RuntimeRoot)
    const slots: (() => void)[] = []
    installPrefetch(
      (top) => links[top.path] ?? [],
      (fn) => slots.push(fn),
    )
    /** Runs the idle slots handed out so far, and those they hand out in turn. */
    const idle = () => {
      // The length is read again on each turn because a slot that fetches one page may queue the
      // slot for the next.
      while (slots.length) (slots.shift() as () => void)()
    }
    /** The loads since the last look. */
    const take = () => loaded.splice(0)
    return { idle, take, slots }
  }

  it('fetches each linked page once, one per idle slot, never the pages already open', async () => {
    const { idle, take, slots } = start()
    await relaunch('/pages/a/a')
    expect(take()).toEqual(['pages/a/a'])
    expect(slots).toHaveLength(1)
    slots.shift()?.()
    expect(take()).toEqual(['pages/b/b'])
    idle()
    expect(take()).toEqual(['pages/c/c'])

    await push('/pages/b/b')
    await back()
    idle()
    // This b is the push itself loading its page. Both tops link only to pages already fetched, so
    // no idle fetch is added.
    expect(take()).toEqual(['pages/b/b'])
  })

  it('a new top page replaces what was still waiting', async () => {
    const { idle, take } = start()
    await relaunch('/pages/a/a')
    await push('/pages/d/d')
    // The slot asked for under a is still pending and is reused: it takes from the new list, so e
    // is fetched and b and c are dropped.
    idle()
    expect(take()).toEqual(['pages/a/a', 'pages/d/d', 'pages/e/e'])
  })

  it.each([
    ['no table', ''],
    ['not JSON', '{pages'],
    ['not a table', '7'],
  ])('reads the build’s table from index.html, none when there is %s', (_case, text) => {
    const doc = document.implementation.createHTMLDocument()
    const script = doc.createElement('script')
    script.id = 'page-links'
    script.textContent = text
    if (text) doc.body.append(script)
    expect(pageLinksFromDocument(doc)).toEqual({})
    script.textContent = JSON.stringify(links)
    doc.body.append(script)
    expect(pageLinksFromDocument(doc)).toEqual(links)
  })
})
