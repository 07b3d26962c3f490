// `npm start`: the dev server never reloads the page while the member goes from page to page.
// A reload would wipe the demo's in-page fake server and sign the member out mid-road; Vite
// reloads whenever it meets a dependency it has not bundled yet, so every one is bundled first.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { root, requireChromium, phone } from './harness.mjs'
import { launchArgs } from '../scripts/chromium.mjs'

const T = { timeout: 180_000 }

function pageFiles(dir) {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f)
    if (statSync(p).isDirectory()) return pageFiles(p)
    return p.endsWith('.vue') ? [relative(join(root, 'src'), p).replace(/\.vue$/, '')] : []
  })
}

test('visiting every built page on the dev server never reloads it', T, async () => {
  const executablePath = requireChromium()
  const { createServer } = await import('vite')
  const { chromium } = await import('playwright-core')
  // Its own bundle cache, so the run starts from nothing and leaves the shared one alone.
  const cacheDir = mkdtempSync(join(tmpdir(), 'vite-deps-'))
  const said = []
  const log = (m) => said.push(String(m))
  const server = await createServer({
    root,
    cacheDir,
    server: { host: '127.0.0.1', port: 0 },
    customLogger: { info: log, warn: log, warnOnce: log, error: log, clearScreen() {}, hasErrorLogged: () => false, hasWarned: false },
  })
  const browser = await chromium.launch({ executablePath, args: launchArgs })
  try {
    await server.listen()
    const page = await (await browser.newContext(phone)).newPage()
    let loads = 0
    page.on('load', () => loads++)
    await page.goto(server.resolvedUrls.local[0])
    await page.waitForFunction(() => window.__app, null, { timeout: 60_000 })
    await page.evaluate(() => (window.__sameDocument = true))
    for (const route of pageFiles(join(root, 'src/pages'))) {
      await page.evaluate((u) => window.__app.push(`/${u}`).catch(() => undefined), route)
      await page.waitForTimeout(300)
    }
    await page.waitForTimeout(1500)
    assert.deepEqual(
      said.filter((m) => /reload/i.test(m)),
      [],
    )
    assert.equal(loads, 1)
    assert.equal(await page.evaluate(() => window.__sameDocument), true)
  } finally {
    await browser.close()
    await server.close()
    rmSync(cacheDir, { recursive: true, force: true })
  }
})
