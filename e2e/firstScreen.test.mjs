// The first screen: what index.html asks for up front is what the mall home uses, each file
// once, and blocks that arrive later take the place kept for them.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { road, waitForTop, topPage } from './harness.mjs'

const T = { timeout: 60_000 }

const app = road()

test('index.html lets the member zoom, and preloads the start page, each file fetched once', T, async () => {
  const session = await app.open()
  const { page, requests } = session
  await waitForTop(page, 'pages/mall/mall')
  await topPage(page).locator('.goods-card').first().waitFor()

  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
  assert.doesNotMatch(viewport, /user-scalable\s*=\s*(no|0)|maximum-scale/)

  const preloads = await page.evaluate(() =>
    [...document.querySelectorAll('link[rel="modulepreload"], link[rel="preload"][as="style"]')]
      .filter((l) => l.getAttribute('href').startsWith('./'))
      .map((l) => ({ rel: l.rel, href: l.href })),
  )
  assert.ok(preloads.some((p) => p.rel === 'modulepreload') && preloads.some((p) => p.rel === 'preload'), JSON.stringify(preloads))
  // A preload the page's own import does not match (a crossorigin mismatch, say) is fetched twice.
  const fetched = preloads.map((p) => [p.href.slice(app.url.length), requests.filter((u) => u === p.href).length])
  assert.deepEqual(
    fetched.filter(([, n]) => n !== 1),
    [],
    'every preloaded file fetched exactly once',
  )
})

test("the home's late reply moves nothing: the category grid and the hall entry keep their places", T, async () => {
  const session = await app.open()
  const { page } = session
  await waitForTop(page, 'pages/mall/mall')
  await topPage(page).locator('.goods-card').first().waitFor()
  await page.evaluate(() => window.__fake.delay('mall/indexPage', 800))
  await page.evaluate(() => window.__app.relaunch('/pages/mall/mall'))
  const mall = topPage(page)
  const hall = mall.locator('.mall__hall')
  await hall.waitFor()
  assert.equal(await mall.locator('.mall-cates__item').count(), 0, 'the reply is still on its way')
  const before = await hall.boundingBox()
  await mall.locator('.mall-cates__item').first().waitFor()
  await mall.locator('.mall-banners__image').first().waitFor()
  const after = await hall.boundingBox()
  assert.ok(Math.abs(after.y - before.y) < 1, `the hall entry moved from ${before.y} to ${after.y}`)
})

test('while the mall home shows, the goods detail comes in idle time: tapping a card fetches no code', T, async () => {
  const session = await app.open()
  const { page, requests } = session
  await waitForTop(page, 'pages/mall/mall')
  const links = JSON.parse(await page.locator('#page-links').textContent())
  assert.ok(links['pages/mall/mall'].includes('pages/mall/detail'), JSON.stringify(links['pages/mall/mall']))
  const code = () => requests.filter((u) => /\.(js|css)$/.test(new URL(u).pathname))
  // The detail's code is asked for before any tap.
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/detail-[\w-]+\.js$/.test(e.name)))
  // The other linked pages follow, one idle moment each; the tap comes once they have all come.
  for (let seen = -1; seen !== code().length;) {
    seen = code().length
    await page.waitForTimeout(500)
  }
  const before = code().length
  const dismiss = topPage(page).getByRole('button', { name: '我已阅读' })
  if (await dismiss.isVisible()) await dismiss.tap()
  await topPage(page).locator('.goods-card').first().tap()
  await waitForTop(page, 'pages/mall/detail')
  assert.deepEqual(code().slice(before), [])
})
