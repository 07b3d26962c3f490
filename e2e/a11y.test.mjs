// Every built page passes axe-core's WCAG 2.1 A and AA rules as a signed-in member sees it on the
// seeded data: no serious or critical fault. Colour contrast is counted by the bench instead,
// since some colours are the brand's own or fixed by the product's design.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { road, topPage, waitForTop } from './harness.mjs'
import { audit, blocking, builtRoutes, runAxe, signIn } from '../scripts/a11y.mjs'

const app = road()

const report = (results) =>
  results
    .flatMap(({ route, faults }) => faults.map((v) => `${route}: ${v.id} (${v.impact}) at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`))
    .join('\n')

test('every built page has no serious or critical accessibility fault', { timeout: 240_000 }, async () => {
  const { page } = await app.open()
  await signIn(page)
  const routes = builtRoutes()
  assert.ok(routes.length >= 24, `only ${routes.length} built routes found`)
  const results = []
  for (const route of routes) {
    const { violations } = await audit(page, route)
    results.push({ route, faults: blocking(violations) })
  }
  assert.equal(report(results), '')
})

test('the captcha button, while it shows words in place of its picture, is named with them', { timeout: 60_000 }, async () => {
  const { page } = await app.open()
  await signIn(page)
  await page.evaluate(() => window.__fake.reply('login/get_captcha', { code: 0, msg: '稍后再试', data: null }))
  const { violations } = await audit(page, 'pages/login/register')
  assert.equal(await page.locator('.captcha-image__empty').count(), 1, 'no captcha picture came')
  assert.equal(report([{ route: 'pages/login/register', faults: blocking(violations) }]), '')
})

test('the mall home of a first visit, its notice open over it, has none either', { timeout: 60_000 }, async () => {
  const { page } = await app.open()
  await waitForTop(page, 'pages/mall/mall')
  await topPage(page).getByRole('button', { name: '我已阅读' }).waitFor({ state: 'visible' })
  await page.waitForTimeout(500)
  assert.equal(report([{ route: 'pages/mall/mall', faults: blocking(await runAxe(page)) }]), '')
})
