/*
 * Tests the options by which a page load accepts a reply of any code, and by which a submit
 * checks, asks, covers the page and reloads. Each test passes its options to `open`, which builds
 * a page around both composables and pushes it. The load is judged by what the page draws and the
 * submit through the module variable that the page's setup fills. The reply for the load is queued
 * before `open`, since the page asks while opening; the one for the submit is needed only before
 * the send.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { fake } from '@mock/node'
import { advance, flush, openApp, useFakeClock } from '@test/app'
import { configureRuntime, dialogState, push } from '@/runtime'
import { routes } from '@/pages'
import { none, post } from '@/api/call'
import { asRecord, asText } from '@/common/shape'
import { usePageLoad, type PageLoadOptions } from './usePageLoad'
import { useSubmit, type Submit, type SubmitOptions } from './useSubmit'
import LoadState from '@/components/layout/LoadState.vue'

// The options of the page load and the submit that take a reply whatever its code, and ask first.
let submit: Submit

/**
 * With both arguments left out the composables run on their defaults, so a test names just the
 * option it is about.
 */
async function open(loadOptions: PageLoadOptions<string> = {}, submitOptions: SubmitOptions = {}) {
  useFakeClock()
  const app = await openApp('/pages/safe/safe')
  const page = defineComponent({
    setup() {
      const load = usePageLoad(() => post('mall/tjGoods', {}, (d) => asText(asRecord(d).name)), loadOptions)
      submit = useSubmit(submitOptions)
      return () => h(LoadState, { load }, { default: ({ data }: { data: string }) => h('p', { class: 'got' }, data) })
    },
  })
  configureRuntime({ routes, loadPage: () => page, exitApp: () => undefined })
  await push('/pages/login/login')
  await flush()
  return app
}

describe('the page load with anyCode', () => {
  it('draws what a refusal carries and says nothing', async () => {
    // A refusal that still carries data: `anyCode` has the name drawn and the message left unsaid.
    fake.reply('mall/tjGoods', { code: 0, msg: '不行', data: { name: '丙' } })
    const app = await open({ anyCode: true })
    expect(app.page().querySelector('.got')?.textContent).toBe('丙')
    expect(dialogState.toast).toBeNull()
  })
})

describe('the submit with a check and a question', () => {
  it('a failed check or a cancel sends nothing, a tap while it shows opens no second one, a yes sends under the overlay', async () => {
    fake.reply('mall/tjGoods', { code: 200, msg: '', data: { name: '甲' } })
    const app = await open({}, { overlay: { title: '提交中' } })
    fake.reply('mall/add_order', { code: 200, msg: '好', data: null })
    fake.delay('mall/add_order', 300)
    // Read through the closure at each send, so changing it changes the outcome: a text refuses
    // and is toasted, the empty string lets the send go on.
    let check = '请输入金额'
    const send = () => submit.send(() => post('mall/add_order', {}, none), { check: () => check, ask: { title: '温馨提示', content: '确定？' } })

    expect(await send()).toBeNull()
    expect(dialogState.toast?.title).toBe('请输入金额')
    // The check comes before the question, so a failed one opens no dialog.
    expect(app.modal()).toBeNull()

    check = ''
    // Not awaited, because it stays pending until the dialog is answered.
    void send()
    await flush()
    expect(app.modal()).toEqual({ title: '温馨提示', content: '确定？' })
    // The mark is already set while the question shows, so this send gives null at once instead of
    // opening a second dialog.
    expect(await send()).toBeNull()
    expect(dialogState.modals).toHaveLength(1)
    await app.answer(false)
    expect(fake.requests('mall/add_order')).toHaveLength(0)

    // That this one gets as far as a dialog again shows that the cancel released the mark.
    void send()
    await flush()
    await app.answer(true)
    expect(dialogState.loading).toMatchObject({ title: '提交中' })
    // The 300 ms delay is what keeps the overlay up long enough to be seen; the answer then ends
    // both overlay and mark.
    await advance(300)
    expect(fake.requests('mall/add_order')).toHaveLength(1)
    expect(dialogState.loading).toBeNull()
    expect(submit.busy.value).toBe(false)
  })
})

describe('the submit with two kinds of send and a list that reloads on any answer', () => {
  it('a send gives its own success text and overlay; the options hold for a send that gives none', async () => {
    fake.reply('mall/tjGoods', { code: 200, msg: '', data: { name: '甲' } })
    await open({}, { okText: '保存成功' })
    fake.reply('mall/add_order', { code: 200, msg: '好', data: null })
    fake.delay('mall/add_order', 300)
    // The text given here wins over the option's 保存成功, and the server's 好 is not shown. An empty
    // overlay object still asks for an overlay, with an empty title.
    const sent = submit.send(() => post('mall/add_order', {}, none), { okText: '删除成功', overlay: {} })
    await flush()
    expect(dialogState.loading).toMatchObject({ title: '' })
    await advance(300)
    await sent
    expect(dialogState.toast?.title).toBe('删除成功')
    expect(dialogState.loading).toBeNull()
    // Sent without options of its own: the text falls back to 保存成功, and the overlay of the
    // previous send does not carry over.
    void submit.send(() => post('mall/add_order', {}, none))
    await flush()
    expect(dialogState.loading).toBeNull()
    await advance(300)
    expect(dialogState.toast?.title).toBe('保存成功')
  })

  // One refusal and one success, which must end alike: the message toasted, one reload, the mark
  // cleared.
  it.each([
    [0, '已取消'],
    [200, '好'],
  ])('with reloadOnRefusal a %s reply toasts its msg and the mark ends after the reload', async (code, msg) => {
    let reloads = 0
    fake.reply('mall/tjGoods', { code: 200, msg: '', data: { name: '甲' } })
    await open({}, { reloadOnRefusal: true, reload: async () => void reloads++ })
    fake.reply('mall/add_order', { code, msg, data: null })
    await submit.send(() => post('mall/add_order', {}, none))
    expect(dialogState.toast?.title).toBe(msg)
    expect(reloads).toBe(1)
    expect(submit.busy.value).toBe(false)
  })

  // The counterpart of the case above: by default a refusal leaves the list alone, so the counter
  // stays at 0.
  it('without it a refusal does not reload', async () => {
    let reloads = 0
    fake.reply('mall/tjGoods', { code: 200, msg: '', data: { name: '甲' } })
    await open({}, { reload: async () => void reloads++ })
    fake.reply('mall/add_order', { code: 0, msg: '不行', data: null })
    await submit.send(() => post('mall/add_order', {}, none))
    expect(reloads).toBe(0)
  })
})
