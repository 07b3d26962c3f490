// The member's road through his own figures: the tab 我的, the sales-dividend ledger, a transfer
// to another member with the trade password, and the ledger again with the new movement on top.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { assertKeptSecret, dismissNotice, recordAddresses, road, signIn, topPage, waitForTop } from './harness.mjs'

const T = { timeout: 90_000 }
const MEMBER = { mobile: '13800138000', password: '123456' }
const RECEIVER = '13900139000'
// A trade password no other text of the run could contain by chance.
const TRADE_PASSWORD = 'tp7Q4z9w'

const app = road()

test('tab 我的 -> the sales dividend -> a transfer -> the new row on the ledger', T, async () => {
  const session = await app.open()
  const { page, context } = session
  await recordAddresses(context)
  await page.reload()
  await waitForTop(page, 'pages/mall/mall')
  await page.evaluate((pw) => (window.__fake.state.members[0].payPassword = pw), TRADE_PASSWORD)
  await signIn(page, MEMBER)
  await dismissNotice(page)

  await page.locator('nav.rt-tab-bar').getByRole('button', { name: '我的' }).tap()
  await waitForTop(page, 'pages/user/user')
  const mine = topPage(page)
  await mine.getByText('澜禾会员').waitFor()
  const dividend = mine.getByRole('button', { name: /销售分红/ })
  await dividend.getByText('1250.00').waitFor()
  await dividend.tap()

  await waitForTop(page, 'pages/user/value')
  const ledger = topPage(page)
  await ledger.getByRole('heading', { name: '资产明细' }).waitFor()
  await ledger.locator('.ledger-page__total', { hasText: '1250.00' }).waitFor()
  assert.equal(await ledger.locator('.ledger-row').count(), 20)
  await ledger.getByRole('button', { name: '转赠' }).tap()

  await waitForTop(page, 'pages/user/value_resell')
  const form = topPage(page)
  await form.getByText('剩余可转赠数量：1200').waitFor()
  await form.getByPlaceholder('请输入转赠数量(必须为100的倍数)').fill('200')
  await form.getByPlaceholder('请输入对方手机号').fill(RECEIVER)
  await form.getByPlaceholder('请输入交易密码').fill(TRADE_PASSWORD)
  await form.getByRole('button', { name: '确认转赠' }).tap()
  const question = page.locator('.rt-modal')
  await question.getByText('确定转赠').waitFor()
  await question.getByRole('button', { name: '确定' }).tap()
  await page.locator('.rt-toast', { hasText: '转赠成功' }).waitFor()

  const sent = await page.evaluate(() => window.__fake.requests('user/moneyTransfer'))
  assert.equal(sent.length, 1)
  assert.deepEqual(sent[0].fields, { number: '200', mobile: RECEIVER, password: TRADE_PASSWORD, currency: 'shop_mall_wallet' })

  // Back past the ledger to the mine tab, whose figure the server has lowered.
  await waitForTop(page, 'pages/user/user')
  await mine
    .getByRole('button', { name: /销售分红/ })
    .getByText('1050.00')
    .waitFor()
  await mine.getByRole('button', { name: /销售分红/ }).tap()
  await waitForTop(page, 'pages/user/value')
  const again = topPage(page)
  await again.locator('.ledger-page__total', { hasText: '1050.00' }).waitFor()
  const first = again.locator('.ledger-row').first()
  await first.getByText(`转赠给${RECEIVER}`).waitFor()
  assert.equal((await first.locator('.ledger-row__num').textContent()).trim(), '-200')

  await assertKeptSecret(session, TRADE_PASSWORD)
})
