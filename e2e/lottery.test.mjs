// The prize wheel on the fake server: a draw turns the wheel to the prize the server names and
// then names it, and the prize stands first in the draw log; a running timed session opens its
// own wheel.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { road, waitForTop, topPage, signIn } from './harness.mjs'

const T = { timeout: 90_000 }
const MEMBER = { mobile: '13800138000', password: '123456' }

const app = road()
const go = (page, url) => page.evaluate((u) => window.__app.push(u), url)

test('the wheel turns to the prize won, which then stands in the draw log', T, async () => {
  const { page } = await app.open()
  await waitForTop(page, 'pages/mall/mall')
  await signIn(page, MEMBER)

  await go(page, '/pages/zhuanpan/zhuanpan')
  await waitForTop(page, 'pages/zhuanpan/zhuanpan')
  const wheel = topPage(page)
  await wheel.locator('.prize-wheel__sector').nth(7).waitFor()
  const titles = await wheel.locator('.prize-wheel__title').allTextContents()
  assert.equal(titles.length, 8)

  await wheel.getByRole('button', { name: '开始抽奖' }).tap()
  // While it turns, a mask takes the taps and no second draw goes out.
  await wheel.locator('.prize-wheel__mask').waitFor()
  await wheel.getByRole('button', { name: '开始抽奖' }).tap({ force: true })
  const modal = page.locator('.rt-modal')
  await modal.waitFor({ state: 'visible', timeout: 8000 })
  assert.equal(await page.evaluate(() => window.__fake.requests('lottery/lottery').length), 1)
  assert.equal((await modal.locator('.rt-modal__title').textContent()).trim(), '恭喜')
  const message = (await modal.locator('.rt-modal__content').textContent()).trim()
  const won = titles.find((t) => message.startsWith(`恭喜你获得${t} `))
  assert.ok(won, `the message names a sector: ${message}`)

  // The wheel came to rest with that sector at the top.
  const k = titles.indexOf(won)
  const angle = await wheel.locator('[data-wheel]').evaluate((el) => Number(/rotate\((.*)deg\)/.exec(el.style.transform)[1]))
  assert.equal((angle + k * 45) % 360, 0)
  await wheel.locator('.prize-wheel__mask').waitFor({ state: 'detached' })
  await modal.getByRole('button', { name: '确定' }).tap()

  await go(page, '/pages/user/raffle/raffleDetailed')
  await waitForTop(page, 'pages/user/raffle/raffleDetailed')
  const log = topPage(page)
  await log.locator('.time-rows__row').first().waitFor()
  assert.equal((await log.locator('.time-rows__row span').first().textContent()).trim(), won)
})

test('a running lottery session opens its own wheel', T, async () => {
  const { page } = await app.open()
  await waitForTop(page, 'pages/mall/mall')
  await signIn(page, MEMBER)

  await go(page, '/pages/lottery-list/lottery-list')
  await waitForTop(page, 'pages/lottery-list/lottery-list')
  const list = topPage(page)
  const running = list.locator('.lottery-list__row', { hasText: '午间抽奖' })
  await running.getByText('进行中').waitFor()
  await list
    .locator('.lottery-list__row', { hasText: '晚场抽奖' })
    .getByText(/距开始还有：1时2分\d+秒/)
    .waitFor()
  await running.getByRole('button', { name: '立即抽奖' }).tap()

  await waitForTop(page, 'pages/lottery-list/lottery-detail')
  const detail = topPage(page)
  await detail.getByRole('heading', { name: '午间抽奖' }).waitFor()
  await detail.locator('.prize-wheel__sector').first().waitFor()
  const asked = await page.evaluate(() => window.__fake.last('lottery/lottery2List'))
  assert.equal(asked.fields.lc_id, '2')
})
