/*
 * Follows a payment from the handed-over password to its outcome: the result page, an embedded
 * cashier, the in-app web view or the way back. openPay hands the password over for the order in
 * the query and then pushes the pay page, which posts the payment as it opens; the hand-over
 * therefore has to come first. The tests read the page stack, dialogState and the recorded
 * requests, and advance the faked clock to the moment of each timed move. A recurring check is
 * that a payment is sent once and moves no page after the member has left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, currentPages, dialogState, getItem, push, storageKeys } from '@/runtime'
import { PAY_RETURN_ADDRESS, setWebViewBackend, type WebViewBackend } from '@/runtime/webview'
import { handOverPayPassword, takePayPassword } from '@/composables/payHandoff'

/**
 * A distinctive text, so finding it in an address or in storage can only mean that the password
 * got there.
 */
const PASSWORD = 'pw-135790'

/**
 * Without a reply the helper registers none, which leaves an arrangement made earlier by the test,
 * such as a transport failure, in force.
 */
async function openPay(query: string, reply?: Parameters<typeof fake.reply>[1]): Promise<OpenedApp> {
  useFakeClock()
  const token = openSession(fake.state.members[0])
  if (reply) fake.reply('mall/sure_pay2', reply)
  const app = await openApp('/pages/mall/address', { storage: { token } })
  const oid = new URLSearchParams(query).get('oid')
  handOverPayPassword(oid, PASSWORD)
  await push(`/pages/order/pay/pay?${query}`)
  await flush()
  return app
}

const routes = () => currentPages().map((p) => p.path)
const toast = () => dialogState.toast

afterEach(() => {
  // The hand-over lives outside the pages, so each test ends by taking what may be left of it.
  takePayPassword('')
})

describe('pay page', () => {
  it('sends the order, the way and the handed-over password once, under the busy overlay', async () => {
    useFakeClock()
    // Set before openPay, because the payment goes out while the page opens. The 500 ms leave time
    // to see the overlay.
    fake.delay('mall/sure_pay2', 500)
    const app = await openPay('oid=5&paytype=1', { code: 200, msg: '支付成功', data: null })
    expect(dialogState.loading).toMatchObject({ mask: true })
    await advance(500)
    expect(dialogState.loading).toBeNull()
    expect(fake.requests('mall/sure_pay2')).toHaveLength(1)
    expect(fake.last('mall/sure_pay2')!.fields).toEqual({ oid: '5', pwd: PASSWORD, pay_way: '1' })
    // Read once: nothing is left for another page.
    expect(takePayPassword('5')).toBe('')
    // The password may not travel in the address of a page on the stack or stay in the app's
    // storage.
    for (const p of currentPages()) expect(p.url).not.toContain(PASSWORD)
    for (const key of storageKeys()) expect(JSON.stringify(getItem(key) ?? '')).not.toContain(PASSWORD)
    // Also reads localStorage directly, in case something was written there without going through
    // the runtime's storage.
    expect(JSON.stringify({ ...localStorage })).not.toContain(PASSWORD)
    void app
  })

  it('a password handed over for another order is not sent', async () => {
    useFakeClock()
    const token = openSession(fake.state.members[0])
    await openApp('/pages/mall/address', { storage: { token } })
    // Handed over for order 9 while the page pays order 5; the mismatch makes the page send an
    // empty password.
    handOverPayPassword('9', PASSWORD)
    await push('/pages/order/pay/pay?oid=5&paytype=1')
    await flush()
    expect(fake.last('mall/sure_pay2')!.fields.pwd).toBe('')
  })

  it('way 1: the server msg, then the result page replaces the pay page after 1,000 ms', async () => {
    // The code comes as the text '200' and must still count as success.
    await openPay('oid=5&paytype=1', { code: '200', msg: '支付成功', data: null })
    expect(toast()?.title).toBe('支付成功')
    // 999 ms plus 1 ms pins the moment: at 999 the pay page still stands, at 1,000 it has been
    // replaced, so the stack remains two pages deep.
    await advance(999)
    expect(routes()).toEqual(['pages/mall/address', 'pages/order/pay/pay'])
    await advance(1)
    expect(routes()).toEqual(['pages/mall/address', 'pages/order/pay/success'])
    expect(currentPages()[1].query).toEqual({ oid: '5' })
  })

  // The reply below carries both addresses each time, so the way alone decides: 3 and 7 take
  // cashierUrl, 6 takes counter_url.
  it.each([
    ['3', 'https://cashier.example.com/a'],
    ['7', 'https://cashier.example.com/a'],
    ['6', 'https://counter.example.com/b'],
  ])('way %s shows %s inside the pay page; back leads to the page below', async (way, url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const app = await openPay(`oid=5&paytype=${way}`, {
      code: 200,
      msg: '',
      data: { cashierUrl: 'https://cashier.example.com/a', counter_url: 'https://counter.example.com/b' },
    })
    const frames = app.page().querySelectorAll('iframe')
    expect(frames).toHaveLength(1)
    expect(frames[0].getAttribute('src')).toBe(url)
    expect(open).not.toHaveBeenCalled()
    expect(app.page().querySelector('[data-web-view="open"]')).not.toBeNull()
    // Twice the delay after which way 1 moves on, to show that a cashier page stays until the
    // member acts.
    await advance(2000)
    expect(routes()).toEqual(['pages/mall/address', 'pages/order/pay/pay'])

    // A cashier that refuses the frame opens outside, from the member's own tap.
    await app.tap('在浏览器中打开')
    expect(open).toHaveBeenCalledTimes(1)
    expect(open.mock.calls[0][0]).toBe(url)

    await back()
    await flush()
    expect(routes()).toEqual(['pages/mall/address'])
  })

  it.each([
    ['the cashier sends the member back to the app', 'return'],
    ['the member closes the web view', 'close'],
  ])('on the apps the cashier opens in the in-app web view; when %s, the page below shows again', async (_n, how) => {
    // Keeps the handlers the page registers, so that the test can play the web view's events
    // itself.
    let on: Parameters<WebViewBackend['listen']>[0] | null = null
    const opened: string[] = []
    setWebViewBackend({
      native: true,
      open: async (url) => void opened.push(url),
      // Closing reports closed as well, so after the return address the page may hear both events.
      // It must still go back one page, not two.
      close: async () => on?.closed(),
      listen: async (handlers) => {
        on = handlers
        return () => (on = null)
      },
    })
    const app = await openPay('oid=5&paytype=6', { code: 200, msg: '', data: { counter_url: 'https://counter.example.com/b' } })
    expect(opened).toEqual(['https://counter.example.com/b'])
    expect(app.page().querySelector('iframe')).toBeNull()
    expect(routes()).toEqual(['pages/mall/address', 'pages/order/pay/pay'])
    // The return address arrives with a query appended and has to be recognised all the same.
    if (how === 'return') on!.address(`${PAY_RETURN_ADDRESS}?status=ok`)
    else on!.closed()
    await flush()
    expect(routes()).toEqual(['pages/mall/address'])
  })

  // Neither javascript: nor file: addresses are opened. The server's msg is shown when there is
  // one, as with 请稍后, and 支付失败 when it is empty.
  it.each([
    ['javascript: address', { cashierUrl: 'javascript:alert(1)' }, '请稍后', '请稍后'],
    ['missing address', {}, '', '支付失败'],
    ['file address', { cashierUrl: 'file:///etc/passwd' }, '', '支付失败'],
  ])('a %s opens nothing and says so', async (_n, data, msg, said) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const app = await openPay('oid=5&paytype=7', { code: 200, msg, data })
    expect(open).not.toHaveBeenCalled()
    expect(app.page().querySelector('iframe')).toBeNull()
    expect(toast()).toMatchObject({ title: said, icon: 'error' })
  })

  it('a way outside 1, 3, 6 and 7 leaves the page blank', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    // The reply holds a usable cashier address, so it is the unknown way 9 that keeps the page
    // from opening anything.
    await openPay('oid=5&paytype=9', { code: 200, msg: 'ok', data: { cashierUrl: 'https://cashier.example.com/a' } })
    await advance(2000)
    expect(open).not.toHaveBeenCalled()
    expect(routes()).toEqual(['pages/mall/address', 'pages/order/pay/pay'])
  })

  it('a refusal shows its msg with the error icon and goes back after 1,000 ms', async () => {
    await openPay('oid=5&paytype=1', { code: 0, msg: '交易密码错误', data: null })
    expect(toast()).toMatchObject({ title: '交易密码错误', icon: 'error' })
    expect(dialogState.loading).toBeNull()
    await advance(1000)
    expect(routes()).toEqual(['pages/mall/address'])
  })

  it.each([
    ['a refusal', '1', { code: 0, msg: '交易密码错误', data: null }],
    ['a balance payment', '1', { code: 200, msg: '支付成功', data: null }],
    ['a cashier address', '7', { code: 200, msg: '', data: { cashierUrl: 'https://cashier.example.com/a' } }],
  ])('%s answered after the member left moves no other page and opens nothing', async (_n, way, reply) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    useFakeClock()
    const token = openSession(fake.state.members[0])
    fake.reply('mall/sure_pay2', reply)
    fake.delay('mall/sure_pay2', 500)
    await openApp('/pages/mall/address', { storage: { token } })
    // A third page is put in the stack so that a late go-back would show: it would remove
    // changeadress as well.
    await push('/pages/mall/changeadress')
    await push(`/pages/order/pay/pay?oid=5&paytype=${way}`)
    await flush()
    await back()
    // Covers the 500 ms until the reply and the 1,000 ms a move would wait after it, with time to
    // spare.
    await advance(3000)
    expect(routes()).toEqual(['pages/mall/address', 'pages/mall/changeadress'])
    expect(open).not.toHaveBeenCalled()
  })

  it('a payment lost in transport is never sent again on its own', async () => {
    useFakeClock()
    // Up to five failures are arranged, so a retry would fail too and show up in the request
    // count.
    fake.fail('mall/sure_pay2', { times: 5 })
    await openPay('oid=5&paytype=1')
    await advance(10_000)
    expect(fake.requests('mall/sure_pay2')).toHaveLength(1)
    expect(dialogState.loading).toBeNull()
    // A lost payment ends like a refusal, back on the page below, with the overlay closed.
    expect(routes()).toEqual(['pages/mall/address'])
  })
})
