// What a finger meets: the small controls take a tap 22 px around their middle whatever they
// draw, and a list whose first load got no reply offers a tap that loads it.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { road, waitForTop, topPage, signIn, dismissNotice, tapMisses } from './harness.mjs'

const T = { timeout: 90_000 }
const MEMBER = { mobile: '13800138000', password: '123456' }
const app = road()

/** Where a tap near the top page's first control of this selector would miss it. */
const misses = (page, selector) => tapMisses(page.locator(`section.rt-page[data-top] ${selector}`).first())

async function open(page, url, route) {
  await page.evaluate((u) => window.__app.push(u), url)
  await waitForTop(page, route)
}

test('the small controls of the account, search and address pages take a tap 22 px around their middle', T, async () => {
  const { page } = await app.open('#/pages/login/login')
  await waitForTop(page, 'pages/login/login')
  const controls = {
    'pages/login/login': ['.agreement__tick', '.login__register', 'button.login__link'],
    'pages/login/forget_password': ['.captcha-image', '.account-form__sms', '.account-form__eye'],
  }
  for (const [route, selectors] of Object.entries(controls)) {
    if (route !== 'pages/login/login') await open(page, `/${route}`, route)
    await topPage(page).locator(selectors[0]).waitFor()
    for (const s of selectors) assert.deepEqual(await misses(page, s), [], `${route} ${s}`)
  }

  await signIn(page, MEMBER)
  await dismissNotice(page)
  await open(page, '/pages/mall/search?keyword=茶', 'pages/mall/search')
  await topPage(page).locator('.search-result__buy').first().waitFor()
  for (const s of ['.search-header__back', '.search-result__buy']) assert.deepEqual(await misses(page, s), [], s)
  await open(page, '/pages/mall/address', 'pages/mall/address')
  await topPage(page).locator('.address-row__edit').first().waitFor()
  assert.deepEqual(await misses(page, '.address-row__edit'), [])
})

test('an address list whose first fetch gets no reply shows the failure line; its tap fetches the rows', T, async () => {
  const session = await app.open('#/pages/login/login')
  const { page } = session
  await waitForTop(page, 'pages/login/login')
  await signIn(page, MEMBER)
  await dismissNotice(page)
  await page.evaluate(() => window.__fake.fail('mall/address_list'))
  await open(page, '/pages/mall/address', 'pages/mall/address')
  const list = topPage(page)
  const retry = list.getByRole('button', { name: '加载失败，点击重试' })
  await retry.tap()
  await list.locator('.address-row').first().waitFor()
  assert.equal(await retry.count(), 0)
  assert.equal(await page.evaluate(() => window.__fake.requests('mall/address_list').length), 2)

  // The dropped fetch is the one failure the browser was meant to report.
  const expected = (e) => e.includes('net::ERR_FAILED') && e.includes('/mall/address_list')
  assert.equal(session.errors.filter(expected).length, 1)
  session.errors.splice(session.errors.findIndex(expected), 1)
})
