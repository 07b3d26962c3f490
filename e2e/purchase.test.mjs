// The road of a shop purchase: from a goods tile of the mall home through its options (规格),
// quantity, address, pay way and trade password to the result page, then the order in the
// shop order centre. The trade password must never show in an address or in storage.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { assertKeptSecret, dismissNotice, recordAddresses, road, signIn, waitForTop, topPage } from './harness.mjs'

const T = { timeout: 90_000 }
const MEMBER = { mobile: '13800138000', password: '123456' }
// A trade password no other text of the run could contain by chance.
const TRADE_PASSWORD = 'Trade-pw-9173'

const app = road()
let session

test('a member buys a goods item from the balance and finds the order in the order centre', T, async () => {
  session = await app.open()
  const { page, context } = session
  await recordAddresses(context)
  await page.reload()
  await waitForTop(page, 'pages/mall/mall')
  await page.evaluate((pw) => (window.__fake.state.members[0].payPassword = pw), TRADE_PASSWORD)
  await signIn(page, MEMBER)
  await dismissNotice(page)

  // The mall home's goods tile opens the goods detail.
  const tile = topPage(page).locator('.goods-card').first()
  const goodsName = (await tile.locator('.goods-card__name').textContent()).trim()
  await tile.tap()
  await waitForTop(page, 'pages/mall/detail')
  let detail = topPage(page)
  await detail.locator('.goods-detail__name', { hasText: goodsName }).waitFor()

  // 立即购买 opens the order sheet on the default address; the address row picks another.
  await detail.getByRole('button', { name: '立即购买' }).tap()
  const sheet = () => topPage(page).locator('.order-sheet')
  await sheet().locator('.order-sheet__who', { hasText: '李明' }).waitFor()
  await sheet().locator('.order-sheet__address').tap()
  await waitForTop(page, 'pages/mall/address')
  await topPage(page).locator('.address-row', { hasText: '王芳' }).tap()

  // The list replaces itself with the goods detail, which opens the sheet with that address.
  await waitForTop(page, 'pages/mall/detail')
  detail = topPage(page)
  await sheet().locator('.order-sheet__who', { hasText: '王芳' }).waitFor()
  await sheet().getByText('偏远地区需付8.00元邮费').waitFor()

  // Options and quantity: the server prices the choice; postage goes once per order.
  await sheet().getByRole('button', { name: '家庭装' }).tap()
  await sheet().getByRole('button', { name: '礼盒' }).tap()
  // The fake prices the first goods item at 39.00, 家庭装 +20.00, 礼盒 +12.50.
  await sheet()
    .locator('.order-sheet__price', { hasText: /^￥71\.50$/ })
    .waitFor()
  const skuIds = await page.evaluate(() => window.__fake.requests('mall/getSkuPrice').map((r) => r.fields.sku_id))
  assert.equal(skuIds.length, 2)
  assert.match(skuIds[1], /^\d+,\d+$/, 'both chosen ids go, joined by a comma')
  await sheet().locator('.van-stepper__plus').tap()
  // 2 × 71.50 + 8.00 postage, once for the order.
  const expected = '151.00'
  await sheet()
    .locator('.order-sheet__sum', { hasText: `￥${expected}` })
    .waitFor()
  await sheet().getByRole('button', { name: '提交订单' }).tap()

  // Pay way 1, the balance; the member's 20 mall points come off the amount to pay.
  const pay = detail.locator('.pay-sheet')
  const due = '131.00'
  await pay.getByText(`应付金额：￥${due}`).waitFor()
  await pay.getByRole('radio', { name: '余额' }).tap()
  assert.equal(await pay.getByRole('radio', { name: '余额' }).getAttribute('aria-checked'), 'true')
  await pay.getByRole('button', { name: '提交订单' }).tap()

  // The trade password, then the pay page settles and the result page replaces it.
  const password = detail.locator('.password-sheet')
  await password.locator('input[type=password]').fill(TRADE_PASSWORD)
  await password.getByRole('button', { name: '立即支付' }).tap()
  await page.getByRole('alert').filter({ hasText: '支付成功' }).waitFor()
  await waitForTop(page, 'pages/order/pay/success')
  const result = topPage(page)
  await result.getByText('付款成功').waitFor()
  // The fake charges what the pay sheet promised.
  await result.locator('.pay-success__amount', { hasText: due }).waitFor()
  await result.getByText('支付方式：余额+积分').waitFor()
  await result.locator('.goods-card').first().waitFor()

  const sent = await page.evaluate(() => window.__fake.requests('mall/sure_pay2').map((r) => r.fields))
  assert.equal(sent.length, 1)
  assert.equal(sent[0].pay_way, '1')
  assert.equal(sent[0].pwd, TRADE_PASSWORD, 'the pay page got the password in memory')

  // The order now stands in the shop order centre, paid.
  await page.evaluate(() => window.__app.push('/pages/order/zt'))
  await waitForTop(page, 'pages/order/zt')
  const first = topPage(page).locator('.shop-order').first()
  await first.locator('.shop-order__name', { hasText: goodsName }).waitFor()
  await first.locator('.shop-order__status', { hasText: '待发货' }).waitFor()
  await first.getByText(`￥${expected}`).waitFor()

  // Nowhere but in the request body of the payment itself.
  await assertKeptSecret(session, TRADE_PASSWORD)
})
