// The shop's key controls are easy to hit on a phone: every point within 22 px of a control's
// centre lands on it, whatever size the control is drawn at.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { road, waitForTop, topPage, signIn, dismissNotice, tapMisses as misses } from './harness.mjs'

const T = { timeout: 60_000 }
const app = road()

test('quantity steps, sheet close, back arrow and order row actions take a 44 px tap', T, async () => {
  const { page } = await app.open()
  await waitForTop(page, 'pages/mall/mall')
  await signIn(page, { mobile: '13800138000', password: '123456' })
  await dismissNotice(page)

  await page.evaluate(() => window.__app.push('/pages/mall/detail?id=101'))
  await waitForTop(page, 'pages/mall/detail')
  const detail = topPage(page)
  await detail.locator('.goods-detail__name').waitFor()
  assert.deepEqual(await misses(detail.getByRole('button', { name: '返回' })), [], 'back arrow')

  await detail.getByRole('button', { name: '立即购买' }).tap()
  const sheet = detail.locator('.order-sheet')
  await sheet.locator('.van-stepper__plus').waitFor()
  await page.waitForTimeout(400)
  assert.deepEqual(await misses(sheet.locator('.van-stepper__plus')), [], 'quantity plus')
  assert.deepEqual(await misses(sheet.locator('.van-stepper__minus')), [], 'quantity minus')
  assert.deepEqual(await misses(sheet.getByRole('button', { name: '关闭' })), [], 'sheet close')

  await page.evaluate(() => window.__app.push('/pages/order/zt'))
  await waitForTop(page, 'pages/order/zt')
  // Measured once the list has settled: its rows and its end line are in.
  await topPage(page).getByText('没有更多了').waitFor()
  const row = topPage(page).locator('.shop-order').first()
  for (const b of await row.locator('.shop-order__btn').all()) assert.deepEqual(await misses(b), [], await b.textContent())
})
