// The browsing roads: the tab 分类 and the mall home's search lead to a goods detail, and a
// goods made a favourite there stands on the favourites page.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { road, waitForTop, topPage, signIn, dismissNotice } from './harness.mjs'

const T = { timeout: 60_000 }
const MEMBER = { mobile: '13800138000', password: '123456' }

const app = road()

/**
 * The order counts: sign-in starts from the loaded mall home, and the notice, which opens over the
 * mall after a sign-in, is dismissed last so that it cannot catch the taps that follow.
 */
async function openSignedIn() {
  const { page } = await app.open()
  await waitForTop(page, 'pages/mall/mall')
  await signIn(page, MEMBER)
  await dismissNotice(page)
  return page
}

/** The goods detail shows this goods name. */
async function detailShows(page, name) {
  await waitForTop(page, 'pages/mall/detail')
  await topPage(page).locator('.goods-detail__name', { hasText: name }).waitFor()
}

test('tab 分类: a category, one of its goods, its detail', T, async () => {
  const page = await openSignedIn()
  await page.locator('nav.rt-tab-bar').getByRole('button', { name: '分类' }).tap()
  await waitForTop(page, 'pages/classify/classify')
  const classify = topPage(page)
  await classify.locator('.category-tile').first().waitFor()

  await classify.getByRole('button', { name: '茶饮冲调' }).tap()
  const tile = classify.locator('.category-tile').first()
  // The first category's tiles are gone once the new category's first tile is this one.
  await page.waitForFunction(() => {
    // While the list is being replaced there may be no tile at all. The optional chaining then
    // gives undefined, and the wait polls again instead of throwing.
    const first = document.querySelector('section.rt-page[data-top] .category-tile__name')
    return first?.textContent?.includes('绿茶')
  })
  // The picture's alternative text serves as the goods name. It is read before the tap leaves the
  // page, and a missing one becomes '' and fails the match below.
  const name = (await tile.locator('img').getAttribute('alt')) ?? ''
  assert.match(name, /绿茶/)
  await tile.tap()
  await detailShows(page, name)
})

test("the mall home's search: a keyword, a result, its detail", T, async () => {
  const page = await openSignedIn()
  const mall = topPage(page)
  await mall.locator('.mall__top').getByPlaceholder('积分购物').fill('咖啡')
  await mall.locator('.mall__top').getByRole('button', { name: '搜索' }).tap()
  await waitForTop(page, 'pages/mall/search')
  const search = topPage(page)
  assert.equal(await search.getByPlaceholder('积分购物').inputValue(), '咖啡')
  const result = search.locator('.search-result').first()
  // Trimmed because the name is later looked for as text inside the detail's heading, and markup
  // whitespace should play no part in that.
  const name = (await result.locator('.search-result__name').textContent()).trim()
  assert.match(name, /咖啡/)
  await result.getByRole('button', { name: '立即购买' }).tap()
  await detailShows(page, name)
})

test('a goods made a favourite on its detail stands on the favourites page', T, async () => {
  const page = await openSignedIn()
  const card = topPage(page).locator('.goods-card').first()
  const name = (await card.locator('.goods-card__name').textContent()).trim()
  await card.tap()
  await detailShows(page, name)
  const favourite = topPage(page).getByRole('button', { name: '收藏' })
  await favourite.tap()
  await page.locator('.rt-toast', { hasText: '收藏成功' }).waitFor()
  // Pages underneath stay in the document, so the selector keeps to the top one. The pressed state
  // is awaited as well as the toast, so the button itself must show the change.
  await page.waitForFunction(() => document.querySelector('section.rt-page[data-top] [aria-pressed="true"]'))

  await page.evaluate(() => window.__app.push('/pages/user/collect'))
  await waitForTop(page, 'pages/user/collect')
  await topPage(page).locator('.goods-card__name', { hasText: name }).waitFor()
  // count() does not wait, so it follows the wait for the card. Exactly one card means that no
  // other goods stands among the favourites.
  assert.equal(await topPage(page).locator('.goods-card').count(), 1)
})
