// Shared set-up for the end-to-end roads: one demo build, one loopback server, a fresh
// phone-sized browser context per test so no storage or service worker leaks between them.
import { before, after, afterEach } from 'node:test'
import assert from 'node:assert/strict'
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { findChromium, launchArgs } from '../scripts/chromium.mjs'
import { serve } from '../scripts/serve.mjs'

export const root = join(dirname(fileURLToPath(import.meta.url)), '..')

/** The phone the app is laid out for. */
export const phone = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
}

/** A desktop window, where the app must stay phone-sized. */
export const desktop = { ...phone, viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false }

/**
 * Pages lay out with real Chinese fonts, as on a phone: without them every glyph is a box of
 * another width and a popup that overflows on a phone fits here. Ends the process with a hint
 * when fontconfig knows no Noto CJK face.
 */
export function requireCjkFonts() {
  let faces = ''
  try {
    faces = execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' })
  } catch {
    // fontconfig's tools are not always there; the package's own folder then tells.
    faces = existsSync('/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc') ? 'Noto Sans CJK' : ''
  }
  if (!/Noto Sans CJK/i.test(faces)) {
    console.error("npm run test:e2e needs Debian's fonts-noto-cjk (apt-get install fonts-noto-cjk)")
    process.exit(1)
  }
}

/** The chromium to drive; ends the process with a hint when there is none. */
export function requireChromium() {
  const path = findChromium()
  if (!path) {
    console.error("npm run test:e2e needs Debian's chromium (apt-get install chromium), or CHROMIUM_PATH set to a chromium binary")
    process.exit(1)
  }
  return path
}

/**
 * Builds the demo app (fake server in a service worker) into `outDir`. VITE_SERVER_BASE is
 * dropped on purpose: with it set the build would talk to a real server and carry no fake one.
 */
export function buildDemo(outDir = 'dist-e2e', extraArgs = []) {
  const env = { ...process.env }
  delete env.VITE_SERVER_BASE
  return viteBuild(env, outDir, extraArgs)
}

/** Builds the app for the server at `base` (an origin), as a release is built; `cwd`: a copy of the project to build instead. */
export function buildForServer(base, outDir, extraArgs = [], cwd = root) {
  return viteBuild({ ...process.env, VITE_SERVER_BASE: base }, outDir, extraArgs, cwd)
}

function viteBuild(env, outDir, extraArgs, cwd = root) {
  // A Vite dev server in the calling process (the bench's fake server) sets NODE_ENV to
  // development, which would make this a development build.
  delete env.NODE_ENV
  const r = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--logLevel', 'warn', ...extraArgs], {
    cwd,
    env,
    stdio: 'inherit',
  })
  if (r.status !== 0) throw new Error(`vite build --outDir ${outDir} failed (exit ${r.status ?? r.signal})`)
  return join(cwd, outDir)
}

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

/** The section of the page on top of the stack. */
export function topPage(page) {
  return page.locator('section.rt-page[data-top="true"]')
}

/** Waits until `route` (e.g. "pages/mall/mall") is the visible top page. */
export async function waitForTop(page, route, timeout = 10_000) {
  try {
    await page.locator(`section.rt-page[data-top="true"][data-route="${route}"]`).waitFor({ state: 'visible', timeout })
  } catch (e) {
    const stack = await stackOf(page).catch(() => 'unreadable')
    throw new Error(`${route} never became the visible top page; pages: ${JSON.stringify(stack)}, address: ${page.url()}`, {
      cause: e,
    })
  }
}

/** The route of every page in the DOM, bottom first, and which one is on top. */
export function stackOf(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('section.rt-page')].map((s) => ({
      route: s.getAttribute('data-route'),
      top: s.getAttribute('data-top') === 'true',
      visible: s.checkVisibility(),
    })),
  )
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
