/*
 * Runs the page load and the submit inside a small page of the mock app and judges them by what is
 * drawn, toasted and sent. A test queues its replies on the fake server, then calls `open`, which
 * starts the fake clock and pushes a page made by `pageWith`. The setup of that page leaves its
 * two composables in module variables, through which the test drives them directly. The first
 * request goes out during the opening, so its reply has to be queued before `open`. Delayed
 * replies and waits then come due as the test advances the clock.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { fake } from '@mock/node'
import { advance, dropPost, flush, openApp, outlastResends, useFakeClock } from '@test/app'
import { back, callHook, configureRuntime, currentPages, dialogState, push, topPage } from '@/runtime'
import { routes } from '@/pages'
import { none, post } from '@/api/call'
import { asRecord, asText } from '@/common/shape'
import { usePageLoad, type PageLoad } from './usePageLoad'
import { useSubmit, type Submit } from './useSubmit'
import LoadState from '@/components/layout/LoadState.vue'

/**
 * Both are set by the setup of the test page, so they mean nothing before `open` has run.
 */
let load: PageLoad<string>
let submit: Submit
/**
 * Shared by the whole module and not reset by `open`.
 */
let left = 0

const name = (d: unknown) => asText(asRecord(d).name)

function pageWith(when: 'load' | 'show', submitOptions: Parameters<typeof useSubmit>[0] = {}) {
  return defineComponent({
    setup() {
      load = usePageLoad((q) => post('mall/tjGoods', { id: q.id ?? '' }, name), { when })
      submit = useSubmit(submitOptions)
      // The slot's paragraph is what the tests look for: a `.got` with text means the data reached
      // the page.
      return () => h(LoadState, { load }, { default: ({ data }: { data: string }) => h('p', { class: 'got' }, data) })
    },
  })
}

async function open(when: 'load' | 'show' = 'load', submitOptions: Parameters<typeof useSubmit>[0] = {}) {
  useFakeClock()
  const app = await openApp('/pages/safe/safe')
  // The loader ignores which path is asked for, so the login path below merely supplies a route
  // and a query.
  configureRuntime({ routes, loadPage: () => pageWith(when, submitOptions), exitApp: () => undefined })
  // Pushed on top of the first page, so that `back` has a page to return to.
  await push('/pages/login/login?id=7')
  await flush()
  return app
}

describe('the page load', () => {
  it('asks on open with the query and draws the data; a refusal toasts; no reply offers the retry line', async () => {
    fake.reply('mall/tjGoods', { code: 200, msg: '', data: { name: '甲' } })
    const app = await open()
    expect(fake.last('mall/tjGoods')?.fields).toEqual({ id: '7' })
    expect(app.page().querySelector('.got')?.textContent).toBe('甲')
    expect(load.status.value).toBe('done')

    fake.reply('mall/tjGoods', { code: 0, msg: '不行', data: null })
    await load.reload()
    await flush()
    expect(dialogState.toast?.title).toBe('不行')
    // A failed reload keeps what was drawn.
    expect(app.page().querySelector('.got')?.textContent).toBe('甲')
  })

  it('a first load without a reply shows the failure line, whose tap asks again', async () => {
    dropPost('mall/tjGoods')
    const app = await open()
    await outlastResends()
    expect(load.status.value).toBe('failed')
    fake.reply('mall/tjGoods', { code: 200, msg: '', data: { name: '乙' } })
    await app.tap('加载失败，点击重试')
    expect(app.page().querySelector('.got')?.textContent).toBe('乙')
  })

  it('drops a superseded reply and a reply after the page closed', async () => {
    let n = 0
    fake.reply('mall/tjGoods', () => ({ code: 200, msg: '', data: { name: `第${++n}次` } }))
    fake.delay('mall/tjGoods', 1_000)
    // Opening sends the first request and the show hook a second before either is answered. Both
    // are due by 1,000 ms, and the later one must win.
    await open('show')
    callHook(topPage()!, 'show')
    await advance(1_000)
    expect(load.data.value).toBe('第2次')
    callHook(topPage()!, 'show')
    // Keeps hold of the closed page's load: the third request is still in flight when `back` runs,
    // and its reply must leave 第2次 in place.
    const gone = load
    await back()
    await advance(1_000)
    expect(gone.data.value).toBe('第2次')
    expect(currentPages()).toHaveLength(1)
  })

  it('a cancelled load drops its reply and keeps what is drawn', async () => {
    let n = 0
    fake.reply('mall/tjGoods', () => ({ code: 200, msg: '', data: { name: `第${++n}次` } }))
    const app = await open()
    // Delayed only now, so the opening load is already answered and just the reload is pending
    // when it is cancelled.
    fake.delay('mall/tjGoods', 1_000)
    void load.reload()
    load.cancel()
    expect(load.status.value).toBe('done')
    await advance(1_000)
    // Cancelling does not take the request back: two were sent, and the second one's reply is
    // ignored.
    expect(fake.requests('mall/tjGoods')).toHaveLength(2)
    expect(app.page().querySelector('.got')?.textContent).toBe('第1次')
  })
})

describe('the submit', () => {
  it('shows its toast for as long and where the page asks', async () => {
    fake.reply('mall/tjGoods', { code: 200, msg: '', data: { name: '甲' } })
    fake.reply('mall/add_order', { code: 0, msg: '已抢完', data: null })
    await open('load', { toastStyle: { duration: 1_000, position: 'top' } })
    await submit.send(() => post('mall/add_order', {}, none))
    expect(dialogState.toast).toMatchObject({ title: '已抢完', duration: 1_000, position: 'top' })
  })

  it('sends one at a time, toasts the msg, and after a 200 waits, leaves and stays inert', async () => {
    fake.reply('mall/tjGoods', { code: 200, msg: '', data: { name: '甲' } })
    fake.reply('mall/add_order', { code: 200, msg: '已提交', data: null })
    fake.delay('mall/add_order', 300)
    await open('load', { leave: () => left++, wait: 1_500 })
    // Cleared after the page is open, so that the count covers this submit alone.
    left = 0
    const call = () => post('mall/add_order', {}, none)
    // Neither call is awaited, so the second comes while the first is in flight and must send
    // nothing.
    void submit.send(call)
    void submit.send(call)
    await advance(300)
    expect(fake.requests('mall/add_order')).toHaveLength(1)
    expect(dialogState.toast?.title).toBe('已提交')
    // The wait counts from the reply: answered at 300 ms, still on the page at 1,700 and gone at
    // 1,800.
    await advance(1_400)
    expect(left).toBe(0)
    await advance(100)
    expect(left).toBe(1)
    expect(submit.busy.value).toBe(true)
    expect(await submit.send(call)).toBeNull()
    expect(fake.requests('mall/add_order')).toHaveLength(1)
  })

  it('a refusal ends the mark; a row action ends it only after the reload answered', async () => {
    let reloaded = false
    fake.reply('mall/tjGoods', { code: 200, msg: '', data: { name: '甲' } })
    await open('load', {
      reload: async () => {
        // The reload moves the fake clock itself, so awaiting the send below is enough to get
        // through these 500 ms.
        await advance(500)
        reloaded = true
      },
    })
    fake.reply('mall/add_order', { code: 0, msg: '余额不足', data: null })
    await submit.send(() => post('mall/add_order', {}, none))
    expect(submit.busy.value).toBe(false)
    expect(dialogState.toast?.title).toBe('余额不足')
    fake.reply('mall/add_order', { code: 200, msg: '好', data: null })
    const sent = submit.send(() => post('mall/add_order', {}, none))
    await flush()
    // The send has not finished its reload yet, so the mark must still be set; no `leave` is
    // given, so it is cleared at the end.
    expect(submit.busy.value).toBe(true)
    await sent
    expect(reloaded).toBe(true)
    expect(submit.busy.value).toBe(false)
  })
})
