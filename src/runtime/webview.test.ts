/*
 * Runs the cashier and web-window functions against a real page stack, with a mounted root and two
 * routes, while a recording double stands in for the device's web view. Each cashier test picks a
 * backend, opens two pages, starts a cashier from the upper one, then plays an event and reads the
 * outcome. The web group looks at frames drawn in the page; the app group looks at the double's
 * counters. A backend must be set before the cashier opens, since openCashier picks it up at that
 * moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import RuntimeRoot from './RuntimeRoot.vue'
import { back, configureRuntime, push, relaunch, settled } from './stack'
import { openCashier, setWebViewBackend, PAY_RETURN_ADDRESS, type CashierOutcome, type WebViewBackend } from './webview'
import WebViewFrame from './WebViewFrame.vue'

/**
 * The escaped %26 makes the exact comparisons below fail if the address is decoded or encoded
 * again on its way to the frame or the device.
 */
const CASHIER = 'https://cashier.example.com/pay?order=5&sign=a%26b'

/**
 * Both routes load this component, so a frame can be told apart only by the route of the section
 * around it.
 */
const Page = defineComponent({ render: () => h('div', [h('p', 'page'), h(WebViewFrame)]) })
let wrapper: VueWrapper | undefined

async function start(): Promise<VueWrapper> {
  configureRuntime({
    routes: [
      { path: 'pages/a/a', style: 'plain' },
      { path: 'pages/pay/pay', style: 'plain', title: '支付' },
    ],
    loadPage: () => Page,
    exitApp: () => undefined,
  })
  wrapper = mount(RuntimeRoot, { attachTo: document.body })
  await relaunch('/pages/a/a')
  // The second page gives back() something to close while the first one stays beneath.
  await push('/pages/pay/pay')
  return wrapper
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/** Settles the promise's outcome into a box the test can read at any time. */
function follow(p: Promise<CashierOutcome>): { outcome: CashierOutcome | null } {
  // A null outcome means the promise is still pending, which lets a test assert that a cashier has
  // not ended yet.
  const box = { outcome: null as CashierOutcome | null }
  void p.then((o) => (box.outcome = o))
  return box
}

const tick = async () => {
  // openCashier does not expose its listen and open steps, so a few microtask turns let them run
  // before the stack and the DOM are waited for.
  for (let i = 0; i < 4; i++) await Promise.resolve()
  await settled()
  await nextTick()
}

const frames = (w: VueWrapper) =>
  w.findAll('section.rt-page iframe').map((f) => [f.element.closest('section')?.getAttribute('data-route'), f.attributes('src')])

describe('the cashier on the web build', () => {
  it('shows in a frame of the page that opened it, until that page closes', async () => {
    setWebViewBackend({ ...nativeDouble(), native: false })
    const w = await start()
    const run = follow(openCashier(CASHIER))
    await tick()
    expect(frames(w)).toEqual([['pages/pay/pay', CASHIER]])
    expect(run.outcome).toBeNull()
    // Closing the page ends the cashier because the page's id matches the owner recorded when it
    // opened.
    await back()
    await tick()
    expect(run.outcome).toBe('closed')
    expect(frames(w)).toEqual([])
  })

  it("opens outside from the member's tap on 在浏览器中打开", async () => {
    setWebViewBackend({ ...nativeDouble(), native: false })
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const w = await start()
    void openCashier(CASHIER)
    await tick()
    expect(open).not.toHaveBeenCalled()
    const button = w.findAll('section[data-top] button').find((b) => b.text() === '在浏览器中打开')
    await button!.trigger('click')
    expect(open).toHaveBeenCalledWith(CASHIER, '_blank', 'noopener')
  })

  // The last address has no scheme, so URL parsing throws; javascript:, ftp: and the app's own
  // scheme parse but are neither http nor https.
  it.each(['javascript:alert(1)', PAY_RETURN_ADDRESS, 'ftp://cashier.example.com/', '', 'cashier.example.com/pay'])(
    '%j opens nothing and is closed at once',
    async (address) => {
      const device = nativeDouble()
      setWebViewBackend(device)
      const w = await start()
      expect(await openCashier(address)).toBe('closed')
      await tick()
      expect(frames(w)).toEqual([])
      expect(device.opened).toEqual([])
    },
  )
})

interface NativeDouble extends WebViewBackend {
  opened: string[]
  closes: number
  listening: number
  /** The in-app web view closes (its close button, back). */
  userCloses(): void
  /** The app is opened with this address, or the web view moves to it. */
  arrive(url: string): void
}

function nativeDouble(): NativeDouble {
  // Holds one listener at a time, and null drops events. A second cashier works because the first
  // one's remover runs before the second listens.
  let on: Parameters<WebViewBackend['listen']>[0] | null = null
  const d: NativeDouble = {
    native: true,
    opened: [],
    closes: 0,
    listening: 0,
    async open(url) {
      d.opened.push(url)
    },
    // openCashier removes its listener before closing the device, so this echo normally finds no
    // handler; its done flag would ignore a late one.
    async close() {
      d.closes++
      // The plug-in reports its own close too.
      on?.closed()
    },
    async listen(handlers) {
      on = handlers
      d.listening++
      return () => {
        on = null
        d.listening--
      }
    },
    userCloses: () => on?.closed(),
    arrive: (url) => on?.address(url),
  }
  return d
}

/** The app with a cashier open in its in-app web view. */
async function cashierOnApp() {
  const device = nativeDouble()
  setWebViewBackend(device)
  const w = await start()
  const run = follow(openCashier(CASHIER))
  await tick()
  return { device, run, w }
}

describe('the cashier on the apps', () => {
  it('opens in the in-app web view and draws no frame in the page', async () => {
    const { device, w } = await cashierOnApp()
    expect(device.opened).toEqual([CASHIER])
    expect(frames(w)).toEqual([])
  })

  it.each([
    ['the payment-result address', PAY_RETURN_ADDRESS],
    ['the payment-result address with a query', `${PAY_RETURN_ADDRESS}?status=ok`],
  ])('on %s closes its web view and resolves returned', async (_, address) => {
    const { device, run } = await cashierOnApp()
    // An ordinary step inside the cashier also reports an address, and only one starting with the
    // return address ends it.
    device.arrive('https://cashier.example.com/step2')
    await tick()
    expect(run.outcome).toBeNull()
    device.arrive(address)
    await tick()
    expect(run.outcome).toBe('returned')
    expect(device.closes).toBe(1)
    expect(device.listening).toBe(0)
  })

  it('closed by the member, resolves closed and leaves the web view be', async () => {
    const { device, run } = await cashierOnApp()
    device.userCloses()
    await tick()
    expect(run.outcome).toBe('closed')
    // The web view is already gone when it reports its own close, so no close is sent back to it.
    expect(device.closes).toBe(0)
    // A later return belongs to no cashier.
    device.arrive(PAY_RETURN_ADDRESS)
    expect(run.outcome).toBe('closed')
  })

  it('a second cashier takes the place of the first, which hears closed', async () => {
    const { device, run: first } = await cashierOnApp()
    const second = follow(openCashier('https://counter.example.com/'))
    await tick()
    expect(first.outcome).toBe('closed')
    expect(second.outcome).toBeNull()
    expect(device.opened).toEqual([CASHIER, 'https://counter.example.com/'])
    device.arrive(PAY_RETURN_ADDRESS)
    await tick()
    expect(second.outcome).toBe('returned')
  })

  it('goes with the page that opened it', async () => {
    const { device, run } = await cashierOnApp()
    await back()
    await tick()
    expect(run.outcome).toBe('closed')
    expect(device.closes).toBe(1)
  })
})

describe('the web window', () => {
  it('opens web addresses only, and falls back to the system browser when the window cannot open', async () => {
    const { openWebWindow } = await import('./webview')
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await openWebWindow('javascript:alert(1)')).toBe(false)
    expect(await openWebWindow('')).toBe(false)
    expect(open).not.toHaveBeenCalled()
    // Only the first call throws: openWebView fails, the error is logged, and openSystemBrowser
    // makes the second call, hence two calls and true.
    open.mockImplementationOnce(() => {
      throw new Error('no window')
    })
    expect(await openWebWindow(CASHIER)).toBe(true)
    expect(open).toHaveBeenCalledTimes(2)
    expect(open).toHaveBeenLastCalledWith(CASHIER, '_blank', 'noopener')
  })
})
