// The deal records on the fake server: the buyer wins an item on its item page and pays it with
// a proof picture; the seller files an appeal about it once, then checks the proof and confirms
// the payment with his trade password, and the sale shows as finished.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { road, waitForTop, topPage } from './harness.mjs'

const T = { timeout: 120_000 }
const BUYER = { mobile: '13800138000', password: '123456', tradePassword: '112233' }
const SELLER = { mobile: '13900139000', password: '654321', tradePassword: '445566' }
// A 1×1 PNG, as the buyer's photo of his transfer.
const PROOF = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const app = road()

const lastRequest = (page, path) => page.evaluate((p) => window.__fake.last(p), path)
const requestCount = (page, path) => page.evaluate((p) => window.__fake.requests(p).length, path)
const toast = (page) => page.locator('.rt-toast')
const go = (page, url) => page.evaluate((u) => window.__app.push(u), url)

async function signIn(page, { mobile, password }) {
  await page.evaluate(() => window.__app.relaunch('/pages/login/login'))
  await waitForTop(page, 'pages/login/login')
  const form = topPage(page)
  await form.getByLabel('手机号码').fill(mobile)
  await form.getByLabel('密码').fill(password)
  await form.getByRole('button', { name: '登录', exact: true }).tap()
  await form.getByRole('button', { name: '同意并继续' }).tap()
  await waitForTop(page, 'pages/mall/mall')
}

/** Taps a button twice within one turn, as a quick double tap does. */
const doubleTap = (locator) => locator.evaluate((b) => (b.click(), b.click()))

test('a won item is paid with a proof, appealed once and confirmed with the trade password', T, async () => {
  const session = await app.open()
  const { page } = session
  const addresses = []
  page.on('framenavigated', (f) => addresses.push(f.url()))
  await waitForTop(page, 'pages/mall/mall')
  await signIn(page, BUYER)

  // From the trading hall to an item whose buying is open.
  await go(page, '/pages/index/index')
  await waitForTop(page, 'pages/index/index')
  await go(page, '/pages/index/detail?id=1')
  await waitForTop(page, 'pages/index/detail')
  const item = topPage(page)
  await item.getByRole('button', { name: '立即竞拍' }).tap()
  await item.getByRole('img', { name: '抢购成功' }).waitFor()
  await item.getByRole('button', { name: '关闭' }).waitFor()
  await item.getByRole('button', { name: '点击前往付款' }).tap()

  // The buyer's records: the won deal waits for his payment.
  await waitForTop(page, 'pages/user/record/receive')
  const records = topPage(page)
  const won = records.locator('.record-card').first()
  await won.getByText('澜禾金猪').waitFor()
  await won.getByText(/付款剩余时间: \d+分\d+秒/).waitFor()
  await won.getByRole('button', { name: '付款' }).tap()

  await waitForTop(page, 'pages/user/record/payment')
  const pay = topPage(page)
  await pay.getByText('13900139000(卖家小王)').waitFor()
  await pay.getByText('微信账号：wxid_wang2027').waitFor()
  await pay.locator('input[type="file"]').setInputFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PROOF })
  await page.waitForFunction(() => window.__fake.requests('upload/image_upload').length === 1)
  await page.locator('.rt-loading').waitFor({ state: 'detached' })
  const upload = await lastRequest(page, 'upload/image_upload')
  assert.match(upload.fields.img, /^data:image\/\w+;base64,/)
  assert.ok(upload.files?.img, 'the picture goes as a file part too')
  await pay.getByPlaceholder('请输入交易密码').fill(BUYER.tradePassword)
  await doubleTap(pay.getByRole('button', { name: '确认支付' }))
  await toast(page).getByText('支付成功，等待卖方确认').waitFor()
  const paid = await lastRequest(page, 'user/adopt_pay')
  assert.equal(await requestCount(page, 'user/adopt_pay'), 1)
  assert.match(paid.fields.sha1, /^[0-9a-f]{40}$/)
  assert.equal(paid.fields.pay_pwd, BUYER.tradePassword)
  // Two pages back, on the item page; the record now shows the deal paid.
  await waitForTop(page, 'pages/index/detail')
  await go(page, '/pages/user/record/receive')
  await waitForTop(page, 'pages/user/record/receive')
  const after = topPage(page).locator('.record-card').first()
  await after.getByText('待确认').waitFor()
  await after.getByText(/剩余确认时间: \d+分\d+秒/).waitFor()

  // The seller goes to his records himself: the payment-received prompt, which would offer the
  // deal order centre on every page, has its own road.
  await page.evaluate(() => (window.__fake.state.members[1].pendingPayment = null))
  await signIn(page, SELLER)
  await go(page, '/pages/user/record/order')
  await waitForTop(page, 'pages/user/record/order')
  let sales = topPage(page)
  await sales.getByRole('tab', { name: '出售中' }).tap()
  const due = sales.locator('.record-card', { hasText: '买家已付款' }).first()
  await due.getByText(/剩余确认时间: \d+分\d+秒/).waitFor()
  await due.getByRole('button', { name: '申诉' }).tap()

  await waitForTop(page, 'pages/user/record/appeal')
  const appeal = topPage(page)
  await appeal.getByPlaceholder('请输入申诉理由').fill('付款凭证与到账金额不符')
  await doubleTap(appeal.getByRole('button', { name: '确认' }))
  await toast(page).getByText('申诉已提交').waitFor()
  await waitForTop(page, 'pages/mall/mall')
  assert.equal(await requestCount(page, 'user/appeal'), 1)

  await go(page, '/pages/user/record/order')
  await waitForTop(page, 'pages/user/record/order')
  sales = topPage(page)
  await sales.getByRole('tab', { name: '申诉中' }).tap()
  await sales.locator('.record-card', { hasText: '付款凭证与到账金额不符' }).waitFor()
  assert.equal(await sales.locator('.record-card').count(), 1)

  await sales.getByRole('tab', { name: '出售中' }).tap()
  await sales.locator('.record-card', { hasText: '买家已付款' }).first().getByRole('button', { name: '查看' }).tap()
  await waitForTop(page, 'pages/user/record/see')
  const check = topPage(page)
  await check.getByText('应收款').waitFor()
  await check.getByRole('button', { name: '查看付款凭证' }).locator('img').waitFor()
  await check.getByPlaceholder('请输入交易密码').fill(SELLER.tradePassword)
  await check.getByRole('button', { name: '确认收款' }).tap()
  await toast(page).getByText('确认收款成功').waitFor()
  const confirmed = await lastRequest(page, 'user/transfer_sure')
  assert.deepEqual(confirmed.fields, { order_id: paid.fields.order_id, pay_pwd: SELLER.tradePassword })
  await waitForTop(page, 'pages/mall/mall')

  await go(page, '/pages/user/record/order')
  await waitForTop(page, 'pages/user/record/order')
  sales = topPage(page)
  await sales.getByRole('tab', { name: '已完成' }).tap()
  await sales.locator('.record-card', { hasText: '交易完成' }).first().waitFor()
  assert.equal(await sales.locator('.record-card', { hasText: '买家已付款' }).count(), 0)

  // The trade passwords went in request bodies only: in no address and no storage.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))
  for (const secret of [BUYER.tradePassword, SELLER.tradePassword]) {
    assert.ok(!addresses.some((u) => u.includes(secret)), 'no address carries a trade password')
    assert.ok(!session.requests.some((u) => u.includes(secret)), 'no request address carries a trade password')
    assert.ok(!stored.includes(secret), 'no storage holds a trade password')
  }
})
