// The payment-received road: while the fake server holds a payment for the member, every page
// show offers it, and the offer leads to the deal order centre on its tab 待收款.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { road, signIn, waitForTop, topPage, stackOf } from './harness.mjs'

const T = { timeout: 60_000 }
const DEAL_ORDERS = 'pages/dealOrder/dealOrder'

const app = road()
let session

const dialog = (page) => page.locator('.rt-modal')

test('a pending payment is offered on every show and opens the deal orders on 待收款', T, async () => {
  session = await app.open('#/pages/login/login')
  const { page } = session
  await page.waitForFunction(() => window.__fake)
  await page.evaluate(() => {
    window.__fake.state.members[0].pendingPayment = { price: '300.00' }
  })
  await signIn(page, { mobile: '13800138000', password: '123456' })

  await dialog(page).getByText('恭喜收款').waitFor()
  assert.equal((await dialog(page).locator('.rt-modal__content').textContent()).trim(), '您有一条待收款300.00元')
  const checks = () => page.evaluate(() => window.__fake.requests('user/receivePayment').length)
  const before = await checks()
  await dialog(page).getByRole('button', { name: '确定' }).tap()
  await waitForTop(page, DEAL_ORDERS)
  assert.match(decodeURIComponent(await page.evaluate(() => location.hash)), /^#\/pages\/dealOrder\/dealOrder\?isactive=4$/)
  // The deal order centre shows the payments itself: it is not asked there, so nothing is offered.
  assert.equal(await checks(), before)
  assert.equal(await dialog(page).count(), 0)

  // Back on the mall the offer comes again, after a cancel too.
  await page.evaluate(() => window.__app.back())
  await waitForTop(page, 'pages/mall/mall')
  await dialog(page).getByRole('button', { name: '取消' }).tap()
  await page.evaluate(() => window.__app.push('/pages/safe/safe'))
  await waitForTop(page, 'pages/safe/safe')
  await dialog(page).getByText('您有一条待收款300.00元').waitFor()
  assert.deepEqual(
    (await stackOf(page)).map((s) => s.route),
    ['pages/mall/mall', 'pages/safe/safe'],
  )
})

test('the receive popup shows the amount and opens 待收款 above itself', T, async () => {
  session = await app.open('#/components/receive-popup/receive-popup?money=50')
  const { page } = session
  await waitForTop(page, 'components/receive-popup/receive-popup')
  const popup = topPage(page)
  assert.equal((await popup.locator('.receive-popup__money').textContent()).trim(), '50元')
  await popup.locator('.receive-popup__card').tap()
  await waitForTop(page, DEAL_ORDERS)
  assert.deepEqual(
    (await stackOf(page)).map((s) => s.route),
    ['components/receive-popup/receive-popup', DEAL_ORDERS],
  )
})
