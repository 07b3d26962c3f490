// The roads every build must keep open: start on the mall, move between tabs, go in and
// out of a page, open a page from an address, survive a reload.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { road, waitForTop, topPage, stackOf } from './harness.mjs'

const TABS = ['首页', '分类', '发现', '购物车', '我的']
const T = { timeout: 60_000 }

const app = road()
let session

async function openAt(hash = '') {
  session = await app.open(hash)
  return session.page
}

const hash = (page) => page.evaluate(() => decodeURIComponent(location.hash))

function tabBar(page) {
  return page.locator('nav.rt-tab-bar')
}

async function tabState(page) {
  return tabBar(page)
    .locator('button.rt-tab-bar__item')
    .evaluateAll((buttons) =>
      buttons.map((b) => ({
        text: b.querySelector('span.rt-tab-bar__text')?.textContent?.trim(),
        current: b.getAttribute('aria-current') === 'page',
        // A missing or broken icon file loads as a 0-wide image.
        icon: [...b.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0),
      })),
    )
}

/** Exactly one page is on top and shown; every other page in the DOM is hidden. */
async function assertOneVisible(page, route) {
  const stack = await stackOf(page)
  const shown = stack.filter((s) => s.visible)
  assert.deepEqual(shown, [{ route, top: true, visible: true }], `stack: ${JSON.stringify(stack)}`)
}

test('opens on the mall home under the five-tab bar, 首页 selected', T, async () => {
  const page = await openAt()
  await waitForTop(page, 'pages/mall/mall')
  await assertOneVisible(page, 'pages/mall/mall')
  assert.match(await hash(page), /^#\/pages\/mall\/mall(\?|$)/)
  await tabBar(page).waitFor({ state: 'visible' })
  const tabs = await tabState(page)
  assert.deepEqual(
    tabs.map((t) => t.text),
    TABS,
  )
  assert.deepEqual(
    tabs.filter((t) => t.current).map((t) => t.text),
    ['首页'],
  )
  assert.ok(
    tabs.every((t) => t.icon),
    `tab icons that did not load: ${tabs.filter((t) => !t.icon).map((t) => t.text)}`,
  )
})

test('tapping 发现 switches to the discover tab', T, async () => {
  const page = await openAt()
  await waitForTop(page, 'pages/mall/mall')
  await tabBar(page).getByRole('button', { name: '发现' }).tap()
  await waitForTop(page, 'pages/news/news2')
  await assertOneVisible(page, 'pages/news/news2')
  assert.match(await hash(page), /^#\/pages\/news\/news2(\?|$)/)
  const tabs = await tabState(page)
  assert.deepEqual(
    tabs.filter((t) => t.current).map((t) => t.text),
    ['发现'],
  )
  // Back to the first tab: the mall must come back, not a second copy of it.
  await tabBar(page).getByRole('button', { name: '首页' }).tap()
  await waitForTop(page, 'pages/mall/mall')
  const mall = (await stackOf(page)).filter((s) => s.route === 'pages/mall/mall')
  assert.equal(mall.length, 1)
})

test('a pushed page stacks over the mall, and back returns to it', T, async () => {
  const page = await openAt()
  await waitForTop(page, 'pages/mall/mall')

  await page.evaluate(() => window.__app.push('/pages/safe/safe'))
  await waitForTop(page, 'pages/safe/safe')
  await assertOneVisible(page, 'pages/safe/safe')
  assert.deepEqual(
    (await stackOf(page)).map((s) => s.route),
    ['pages/mall/mall', 'pages/safe/safe'],
    'the page below stays in the DOM',
  )
  assert.match(await hash(page), /^#\/pages\/safe\/safe(\?|$)/)

  await topPage(page).locator('button[aria-label="返回"]').tap()
  await waitForTop(page, 'pages/mall/mall')
  assert.deepEqual(
    (await stackOf(page)).map((s) => s.route),
    ['pages/mall/mall'],
  )
  assert.match(await hash(page), /^#\/pages\/mall\/mall(\?|$)/)

  // The browser's own back button is the app's back, and must not leave the app.
  await page.evaluate(() => window.__app.push('/pages/safe/safe'))
  await waitForTop(page, 'pages/safe/safe')
  await page.goBack({ waitUntil: 'commit' })
  await waitForTop(page, 'pages/mall/mall')
  assert.deepEqual(
    (await stackOf(page)).map((s) => s.route),
    ['pages/mall/mall'],
  )
  assert.ok(page.url().startsWith(app.url), `browser back left the app for ${page.url()}`)
})

test('an address opens the page it names', T, async () => {
  const page = await openAt('#/pages/login/login')
  await waitForTop(page, 'pages/login/login')
  await assertOneVisible(page, 'pages/login/login')
  assert.match(await hash(page), /^#\/pages\/login\/login(\?|$)/)
})

test('a reload keeps the page and its query', T, async () => {
  const page = await openAt()
  await waitForTop(page, 'pages/mall/mall')
  await page.evaluate(() => window.__app.push('/pages/safe/safe?from=smoke'))
  await waitForTop(page, 'pages/safe/safe')
  await page.reload()
  await waitForTop(page, 'pages/safe/safe')
  await assertOneVisible(page, 'pages/safe/safe')
  assert.equal(await hash(page), '#/pages/safe/safe?from=smoke')
})
