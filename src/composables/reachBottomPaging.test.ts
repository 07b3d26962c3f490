/* eslint-disable vue/one-component-per-file */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { fake } from '@mock/node'
import { flush, openApp } from '@test/app'
import { callHook, configureRuntime, dialogState, onLoad, topPage } from '@/runtime'
import { routes } from '@/pages'
import { reachBottomPaging, type Paging } from './reachBottomPaging'
import { listAutoRefresh } from './listAutoRefresh'
import { dataOf, post } from '@/api/call'
import { asRecord, asRecords } from '@/common/shape'
import { useFakeClock, advance } from '@test/app'

/**
 * Filled by the setup of whichever test page was opened last, so a test has to open its page
 * before using it.
 */
let paging: Paging<{ id: number }>
/**
 * Counts the reloads asked for by the auto refresh, not those a test starts itself, and carries
 * over between tests.
 */
let reloads = 0

const Page = defineComponent({
  setup() {
    const rows = (d: unknown) => asRecords<{ id: number }>(asRecord(d).list)
    // No page size is given, so a short page does not end the paging here; an empty one does.
    paging = reachBottomPaging({ load: async (page) => dataOf(await post('mall/tjGoods', { page }, rows)) })
    listAutoRefresh(() => {
      reloads++
      void paging.reload()
    })
    return () =>
      h(
        'ul',
        paging.rows.value.map((r) => h('li', String(r.id))),
      )
  },
})

/**
 * Only prepares the app: `openApp` has opened its page before the loader is swapped, so each test
 * relaunches to get the list page.
 */
async function open() {
  const app = await openApp('/pages/safe/safe')
  configureRuntime({ routes, loadPage: () => Page, exitApp: () => undefined })
  return app
}

/**
 * Ids tell their page: page 1 gives 11 and 12, page 2 gives 21 and 22, and from page 3 on the list
 * is empty.
 */
const pageOf = (n: number) => ({ code: 200, msg: '', data: { list: n > 2 ? [] : [{ id: n * 10 + 1 }, { id: n * 10 + 2 }] } })

describe('paging and reload of a list', () => {
  it('loads on show, appends at the bottom, stops at an empty page and starts again on reload', async () => {
    fake.reply('mall/tjGoods', (req) => pageOf(Number(req.fields.page)))
    const app = await open()
    const { relaunch } = await import('@/runtime')
    await relaunch('/pages/safe/safe')
    await flush()
    expect(paging.rows.value.map((r) => r.id)).toEqual([11, 12])
    await app.reachBottom()
    // This second reach asks for page 3, whose empty list adds no rows and sets the status to
    // done.
    await app.reachBottom()
    expect(paging.rows.value.map((r) => r.id)).toEqual([11, 12, 21, 22])
    expect(paging.status.value).toBe('done')
    // Once done, reaching the bottom sends nothing: the pages asked for remain 1, 2 and 3.
    await app.reachBottom()
    expect(fake.requests('mall/tjGoods').map((r) => r.fields.page)).toEqual(['1', '2', '3'])
    // A show starts over at page 1, and its rows replace the four shown instead of being added to
    // them.
    callHook(topPage()!, 'show')
    await flush()
    expect(paging.rows.value.map((r) => r.id)).toEqual([11, 12])
  })

  it('asks again for a page that failed, and drops the answer of a superseded load', async () => {
    fake.reply('mall/tjGoods', (req) => pageOf(Number(req.fields.page)))
    const app = await open()
    const { relaunch } = await import('@/runtime')
    // Holds for one request; the next one gets the paged reply set above again.
    fake.reply('mall/tjGoods', { code: 0, msg: '稍后再试', data: null }, { times: 1 })
    await relaunch('/pages/safe/safe')
    await flush()
    expect(paging.rows.value).toEqual([])
    expect(app.text()).toContain('稍后再试')
    // The failed page was not counted, so this asks for page 1 again, as ids 11 and 12 show.
    await app.reachBottom()
    expect(paging.rows.value.map((r) => r.id)).toEqual([11, 12])
    // The delay keeps page 2 in flight while the reload starts. Were its answer still taken, 21
    // and 22 would turn up in the rows.
    fake.delay('mall/tjGoods', 50)
    const slow = paging.next()
    const fresh = paging.reload()
    await Promise.all([slow, fresh])
    await flush()
    expect(paging.rows.value.map((r) => r.id)).toEqual([11, 12])
  })

  it('a cancelled load drops its answer and leaves the rows and the next page as they were', async () => {
    fake.reply('mall/tjGoods', (req) => pageOf(Number(req.fields.page)))
    await open()
    const { relaunch } = await import('@/runtime')
    await relaunch('/pages/safe/safe')
    await flush()
    fake.delay('mall/tjGoods', 50)
    const late = paging.next()
    // Cancelled before the answer, so the status is idle at once although the request goes on.
    paging.cancel()
    expect(paging.status.value).toBe('idle')
    await late
    await flush()
    expect(paging.rows.value.map((r) => r.id)).toEqual([11, 12])
    // Page 2 is asked for a second time, since a page whose answer was dropped does not move the
    // paging forward.
    await paging.next()
    expect(fake.requests('mall/tjGoods').map((r) => r.fields.page)).toEqual(['1', '2', '2'])
    expect(paging.rows.value.map((r) => r.id)).toEqual([11, 12, 21, 22])
  })

  it('reloads every 60 seconds while the page shows, and never after it hides', async () => {
    // Started before the page opens, so that the refresh timer runs on the fake clock.
    useFakeClock()
    fake.reply('mall/tjGoods', (req) => pageOf(Number(req.fields.page)))
    await open()
    const { relaunch, push } = await import('@/runtime')
    await relaunch('/pages/safe/safe')
    await flush()
    // The show at relaunch has already counted one reload; from here the count is that of the
    // timer.
    reloads = 0
    await advance(60_000)
    expect(reloads).toBe(1)
    callHook(topPage()!, 'show')
    await flush()
    expect(reloads).toBe(2)
    // The show reloaded at once, making 2, and the next is due 60,000 ms later: still 2 at 59,999
    // and 3 one millisecond on.
    await advance(59_999)
    expect(reloads).toBe(2)
    await advance(1)
    expect(reloads).toBe(3)
    // The covering page is a bare paragraph without a refresh of its own, so a further count could
    // come only from the hidden list.
    configureRuntime({ routes, loadPage: () => defineComponent({ render: () => h('p') }), exitApp: () => undefined })
    await push('/pages/safe/login_pswd')
    // Three full periods pass without a reload.
    await advance(180_000)
    expect(reloads).toBe(3)
  })
})

describe('the overlays of a list', () => {
  it('shows one from ready until the first answer, and one for each further page, each with its text', async () => {
    useFakeClock()
    const rows = (d: unknown) => asRecords<{ id: number }>(asRecord(d).list)
    // A page of its own, since the overlays are options of the paging; it loads from `onLoad` and
    // has no auto refresh.
    const Shaded = defineComponent({
      setup() {
        paging = reachBottomPaging({
          load: async (page) => dataOf(await post('mall/tjGoods', { page }, rows)),
          overlay: { title: '加载中..', ms: 2_000 },
          moreOverlay: { title: '更多' },
        })
        onLoad(() => void paging.reload())
        return () => h('ul')
      },
    })
    fake.reply('mall/tjGoods', (req) => pageOf(Number(req.fields.page)))
    fake.delay('mall/tjGoods', 1_000)
    const app = await openApp('/pages/safe/safe')
    configureRuntime({ routes, loadPage: () => Shaded, exitApp: () => undefined })
    const { relaunch } = await import('@/runtime')
    await relaunch('/pages/safe/safe')
    await flush()
    expect(dialogState.loading).toMatchObject({ title: '加载中..' })
    // The answer comes at 1,000 ms, ahead of the 2,000 given as `ms`, so it is the answer that
    // ends the overlay.
    await advance(1_000)
    expect(dialogState.loading).toBeNull()
    fake.delay('mall/tjGoods', 1_000)
    // Not awaited, so that the overlay can be seen before page 2 answers.
    void app.reachBottom()
    await flush()
    expect(dialogState.loading).toMatchObject({ title: '更多' })
    await advance(1_000)
    expect(dialogState.loading).toBeNull()
    expect(paging.rows.value).toHaveLength(4)
  })
})
