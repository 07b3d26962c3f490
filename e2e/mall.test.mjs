// The mall road: the entry page shows what the fake server holds, pages its goods at the
// bottom, and the tab 发现 lists articles that open in full.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { road, waitForTop, topPage } from './harness.mjs'

const T = { timeout: 60_000 }

const app = road()
let session

/**
 * Each call opens a fresh context with empty storage, so the mall notice shows again in every test
 * that uses this.
 */
async function openMall() {
  session = await app.open()
  const page = session.page
  await waitForTop(page, 'pages/mall/mall')
  return page
}

/**
 * Limited to the top page, so cards of a page lower in the stack are not counted. The locator is
 * looked up anew at each use and therefore sees cards added later.
 */
const cards = (page) => topPage(page).locator('.goods-card')

test('the mall home shows banners, categories and goods, and pages at the bottom', T, async () => {
  const page = await openMall()
  const mall = topPage(page)

  // The notice opens once after sign-in; confirming it leaves the page free.
  const confirm = mall.getByRole('button', { name: '我已阅读' })
  await confirm.waitFor({ state: 'visible' })
  await confirm.tap()
  await confirm.waitFor({ state: 'hidden' })

  assert.equal(await mall.locator('.mall-banners .van-swipe-item').count(), 3)
  await mall.locator('.mall-banners__image').first().waitFor({ state: 'visible' })
  assert.equal(await mall.locator('.mall-cates__item').count(), 8)
  await mall.getByText('- 新品首发 -').waitFor()
  // Waits for exactly ten cards, the first page of goods, which gives the scroll below a known
  // starting count.
  await page.waitForFunction(() => document.querySelectorAll('section.rt-page[data-top] .goods-card').length === 10)
  // A picture that failed to load also reports `complete`, but its natural width is 0, so both
  // conditions are needed. Only the first four cards are examined.
  const pictures = await cards(page)
    .locator('img.goods-card__image')
    .evaluateAll((imgs) => imgs.slice(0, 4).map((i) => i.complete && i.naturalWidth > 0))
  assert.deepEqual(pictures, [true, true, true, true], 'goods pictures load')

  // The page scrolls inside its own body element, not the window. Reaching the bottom brings the
  // second page of goods: 10 + 10 = 20 cards.
  await mall.locator('.rt-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.waitForFunction(() => document.querySelectorAll('section.rt-page[data-top] .goods-card').length === 20)
  // Far down the page the compact search header is there.
  await mall.locator('.mall__compact').waitFor({ state: 'visible' })
})

test('tab 发现 lists articles, and one opens in full', T, async () => {
  const page = await openMall()
  const confirm = topPage(page).getByRole('button', { name: '我已阅读' })
  await confirm.tap()
  await page.locator('nav.rt-tab-bar').getByRole('button', { name: '发现' }).tap()
  await waitForTop(page, 'pages/news/news2')

  const list = topPage(page)
  const feature = list.locator('.news-feature')
  await feature.waitFor({ state: 'visible' })
  // Kept from the list so that the detail page can be checked for the same article, not just for
  // any title.
  const title = (await feature.locator('h3').textContent()).trim()
  assert.ok(title.length > 0)
  assert.ok((await list.locator('.news-row').count()) > 0)

  await feature.locator('h3').tap()
  await waitForTop(page, 'pages/news/detail')
  const detail = topPage(page)
  await detail.locator('.news-detail__title', { hasText: title }).waitFor()
  await detail.locator('.rich-text p').first().waitFor()
  // At least one digit must follow the label: "阅读：1" passes, a bare "阅读：" does not.
  assert.match(await detail.locator('.news-detail__read').textContent(), /^阅读：\d+$/)
})

test('an article body shows its text and runs none of the script it carries', T, async () => {
  const page = await openMall()
  // Set before the article opens, so its request gets this body. Each of the four ways to run
  // script writes its own number to `__ran`, which hints at the one that got through. The image
  // source is no picture, so its error handler would fire.
  await page.evaluate(() =>
    window.__fake.reply('news/news_detail', {
      code: 200,
      msg: '',
      data: {
        name: '带脚本的文章',
        read: 1,
        content:
          '<p>正文内容</p><img src="data:," onerror="window.__ran = 1"><script>window.__ran = 2</script>' +
          '<a href="javascript:window.__ran = 3">链接</a><svg><animate onbegin="window.__ran = 4" /></svg>',
      },
    }),
  )
  await page.evaluate(() => window.__app.push('/pages/news/detail?id=1'))
  await waitForTop(page, 'pages/news/detail')
  const body = topPage(page).locator('.rich-text')
  await body.locator('p', { hasText: '正文内容' }).waitFor()
  // The link's text has to survive for this click to find it; the click then tries the
  // `javascript:` address.
  await body.locator('a', { hasText: '链接' }).click()
  // Error and animation handlers fire later than the insertion, and there is no event to wait for
  // when nothing should happen.
  await page.waitForTimeout(300)
  assert.equal(await page.evaluate(() => window.__ran), undefined)
  // Looks at the markup too, since a handler still in place could fire after the check above.
  assert.equal(await body.locator('script, [onerror], [onbegin], [href^="javascript"]').count(), 0)
})
