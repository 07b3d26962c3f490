// The deal area's money roads on the fake server: from the deal-area bar to the balance, a
// cash-out with the trade password that then stands in the cash-out log, and an online
// recharge that opens the provider's counter page at the fake server's own web address. The
// trade password never reaches an address or storage.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { assertKeptSecret, recordAddresses, road, signIn, waitForTop, topPage } from './harness.mjs'

const T = { timeout: 90_000 }
const MEMBER = { mobile: '13800138000', password: '123456' }
// A trade password no other text of the run could contain by chance.
const TRADE_PASSWORD = 'Trade-pw-5821'

const app = road()

const lastRequest = (page, path) => page.evaluate((p) => window.__fake.last(p), path)
const toast = (page) => page.locator('.rt-toast')

/** Signed in, on the trading hall, from where the deal-area bar leads to the mine page and the balance. */
async function toBalance(session) {
  const { page, context } = session
  await recordAddresses(context)
  await page.reload()
  await waitForTop(page, 'pages/mall/mall')
  await page.evaluate((pw) => (window.__fake.state.members[0].payPassword = pw), TRADE_PASSWORD)
  await signIn(page, MEMBER)
  await page.evaluate(() => window.__app.relaunch('/pages/index/index'))
  await waitForTop(page, 'pages/index/index')

  await topPage(page).locator('nav.tar-bar').getByRole('button', { name: '我的' }).tap()
  await waitForTop(page, 'pages/dealUser/dealUser')
  const mine = topPage(page)
  await mine.getByText('澜禾会员').waitFor()
  await mine.getByRole('button', { name: '个人中心' }).tap()
  await waitForTop(page, 'pages/dealUser/retail')
  await topPage(page).getByRole('button', { name: /^余额/ }).tap()
  await waitForTop(page, 'pages/dealUser/balance')
  const balance = topPage(page)
  await balance.locator('.figure-header__figure', { hasText: '5000.00' }).waitFor()
  await balance.locator('.ledger-row').first().waitFor()
  return balance
}

test('a cash-out from the balance with the trade password stands in the cash-out log', T, async () => {
  const session = await app.open()
  const { page } = session
  const balance = await toBalance(session)

  await balance.getByRole('button', { name: '提现', exact: true }).tap()
  await waitForTop(page, 'pages/dealUser/cash')
  const cash = topPage(page)
  await cash.getByText('最多可提现5000.00元').waitFor()
  await cash.getByLabel('提现金额(必须为100的倍数)').fill('300')
  await cash.getByPlaceholder('请输入交易密码').fill(TRADE_PASSWORD)
  await cash.getByRole('button', { name: '立即提现' }).tap()
  const question = page.locator('.rt-modal')
  await question.getByText('确认提现').waitFor()
  await question.getByRole('button', { name: '确定' }).tap()
  await toast(page).getByText('提现申请已提交').waitFor()
  const sent = await lastRequest(page, 'user/transfer')
  assert.equal(sent.method, 'POST')
  assert.deepEqual(sent.fields, { number: '300', pay_password: TRADE_PASSWORD })
  assert.ok(sent.token, 'the cash-out carries the session token')
  assert.equal((await page.evaluate(() => window.__fake.requests('user/transfer'))).length, 1)

  // 1,500 ms later it goes back past the balance, to the personal centre.
  await waitForTop(page, 'pages/dealUser/retail')
  await topPage(page).getByRole('button', { name: /^余额/ }).tap()
  await waitForTop(page, 'pages/dealUser/balance')
  const again = topPage(page)
  await again.locator('.figure-header__figure', { hasText: '4700.00' }).waitFor()
  await again.locator('.ledger-row').first().getByText('-300.00').waitFor()
  await again.getByRole('button', { name: '提现', exact: true }).tap()
  await waitForTop(page, 'pages/dealUser/cash')
  await topPage(page).getByRole('button', { name: '提现记录' }).tap()
  await waitForTop(page, 'pages/dealUser/sell_log')
  const first = topPage(page).locator('.ledger-row').first()
  await first.getByText('300.00').waitFor()
  await first.getByText('手续费：15.00').waitFor()

  await assertKeptSecret(session, TRADE_PASSWORD)
})

test('an online recharge opens the counter page at the fake server web address', T, async () => {
  const session = await app.open()
  const { page, context } = session
  // The counter page is the provider's; here a plain page stands in for it on this machine.
  await context.route('**/fake-counter/**', (r) =>
    r.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<!doctype html><title>收银台</title><p>拉卡拉收银台</p>' }),
  )
  const balance = await toBalance(session)
  await balance.getByRole('button', { name: '充值' }).tap()
  await waitForTop(page, 'pages/dealUser/recharge/bft_recharge')
  const form = topPage(page)
  const amount = form.getByPlaceholder('请输入充值金额')
  await amount.fill('1.5')
  await toast(page).getByText('充值金额只能为整数').waitFor()
  assert.equal(await amount.inputValue(), '')
  await amount.fill('200')
  await form.getByRole('button', { name: '提交' }).tap()
  const question = page.locator('.rt-modal')
  await question.getByText('确定充值').waitFor()
  await question.getByRole('button', { name: '确定' }).tap()

  const frame = form.locator('iframe')
  await frame.waitFor()
  const src = await frame.getAttribute('src')
  const origin = new URL(page.url()).origin
  assert.ok(src.startsWith(`${origin}/fake-counter/recharge?amount=200`), `the counter opened at ${src}`)
  assert.match(new URL(src).protocol, /^https?:$/)
  await page.frameLocator('section.rt-page[data-top="true"] iframe').getByText('拉卡拉收银台').waitFor()
  const sent = await lastRequest(page, 'user/recharge')
  assert.deepEqual(sent.fields, { type: '4', amount: '200', Submit: '提交' })
})
