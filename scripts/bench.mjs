// npm run bench: what a phone pays to start the app and to open a page, and how many texts
// fall short of 4.5:1 contrast.
// Two builds: the demo build (fake server in a service worker) and a server build
// (VITE_SERVER_BASE) talking across origins to the fake server over HTTP on loopback, as it
// would to the real one. Times come from headless chromium with the CPU slowed fourfold,
// roughly a mid-range phone. Prints figures and budgets, and never fails on a figure: only a
// broken build makes it exit non-zero.
import { readFileSync, existsSync, cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { buildDemo, buildForServer, root } from './build.mjs'
import { findChromium, launchArgs, phone } from './chromium.mjs'
import { serve } from './serve.mjs'
import { startFakeServer } from './fakeServer.mjs'
import { audit, builtRoutes, CONTRAST, signIn } from './a11y.mjs'

const RUNS = 5
// The tap to the goods detail is short and noisy: more runs for a steadier median.
const DETAIL_RUNS = 9
const CPU_SLOWDOWN = 4
const ENTRY = 'pages/mall/mall'
const DETAIL = 'pages/mall/detail'
const MEMBER = { mobile: '13800138000', password: '123456' }
const BUDGET = {
  firstPaintKB: 70,
  entryKB: 55,
  // Where Lighthouse's mobile scoring of each figure reaches 0.9.
  fcpMs: 1800,
  lcpMs: 2500,
  cls: 0.01,
  detailShownMs: 90,
  detailNamedMs: 120,
  pushMs: 50,
}
// Pages with no server data that a page's controls open, each pushed for the first time in
// its run from that page, after the member has looked at it for a moment (so the figure holds
// what the idle-time fetch of linked pages leaves to do).
const PUSHED_FROM = 'pages/safe/safe'
const PUSHED = ['pages/rule/privacy', 'pages/rule/user', 'pages/cancellation/agreement', 'pages/user/shezhi']

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const kb = (bytes) => bytes / 1024
const gzCache = new Map()
const gz = (file) => {
  if (!gzCache.has(file)) gzCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length)
  return gzCache.get(file)
}

const verdicts = []
/** Prints a figure; with a limit, against its budget (and remembers it for the summary). */
function figure(name, value, unit, digits, limit) {
  if (value === null || value === undefined) {
    console.log(`${name}: not measured`)
    return
  }
  const shown = `${value.toFixed(digits)} ${unit}`.trim()
  if (limit === undefined) {
    console.log(`${name}: ${shown}`)
    return
  }
  const ok = value <= limit
  console.log(`${name}: ${shown} (budget ≤ ${limit} ${unit}`.trimEnd() + `, ${ok ? 'within' : 'OVER'})`)
  verdicts.push({ name, ok })
}

/** The files a chunk of the manifest pulls in by static import, its stylesheets included. */
function closure(manifest, key, seen = new Set()) {
  const chunk = manifest[key]
  if (!chunk || seen.has(key)) return seen
  seen.add(key)
  for (const k of chunk.imports ?? []) closure(manifest, k, seen)
  return seen
}
function filesOf(manifest, keys) {
  const files = new Set()
  for (const k of keys) {
    files.add(manifest[k].file)
    for (const c of manifest[k].css ?? []) files.add(c)
  }
  return files
}
const sum = (dist, files) => [...files].reduce((s, f) => s + gz(join(dist, f)), 0)

function sizes(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
  const entryFiles = filesOf(manifest, closure(manifest, 'index.html'))
  // What index.html asks for up front besides the entry: the start page's files.
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const startFiles = new Set()
  for (const m of html.matchAll(/<link rel="(?:modulepreload|preload)"[^>]*href="\.\/([^"]+)"/g)) {
    if (!entryFiles.has(m[1])) startFiles.add(m[1])
  }
  // A page opened from the start page: its files beyond the entry and the start page's.
  let largest = { bytes: 0, src: '', files: 0 }
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isDynamicEntry || !chunk.src?.startsWith('src/pages/')) continue
    const own = [...filesOf(manifest, closure(manifest, key))].filter((f) => !entryFiles.has(f) && !startFiles.has(f))
    const bytes = sum(dist, own)
    if (bytes > largest.bytes) largest = { bytes, src: chunk.src, files: own.length }
  }
  const detail = manifest[`src/${DETAIL}.vue`]
  const detailFiles = detail
    ? [...filesOf(manifest, closure(manifest, `src/${DETAIL}.vue`))].filter((f) => !entryFiles.has(f) && !startFiles.has(f))
    : []
  return { entry: sum(dist, entryFiles), start: sum(dist, startFiles), largest, detailFiles: detailFiles.length }
}

async function slowContext(browser, options = {}) {
  const context = await browser.newContext({ ...phone, ...options })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page }
}

const topSection = (route) => `section.rt-page[data-route="${route}"][data-top]`

/**
 * A first visit of the mall home: paints, layout shift (the largest session window, as
 * Lighthouse counts it) and the script and style bytes that had arrived by the first paint.
 */
async function startFigures(browser, url, dist) {
  const { context, page } = await slowContext(browser)
  try {
    await page.addInitScript(() => {
      const seen = (window.__paint = { lcp: 0, shifts: [] })
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) seen.lcp = e.startTime
      }).observe({ type: 'largest-contentful-paint', buffered: true })
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) if (!e.hadRecentInput) seen.shifts.push({ t: e.startTime, v: e.value })
      }).observe({ type: 'layout-shift', buffered: true })
    })
    await page.goto(url)
    await page
      .locator(`${topSection(ENTRY)} .goods-card`)
      .first()
      .waitFor({ state: 'visible', timeout: 30_000 })
    // Late pictures and blocks have their chance to shift the page.
    await page.waitForTimeout(1500)
    const r = await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null
      const files = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).origin === location.origin && fcp !== null && e.responseEnd <= fcp)
        .map((e) => new URL(e.name).pathname)
      return { fcp, lcp: window.__paint.lcp || null, shifts: window.__paint.shifts, files }
    })
    let cls = 0
    let win = 0
    let start = -Infinity
    let last = -Infinity
    for (const s of r.shifts) {
      if (s.t - last > 1000 || s.t - start > 5000) {
        win = 0
        start = s.t
      }
      win += s.v
      last = s.t
      cls = Math.max(cls, win)
    }
    const base = new URL(url).pathname
    const bytes = r.files.filter((p) => /\.(js|css)$/.test(p)).reduce((s, p) => s + gz(join(dist, decodeURIComponent(p.slice(base.length)))), 0)
    return { fcp: r.fcp, lcp: r.lcp, cls, bytes }
  } finally {
    await context.close()
  }
}

/** Signs the seeded member in once and dismisses the mall notice; later contexts start from this storage. */
async function signedInStorage(browser, url) {
  const context = await browser.newContext(phone)
  try {
    const page = await context.newPage()
    await page.goto(`${url}#/pages/login/login`)
    const login = page.locator(topSection('pages/login/login'))
    await login.getByPlaceholder('请输入手机号码').fill(MEMBER.mobile)
    await login.getByPlaceholder('请输入密码').fill(MEMBER.password)
    await login.getByRole('checkbox', { name: '我已阅读并同意' }).tap()
    await login.getByRole('button', { name: '登录', exact: true }).tap()
    const mall = page.locator(topSection(ENTRY))
    const confirm = mall.getByRole('button', { name: '我已阅读' })
    await confirm.waitFor({ state: 'visible', timeout: 30_000 })
    await confirm.tap()
    await confirm.waitFor({ state: 'hidden' })
    return await context.storageState()
  } finally {
    await context.close()
  }
}

/**
 * Tap of a goods card to the frame that shows the goods detail page, and to the frame that shows
 * the goods' name from the server's reply; nulls when never.
 */
function timeDetail(page) {
  return page.evaluate(
    ({ mall, detail, limit }) =>
      new Promise((done) => {
        const card = document.querySelector(`${mall} .goods-card`)
        const name = card?.querySelector('.goods-card__name')?.textContent?.trim()
        if (!card || !name) return done({ shown: null, named: null })
        const times = { shown: null, named: null }
        const at = (key) => requestAnimationFrame(() => (times[key] ??= performance.now() - t0))
        let asked = { shown: false, named: false }
        const look = () => {
          const el = document.querySelector(detail)
          if (!el || !el.checkVisibility()) return
          if (!asked.shown) at('shown')
          asked.shown = true
          if (!asked.named && el.querySelector('.goods-detail__name')?.textContent?.trim() === name) {
            asked.named = true
            requestAnimationFrame(() => {
              times.named = performance.now() - t0
              finish()
            })
          }
        }
        let finished = false
        const finish = () => {
          if (finished) return
          finished = true
          observer.disconnect()
          done(times)
        }
        const t0 = performance.now()
        const observer = new MutationObserver(look)
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
        card.click()
        setTimeout(finish, limit)
      }),
    { mall: topSection(ENTRY), detail: topSection(DETAIL), limit: 10_000 },
  )
}

async function detailTime(browser, url, storageState) {
  const { context, page } = await slowContext(browser, { storageState })
  try {
    await page.goto(url)
    await page
      .locator(`${topSection(ENTRY)} .goods-card`)
      .first()
      .waitFor({ state: 'visible', timeout: 30_000 })
    // The member looks at the home for a moment before tapping.
    await page.waitForTimeout(2000)
    return await timeDetail(page)
  } finally {
    await context.close()
  }
}

/** Calling push to the first frame that shows the new page; null if it never showed. */
function timePush(page, route) {
  return page.evaluate(
    ({ route, limit }) =>
      new Promise((done) => {
        const shown = () => {
          const el = document.querySelector(`section.rt-page[data-route="${route}"][data-top]`)
          return el !== null && el.checkVisibility()
        }
        let finished = false
        const finish = (v) => {
          if (finished) return
          finished = true
          observer.disconnect()
          done(v)
        }
        const t0 = performance.now()
        const observer = new MutationObserver(() => {
          if (shown()) requestAnimationFrame(() => finish(performance.now() - t0))
        })
        observer.observe(document.body, { subtree: true, childList: true, attributes: true })
        void window.__app.push('/' + route)
        setTimeout(() => finish(null), limit)
      }),
    { route, limit: 10_000 },
  )
}

async function pushTimes(browser, url) {
  const { context, page } = await slowContext(browser)
  const times = []
  const missed = []
  try {
    await page.goto(url)
    await page.locator(topSection(ENTRY)).waitFor({ state: 'visible', timeout: 30_000 })
    await page.evaluate((hub) => window.__app.relaunch(`/${hub}`), PUSHED_FROM)
    const hub = page.locator(topSection(PUSHED_FROM))
    for (const route of PUSHED) {
      await hub.waitFor({ state: 'visible', timeout: 30_000 })
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(1500)
      const t = await timePush(page, route)
      if (t === null) missed.push(route)
      else times.push(t)
      await page.evaluate(() => window.__app.back())
    }
  } finally {
    await context.close()
  }
  return { times, missed }
}

async function repeat(n, fn) {
  const out = []
  for (let i = 0; i < n; i++) out.push(await fn())
  return out
}
const medianOf = (runs, key) => {
  const xs = runs.map((r) => (key ? r?.[key] : r)).filter((x) => typeof x === 'number')
  return xs.length ? median(xs) : null
}

/** Texts under 4.5:1 that axe finds on the built pages, signed in on the seeded data (full speed). */
async function contrastCount(browser, url) {
  const context = await browser.newContext(phone)
  try {
    const page = await context.newPage()
    await page.goto(url)
    await signIn(page)
    const counts = []
    for (const route of builtRoutes()) {
      const { violations } = await audit(page, route)
      const nodes = violations.find((v) => v.id === CONTRAST)?.nodes.length ?? 0
      if (nodes) counts.push([route, nodes])
    }
    return counts
  } finally {
    await context.close()
  }
}

async function demoTimings(browser, dist) {
  const server = await serve(dist)
  try {
    const { times, missed } = await pushTimes(browser, server.url)
    figure(`push of a page without server data (median of ${times.length})`, medianOf(times), 'ms', 0, BUDGET.pushMs)
    if (process.env.BENCH_DETAIL) console.log(`  each: ${times.map((t) => t.toFixed(0)).join(', ')} ms`)
    if (missed.length) console.log(`push never showed: ${missed.join(', ')}`)
    const counts = await contrastCount(browser, server.url)
    const total = counts.reduce((n, [, c]) => n + c, 0)
    figure(`axe colour-contrast faults, text nodes under 4.5:1 on ${counts.length} of ${builtRoutes().length} built pages`, total, '', 0)
    for (const [route, n] of counts) console.log(`  ${route}: ${n}`)
  } finally {
    await server.close()
  }
}

/** The bytes before the first paint of a build, alone. */
async function startBytes(browser, dist) {
  const server = await serve(dist)
  try {
    const starts = await repeat(RUNS, () => startFigures(browser, server.url, dist))
    figure(`js+css before the first paint (median of ${RUNS})`, kb(medianOf(starts, 'bytes')), 'KB', 1, BUDGET.firstPaintKB)
  } finally {
    await server.close()
  }
}

async function serverTimings(browser, dist, fakeServer) {
  const server = await serve(dist)
  try {
    const starts = await repeat(RUNS, () => startFigures(browser, server.url, dist))
    figure(`js+css before the first paint (median of ${RUNS})`, kb(medianOf(starts, 'bytes')), 'KB', 1, BUDGET.firstPaintKB)
    figure('first contentful paint', medianOf(starts, 'fcp'), 'ms', 0, BUDGET.fcpMs)
    figure('largest contentful paint', medianOf(starts, 'lcp'), 'ms', 0, BUDGET.lcpMs)
    figure('cumulative layout shift', medianOf(starts, 'cls'), '', 3, BUDGET.cls)
    fakeServer.fake.reset()
    const storage = await signedInStorage(browser, server.url)
    const details = await repeat(DETAIL_RUNS, () => detailTime(browser, server.url, storage))
    figure(`goods card -> goods detail shown (median of ${DETAIL_RUNS})`, medianOf(details, 'shown'), 'ms', 0, BUDGET.detailShownMs)
    figure(`goods card -> goods name from the reply shown (median of ${DETAIL_RUNS})`, medianOf(details, 'named'), 'ms', 0, BUDGET.detailNamedMs)
    if (process.env.BENCH_DETAIL) console.log(`  each: ${details.map((d) => `${d.shown?.toFixed(0)}/${d.named?.toFixed(0)}`).join(', ')} ms`)
  } finally {
    await server.close()
  }
}

/** Every route of the route table, read off src/pages.ts (the table's module needs a build). */
function routePaths() {
  const text = readFileSync(join(root, 'src/pages.ts'), 'utf8')
  return [...text.matchAll(/\[\s*'((?:pages|components)\/[\w/-]+)'\s*,/g)].map((m) => m[1])
}

/**
 * A copy of the project in a temporary folder with a small page at every route still open, so
 * the start can be measured as it will be once every route is built. Nothing of it is kept.
 */
function stubbedProject() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-all-routes-'))
  for (const name of ['src', 'mock', 'index.html', 'vite.config.ts', 'vite.plugins.ts', 'tsconfig.json', 'env.d.ts', 'package.json']) {
    if (existsSync(join(root, name))) cpSync(join(root, name), join(dir, name), { recursive: true })
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'))
  const open = routePaths().filter((path) => !existsSync(join(root, 'src', `${path}.vue`)))
  for (const path of open) {
    const file = join(dir, 'src', `${path}.vue`)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(
      file,
      `<script setup lang="ts">\nimport { ref } from 'vue'\nconst taps = ref(0)\n</script>\n\n` +
        `<template>\n  <button type="button" class="stub" @click="taps++">${path} {{ taps }}</button>\n</template>\n`,
    )
  }
  return { dir, stubs: open.length }
}

function built(dist) {
  if (!existsSync(join(dist, '.vite/manifest.json'))) throw new Error(`${dist}/.vite/manifest.json missing after the build`)
  return dist
}

async function main() {
  let demo, serverBuild, stubBuild, fake, stubbed
  let failed = null
  try {
    fake = await startFakeServer()
    demo = built(buildDemo('dist-bench', ['--manifest']))
    serverBuild = built(buildForServer(fake.url, 'dist-bench-server', ['--manifest']))
    stubbed = stubbedProject()
    stubBuild = built(buildForServer(fake.url, 'dist', ['--manifest'], stubbed.dir))
  } catch (e) {
    console.error(e.message)
    await fake?.close()
    if (stubbed) rmSync(stubbed.dir, { recursive: true, force: true })
    process.exit(1)
  }

  const executablePath = findChromium()
  const browser = executablePath ? await (await import('playwright-core')).chromium.launch({ executablePath, args: launchArgs }) : null
  try {
    console.log(`— server build (VITE_SERVER_BASE=${fake.url}, the fake server over HTTP), mall home, cpu /${CPU_SLOWDOWN}`)
    const s = sizes(serverBuild)
    figure('entry js+css gzip, the start page aside', kb(s.entry), 'KB', 1, BUDGET.entryKB)
    figure(`start page's preloaded chunks gzip (${ENTRY})`, kb(s.start), 'KB', 1)
    figure(`largest page gzip beyond those (${s.largest.src}, ${s.largest.files} files)`, kb(s.largest.bytes), 'KB', 1)
    figure(`files the goods detail adds (js and css)`, s.detailFiles, '', 0)
    if (browser) await serverTimings(browser, serverBuild, fake)

    console.log(`— server build with a small page at each of the ${stubbed.stubs} routes still open (every route built), cpu /${CPU_SLOWDOWN}`)
    const a = sizes(stubBuild)
    figure('entry js+css gzip, the start page aside', kb(a.entry), 'KB', 1, BUDGET.entryKB)
    if (browser) await startBytes(browser, stubBuild)

    console.log(`— demo build (fake server in a service worker), cpu /${CPU_SLOWDOWN}`)
    const d = sizes(demo)
    figure('entry js+css gzip, the start page aside', kb(d.entry), 'KB', 1)
    if (browser) await demoTimings(browser, demo)
    else console.log("timings skipped: npm run bench needs Debian's chromium (apt-get install chromium), or CHROMIUM_PATH")
  } catch (e) {
    failed = e.message.split('\n')[0]
    console.log(`timings failed: ${failed}`)
  } finally {
    await browser?.close()
    await fake.close()
    rmSync(stubbed.dir, { recursive: true, force: true })
  }
  const over = verdicts.filter((v) => !v.ok)
  if (over.length) console.log(`over budget: ${over.map((v) => v.name).join('; ')}`)
  else console.log(failed ? 'the figures measured are within their budgets; the others were not measured' : 'every figure within its budget')
}

await main()
