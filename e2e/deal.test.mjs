// The road of a rush-buy deal on the fake server: the buyer wins an item in the trading hall
// and pays it with the trade password; the seller, prompted on his next page, confirms the
// payment on tab 待收款, through one dropped connection that must not confirm twice.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { road, waitForTop, topPage, signIn } from './harness.mjs'

const T = { timeout: 90_000 }
const BUYER = { mobile: '13800138000', password: '123456', tradePassword: '112233' }
const SELLER = { mobile: '13900139000', password: '654321' }

const app = road()
let session

/** What the fake server last received on a path, read inside the page. */
const lastRequest = (page, path) => page.evaluate((p) => window.__fake.last(p), path)
const toast = (page) => page.locator('.rt-toast')

test('a won deal is paid by the buyer and confirmed by the seller', T, async () => {
  session = await app.open()
  const { page } = session
  await waitForTop(page, 'pages/mall/mall')
  await signIn(page, BUYER)

  // The mall's notice opens after every sign-in; then the entry to the trading hall.
  const mall = topPage(page)
  await mall.getByRole('button', { name: '我已阅读' }).tap()
  await mall.getByRole('img', { name: '交易大厅' }).tap()
  await waitForTop(page, 'pages/index/index')
  const hall = topPage(page)
  // The fake's session is the current hour, so the hall is open now.
  await hall.locator('.hall.hall--open').waitFor()
  await hall.locator('.hall__session', { hasText: /抢购时间：\d\d:00 - \d\d:59/ }).waitFor()

  await hall.getByRole('button', { name: '立即抢购' }).tap()
  const won = hall.locator('.hall-won')
  await won.waitFor({ state: 'visible' })
  const item = (await won.locator('.hall-won__name').textContent()).trim()
  const price = (await won.locator('.hall-won__price').textContent()).trim().replace(/^￥/, '')
  assert.ok(item.length > 0)
  assert.match(price, /^\d+\.\d\d$/)
  await won.getByRole('button', { name: '关闭' }).last().tap()
  await won.waitFor({ state: 'hidden' })

  // The deal-area bar opens the deal order centre on tab 待付款, newest deal first.
  await hall.locator('nav.tar-bar').getByRole('button', { name: '订单' }).tap()
  await waitForTop(page, 'pages/dealOrder/dealOrder')
  const orders = topPage(page)
  await orders.locator('.van-tab--active', { hasText: '待付款' }).waitFor()
  const row = orders.locator('.deal-row').first()
  await row.locator('.deal-row__name', { hasText: item }).waitFor()
  await row.getByText(/^\d\d:\d\d:\d\d$/).waitFor()
  await row.getByRole('button', { name: '立即支付' }).tap()
  const sheet = orders.locator('.deal-pay')
  await sheet.waitFor({ state: 'visible' })
  await sheet.getByRole('button', { name: '立即支付' }).tap()
  const password = orders.locator('.password-sheet')
  await password.waitFor({ state: 'visible' })
  await password.getByPlaceholder('请输入密码').fill(BUYER.tradePassword)
  await password.getByRole('button', { name: '立即支付' }).tap()
  await toast(page).getByText('支付成功，等待卖方确认').waitFor()
  await password.waitFor({ state: 'hidden' })
  const paid = await lastRequest(page, 'user/adopt_pay')
  assert.equal(paid.method, 'POST')
  assert.equal(paid.fields.pay_pwd, BUYER.tradePassword)
  assert.ok(paid.token, 'the payment carries the session token')
  const orderId = paid.fields.order_id
  // After the reload the deal waits for the seller.
  await orders.locator('.deal-row').first().getByText('待确认').waitFor()

  // The seller's first page after signing in brings the payment-received prompt.
  await signIn(page, SELLER)
  const prompt = page.locator('.rt-modal')
  await prompt.getByText('恭喜收款').waitFor()
  await prompt.getByText(`您有一条待收款${price}元`).waitFor()
  await prompt.getByRole('button', { name: '确定' }).tap()
  await waitForTop(page, 'pages/dealOrder/dealOrder')
  const receiving = topPage(page)
  await receiving.locator('.van-tab--active', { hasText: '待收款' }).waitFor()
  await receiving.getByRole('img', { name: '查看余额' }).waitFor()

  const due = receiving.locator('.deal-row', { has: page.getByRole('button', { name: '确认收款' }) }).first()
  await due.locator('.deal-row__name', { hasText: item }).waitFor()
  await due.getByRole('button', { name: '确认收款' }).tap()
  const question = receiving.locator('.deal-confirm')
  await question.getByText('请问您是否已经收款').waitFor()
  // The connection drops on the first confirmation: it is not sent again on its own.
  await page.evaluate(() => window.__fake.fail('user/transfer_sure'))
  await question.getByRole('button', { name: '是' }).tap()
  await toast(page).getByText('网络异常，请稍后重试').waitFor()
  // A re-send would come after a second's pause.
  await page.waitForTimeout(2_500)
  const dropped = await page.evaluate(() => window.__fake.requests('user/transfer_sure'))
  assert.equal(dropped.length, 1, 'one dropped confirmation is one request')
  await question.getByRole('button', { name: '是' }).tap()
  await toast(page).getByText('确认收款成功').waitFor()
  assert.equal((await page.evaluate(() => window.__fake.requests('user/transfer_sure'))).length, 2)
  const confirmed = await lastRequest(page, 'user/transfer_sure')
  assert.deepEqual(confirmed.fields, { order_id: orderId })
  assert.notEqual(confirmed.token, paid.token, 'the confirmation goes with the seller session')
  // The confirmed deal has left 待收款 at the reload.
  await receiving.getByRole('button', { name: '确认收款' }).waitFor({ state: 'detached' })

  // The dropped connection is the one failure the browser was meant to report.
  const expected = (e) => e.includes('net::ERR_FAILED') && e.includes('/user/transfer_sure')
  assert.equal(session.errors.filter(expected).length, 1)
  session.errors.splice(session.errors.findIndex(expected), 1)
})
