// The deal area's team and branch on the fake server: team performance opens a member's level,
// the team tree opens two levels node by node; the branch dashboard leads to the day's orders,
// a search narrows them, and one order is cancelled after its question.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { road, waitForTop, topPage, signIn } from './harness.mjs'

const T = { timeout: 120_000 }
const MEMBER = { mobile: '13800138000', password: '123456' }

const app = road()
const go = (page, url) => page.evaluate((u) => window.__app.push(u), url)
/**
 * The callback runs in the browser and cannot see the test's variables, so the path goes in as an
 * argument. What comes back is each request's fields, in the order the fake lists them.
 */
const requests = (page, path) => page.evaluate((p) => window.__fake.requests(p).map((r) => r.fields), path)

test('team performance -> a member level; the team tree opens two levels', T, async () => {
  const { page } = await app.open()
  await waitForTop(page, 'pages/mall/mall')
  await signIn(page, MEMBER)

  // The deal-area mine page leads here when it is built; the road opens team performance itself.
  await go(page, '/pages/dealUser/team_ach?level=1')
  await waitForTop(page, 'pages/dealUser/team_ach')
  const team = topPage(page)
  await team.getByText('张伟(店长)').waitFor()
  await team.getByRole('button', { name: /张伟/ }).tap()
  // Both levels share one route, so its name alone cannot tell the second page from the first. Two
  // sections with that route prove a new page was pushed.
  await page.waitForFunction(() => document.querySelectorAll('section.rt-page[data-route="pages/dealUser/team_ach"]').length === 2)
  await topPage(page).getByText('李娜').waitFor()
  assert.deepEqual((await requests(page, 'user/newTeamYj')).at(-1), { pid: '1001' })

  await go(page, '/pages/dealUser/tree')
  await waitForTop(page, 'pages/dealUser/tree')
  const tree = topPage(page)
  await tree.getByText('澜禾会员的团队').waitFor()
  // The name is joined to the label that follows it in the row, so a row that merely mentions the
  // name elsewhere does not match.
  const node = (name) => tree.locator('.tree-node__row', { hasText: `${name}个人业绩` })
  await node('张伟').tap()
  // This row appears once 张伟's node has opened; tap waits for it, so the order of the taps
  // matters.
  await node('李娜').tap()
  await node('王强').waitFor()
  assert.equal(await tree.locator('.tree-node--level-3 .tree-node__row').count(), 2)
  // A request without a pid counts as '', which is the tree's root. The two taps then add 1001 for
  // 张伟 and 1011 for 李娜, so each opened node costs one request.
  assert.deepEqual(
    (await requests(page, 'user/team')).map((f) => f.pid ?? ''),
    ['', '1001', '1011'],
  )
})

test("branch dashboard -> the day's orders -> search -> cancel one after its question", T, async () => {
  const { page } = await app.open()
  await waitForTop(page, 'pages/mall/mall')
  await signIn(page, MEMBER)

  await go(page, '/pages/shop/shop')
  await waitForTop(page, 'pages/shop/shop')
  const shop = topPage(page)
  await shop.getByText('澜禾天河分店').waitFor()
  await shop.getByRole('button', { name: '待付款', exact: true }).tap()

  await waitForTop(page, 'pages/shop/data')
  const orders = topPage(page)
  await orders.locator('.day-order').first().waitFor()
  await orders
    .getByText(/\d+分\d+秒/)
    .first()
    .waitFor()
  await orders.getByRole('button', { name: /搜索方式/ }).tap()
  await page.locator('.van-picker-column__item', { hasText: '名称' }).tap()
  await page.locator('.van-picker__confirm').tap()
  await orders.getByRole('searchbox').fill('李娜')
  await orders.getByRole('button', { name: '搜索', exact: true }).tap()
  // The tap returns before the search is sent, so the fields are read once the newest request
  // carries the keyword.
  await page.waitForFunction(() => window.__fake.last('user/todayOrder').fields.keyword === '李娜')
  assert.deepEqual(
    (await requests(page, 'user/todayOrder')).find((f) => f.keyword === '李娜'),
    { status: '1', page: '1', type: '2', keyword: '李娜' },
  )
  const first = orders.locator('.day-order').first()
  await first.getByText('买家信息：李娜 13811110001').waitFor()

  await first.getByRole('button', { name: '取消', exact: true }).tap()
  const question = page.locator('.rt-modal')
  await question.getByText('是否取消订单').waitFor()
  await question.getByRole('button', { name: '确定' }).tap()
  await page.locator('.rt-toast', { hasText: '取消订单成功' }).waitFor()
  assert.equal((await requests(page, 'user/cancelBranchOrder')).length, 1)
  // The first list, the search and the reload after the cancellation make three requests; more are
  // accepted.
  await page.waitForFunction(() => window.__fake.requests('user/todayOrder').length >= 3)
  // Lets the reload finish, so the test does not end with a request still open.
  await page.locator('.rt-loading').waitFor({ state: 'detached' })
})
