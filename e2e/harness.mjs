// Shared set-up for the end-to-end roads: one demo build, one loopback server, a fresh
// phone-sized browser context per test so no storage or service worker leaks between them.
import { before, after, afterEach } from 'node:test'
import assert from 'node:assert/strict'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { buildDemo } from '../scripts/build.mjs'
import { launchArgs, phone, requireChromium, requireCjkFonts } from '../scripts/chromium.mjs'
import { topPage, waitForTop } from '../scripts/appPage.mjs'
import { serve } from '../scripts/serve.mjs'

// The set-up lives under scripts/, which the bench and the runner share; the roads import it from here.
export { root } from '../scripts/build.mjs'
export { desktop, phone, requireChromium } from '../scripts/chromium.mjs'
export { stackOf, topPage, waitForTop } from '../scripts/appPage.mjs'

/**
 * The built folder for this run. scripts/e2e.mjs builds once and passes it in E2E_DIST;
 * a test file run on its own builds for itself.
 */
function demoDir() {
  const given = process.env.E2E_DIST
  if (given && existsSync(join(given, 'index.html'))) return given
  return buildDemo()
}

/**
 * Starts chromium and the server.
 * @returns {Promise<{ url: string, browser: import('playwright-core').Browser, open: typeof open, close: () => Promise<void> }>}
 */
export async function startApp() {
  const executablePath = requireChromium()
  requireCjkFonts()
  const dir = demoDir()
  const { chromium } = await import('playwright-core')
  const server = await serve(dir)
  const browser = await chromium.launch({ executablePath, args: launchArgs })
  const app = {
    url: server.url,
    browser,
    open: (hash = '', device = phone) => open(browser, server.url, hash, device),
    close: async () => {
      await browser.close()
      await server.close()
    },
  }
  return app
}

/**
 * A new context (a phone unless said) and page at `url + hash`, with what went wrong in it recorded.
 * `errors` holds console errors, uncaught exceptions and failed responses; `requests` every URL asked for,
 * including the ones the fake server's service worker answers.
 */
export async function open(browser, url, hash = '', device = phone) {
  const context = await browser.newContext(device)
  const errors = []
  const requests = []
  context.on('request', (r) => requests.push(r.url()))
  // The console says only "Failed to load resource"; this says which.
  context.on('response', (r) => {
    if (r.status() >= 400) errors.push(`http ${r.status()}: ${r.request().method()} ${r.url()}`)
  })
  const page = await context.newPage()
  page.on('console', (m) => {
    if (m.type() !== 'error') return
    const at = m.location().url
    // The browser's own favicon probe is no request of the app's; the phone apps never make it.
    if (at && new URL(at).pathname.endsWith('/favicon.ico')) return
    errors.push(`console: ${m.text()}${at ? ` (${at})` : ''}`)
  })
  page.on('pageerror', (e) => errors.push(`uncaught: ${e.stack ?? e.message}`))
  await page.goto(url + hash)
  return { page, context, errors, requests, close: () => context.close() }
}

/** Requests that left this machine: the demo build must never make any. */
export function offMachine(requests) {
  return requests.filter((u) => {
    const { protocol, hostname } = new URL(u)
    if (protocol === 'data:' || protocol === 'blob:') return false
    return hostname !== '127.0.0.1' && hostname !== 'localhost'
  })
}

/**
 * One app for a test file's roads. Every page a test opens is closed after it, and the test
 * fails when the page logged an error or asked a host other than this machine.
 */
export function road() {
  let app
  let opened = []
  before(async () => {
    app = await startApp()
  })
  after(async () => {
    await app?.close()
  })
  afterEach(async () => {
    const sessions = opened
    opened = []
    for (const s of sessions) await s.close()
    const errors = sessions.flatMap((s) => s.errors)
    const requests = sessions.flatMap((s) => s.requests)
    // A failed test reports only its own error; what the page said is usually the reason.
    for (const e of errors) console.error(e)
    assert.deepEqual(errors, [], 'the page logged errors')
    assert.deepEqual(offMachine(requests), [], 'the demo build asked a host other than this machine')
  })
  return {
    get url() {
      return app.url
    },
    get browser() {
      return app.browser
    },
    async open(hash = '', device = phone) {
      const s = await app.open(hash, device)
      opened.push(s)
      return s
    },
  }
}

/** Signs in from a fresh sign-in page with the agreement ticked, and waits for the mall home. */
export async function signIn(page, { mobile, password }) {
  await page.evaluate(() => window.__app.relaunch('/pages/login/login'))
  await waitForTop(page, 'pages/login/login')
  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号码').fill(mobile)
  await login.getByPlaceholder('请输入密码').fill(password)
  await login.getByRole('checkbox', { name: '我已阅读并同意' }).tap()
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await waitForTop(page, 'pages/mall/mall')
}

/** Keeps every address the page shows, the in-page ones (history and hash) too, in window.__addresses. */
export async function recordAddresses(context) {
  await context.addInitScript(() => {
    const seen = (window.__addresses = [location.href])
    for (const name of ['pushState', 'replaceState']) {
      const original = history[name].bind(history)
      history[name] = (...args) => {
        const r = original(...args)
        seen.push(location.href)
        return r
      }
    }
    addEventListener('hashchange', () => seen.push(location.href))
  })
}

/** Fails when a secret reached an address the page showed or asked for, or any storage. */
export async function assertKeptSecret(session, secret) {
  const { page, requests } = session
  const addresses = await page.evaluate(() => window.__addresses)
  assert.ok(addresses.length > 5, 'the page addresses were recorded')
  for (const url of [...addresses, ...requests, page.url()]) {
    assert.ok(!decodeURIComponent(url).includes(secret), `the secret reached an address: ${url}`)
  }
  const stored = await page.evaluate(() => JSON.stringify({ local: { ...localStorage }, session: { ...sessionStorage }, cookie: document.cookie }))
  assert.ok(!stored.includes(secret), 'the secret reached storage')
}

/** The mall notice opens once after sign-in, over the goods. */
export async function dismissNotice(page) {
  await topPage(page).locator('.goods-card').first().waitFor()
  const confirm = topPage(page).getByRole('button', { name: '我已阅读' })
  await confirm.waitFor({ state: 'visible' })
  await confirm.tap()
  await confirm.waitFor({ state: 'hidden' })
}

/**
 * The points 21 px up, down, left and right of a control's centre that a tap would miss: none
 * when the control takes a 44 px tap, whatever size it is drawn at.
 */
export function tapMisses(locator) {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const x = r.left + r.width / 2
    const y = r.top + r.height / 2
    return [
      [x, y - 21],
      [x, y + 21],
      [x - 21, y],
      [x + 21, y],
    ].filter(([px, py]) => {
      const hit = document.elementFromPoint(px, py)
      return !(hit && (hit === el || el.contains(hit)))
    })
  })
}
