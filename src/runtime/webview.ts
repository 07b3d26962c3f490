import { shallowReactive } from 'vue'
import { isNative } from './device'
import { onPageClose, topPage } from './stack'

/** Outside addresses open only when they are web addresses; anything else opens nothing. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !url.trim()) return false
  try {
    const u = new URL(url.trim())
    return u.protocol === 'https:' || u.protocol === 'http:'
  } catch {
    return false
  }
}

/**
 * An outside page (a cashier, a certification) in a web view above the app: the in-app browser
 * on the apps, a new window in the web build. Returns false when the address was not opened.
 */
export async function openWebView(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false
  if (isNative) {
    const { Browser } = await import('@capacitor/browser')
    await Browser.open({ url, presentationStyle: 'fullscreen' })
    return true
  }
  window.open(url, '_blank', 'noopener')
  return true
}

/** The system browser (the iOS package page, agreement pages). */
export async function openSystemBrowser(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false
  if (isNative) {
    const { Browser } = await import('@capacitor/browser')
    await Browser.open({ url, presentationStyle: 'popover' })
    return true
  }
  window.open(url, '_blank', 'noopener')
  return true
}

/**
 * An outside page in a web window of the app, or, when that window cannot open, the same
 * address in the system browser (the certification page). Returns false when nothing opened.
 */
export async function openWebWindow(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false
  try {
    if (await openWebView(url)) return true
  } catch (err) {
    console.error(err)
  }
  try {
    return await openSystemBrowser(url)
  } catch (err) {
    console.error(err)
    return false
  }
}

/*
 * The cashier inside the page.
 *
 *   const outcome = await openCashier(url)   // 'returned' | 'closed'
 *
 * shows a payment provider's cashier or counter page inside the page that is on top, and
 * resolves once it is done with:
 * - 'returned': the cashier sent the member back to the app by the payment-result address
 *   (PAY_RETURN_ADDRESS); its web view has been closed. Only the apps receive that address.
 * - 'closed': the member closed the web view (its close button or back on the apps; on the web
 *   build, leaving the page that shows it), or another web view took its place.
 * The caller then goes on as its page says; the outcome of the payment itself is the server's.
 *
 * Web build: the page places <WebViewFrame /> (exported beside this) in its template; the
 * frame fills the page while the cashier it opened shows, with "在浏览器中打开" beneath it for a
 * cashier that refuses to be framed (the member's own tap opens it in a new window).
 * Apps: the in-app web view lies over the app and <WebViewFrame /> draws nothing.
 *
 * Only http and https addresses open: anything else opens nothing and resolves 'closed' at
 * once, so check isWebAddress first to show the reply's msg.
 */

export type CashierOutcome = 'returned' | 'closed'

/** The address a cashier sends the member to when the payment is done (the app's own scheme). */
export const PAY_RETURN_ADDRESS = 'sandh5payres://youpin'

/** The device side of the web view on the apps; tests put their own in place. */
export interface WebViewBackend {
  /** True on the apps, where the in-app web view shows the page; false for the in-page frame. */
  native: boolean
  open(url: string): Promise<void>
  close(): Promise<void>
  /**
   * Listens for the web view closing, and for each address the app is opened with or the web
   * view moves to. Resolves with the remover.
   */
  listen(on: { closed: () => void; address: (url: string) => void }): Promise<() => void>
}

const deviceBackend: WebViewBackend = {
  native: isNative,
  async open(url) {
    const { InAppBrowser, DefaultWebViewOptions } = await import('@capacitor/inappbrowser')
    await InAppBrowser.openInWebView({ url, options: { ...DefaultWebViewOptions, closeButtonText: '关闭' } })
  },
  async close() {
    const { InAppBrowser } = await import('@capacitor/inappbrowser')
    await InAppBrowser.close()
  },
  async listen({ closed, address }) {
    const [{ InAppBrowser }, { App }] = await Promise.all([import('@capacitor/inappbrowser'), import('@capacitor/app')])
    const handles = await Promise.all([
      InAppBrowser.addListener('browserClosed', closed),
      InAppBrowser.addListener('browserPageNavigationCompleted', (e) => {
        if (e.url) address(e.url)
      }),
      App.addListener('appUrlOpen', (e) => address(e.url)),
    ])
    return () => {
      for (const h of handles) void h.remove()
    }
  },
}

let backend: WebViewBackend = deviceBackend

export function setWebViewBackend(b: WebViewBackend | null): void {
  backend = b ?? deviceBackend
}

interface OpenWebView {
  id: number
  url: string
  /** The page it shows in; it closes with that page. */
  owner: number | undefined
  /** Drawn as a frame of the page (web build), not by the in-app web view (apps). */
  inPage: boolean
}

/** The web view that shows, if any; <WebViewFrame /> draws it. */
export const webViewState = shallowReactive({ open: null as OpenWebView | null })

let seq = 0
/** Ends the web view that shows: its outcome, and whether the in-app web view must be closed too. */
let endCurrent: ((outcome: CashierOutcome, closeDevice: boolean) => void) | null = null

function isPayReturn(url: string): boolean {
  return url.trim().toLowerCase().startsWith(PAY_RETURN_ADDRESS)
}

export function openCashier(url: string): Promise<CashierOutcome> {
  closeWebView()
  if (!isWebAddress(url)) return Promise.resolve('closed')
  const device = backend
  const shown: OpenWebView = { id: ++seq, url: url.trim(), owner: topPage()?.id, inPage: !device.native }
  webViewState.open = shown
  return new Promise((resolve) => {
    let remove: (() => void) | undefined
    let done = false
    const end = (outcome: CashierOutcome, closeDevice: boolean) => {
      if (done) return
      done = true
      if (webViewState.open === shown) webViewState.open = null
      if (endCurrent === end) endCurrent = null
      remove?.()
      if (closeDevice && device.native) void device.close().catch(() => undefined)
      resolve(outcome)
    }
    endCurrent = end
    if (!device.native) return
    void (async () => {
      try {
        // Listening first, so that a quick return is not missed.
        remove = await device.listen({
          closed: () => end('closed', false),
          address: (a) => {
            if (isPayReturn(a)) end('returned', true)
          },
        })
        if (done) return remove()
        await device.open(shown.url)
      } catch (err) {
        console.error(err)
        end('closed', false)
      }
    })()
  })
}

/** Closes the web view that shows, if any; its opener hears 'closed'. */
export function closeWebView(): void {
  endCurrent?.('closed', true)
}

// A web view belongs to the page that opened it.
onPageClose((page) => {
  if (webViewState.open?.owner === page.id) closeWebView()
})

export function resetWebView(): void {
  closeWebView()
  setWebViewBackend(null)
}
