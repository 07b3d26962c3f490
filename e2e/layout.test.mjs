// The app's frame: on a desktop window it stays a phone-wide column with every layer inside
// it, and no popup of a tab page lies under the tab bar.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { road, waitForTop, topPage, desktop, phone, signIn } from './harness.mjs'

const T = { timeout: 90_000 }
const MEMBER = { mobile: '13800138000', password: '123456' }
const app = road()

/**
 * Measures the first match, since some selectors, `.van-overlay` among them, may fit several
 * elements. The numbers are viewport pixels, copied into a plain object that can be handed from
 * the page to the test.
 */
const rect = (page, selector) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const r = el.getBoundingClientRect()
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, height: r.height }
    })

test('on a 1280 x 800 window the app is a centred phone-wide column, every layer inside it', T, async () => {
  const { page } = await app.open('', desktop)
  await waitForTop(page, 'pages/mall/mall')
  const column = await rect(page, '.rt-root')
  assert.ok(column.width <= 480 && column.width >= 375, `column ${column.width} px wide`)
  // Centred means equal margins on both sides: a 480 px column from 400 to 880 leaves 400 px on
  // the left and 1280 - 880 = 400 on the right.
  assert.ok(Math.abs(column.left - (1280 - column.right)) <= 1, `column at ${column.left}..${column.right}`)

  // The notice and its overlay are measured below, so they have to be on screen first.
  await topPage(page).locator('.mall-notice').waitFor({ state: 'visible' })
  // Raises the loading, toast and modal layers together, so one pass can measure them all. The
  // modal's result is not awaited, which lets this call return while the modal is still up.
  await page.evaluate(() => {
    const { dialogs } = window.__app
    dialogs.showLoading({ title: '加载中', mask: true })
    dialogs.toast({ title: '提示' })
    void dialogs.modal({ content: '确认吗' })
    // What the UI kit mounts on body itself (its image preview, say).
    for (const cls of ['van-overlay', 'van-popup van-popup--bottom']) {
      // A bare div directly under body, carrying the kit's class so that the kit's styles place
      // it. The extra class lets the selectors below find it and the clean-up remove it.
      const el = document.createElement('div')
      el.className = `${cls} e2e-body-layer`
      el.style.height = '100px'
      document.body.append(el)
    }
  })
  const layers = [
    'section.rt-page[data-top]',
    'section.rt-page[data-top] .mall-notice',
    'section.rt-page[data-top] .van-overlay',
    'nav.rt-tab-bar',
    '.rt-safe-bottom',
    '.rt-loading',
    '.rt-toast',
    '.rt-modal',
    'body > .van-overlay.e2e-body-layer',
    'body > .van-popup--bottom.e2e-body-layer',
  ]
  // Only the left and right edges are compared, with half a pixel of slack for fractional layout.
  for (const selector of layers) {
    const r = await rect(page, selector)
    assert.ok(
      r.left >= column.left - 0.5 && r.right <= column.right + 0.5,
      `${selector} spans ${r.left}..${r.right}, the column ${column.left}..${column.right}`,
    )
  }
  // These divs belong to no page of the app, so the test takes them away itself before moving on.
  await page.evaluate(() => document.querySelectorAll('.e2e-body-layer').forEach((el) => el.remove()))

  // A page with the runtime's title bar: as high as on a phone, inside the column.
  await page.evaluate(() => window.__app.relaunch('/pages/login/forget_password'))
  await waitForTop(page, 'pages/login/forget_password')
  const bar = await rect(page, 'section.rt-page[data-top] .rt-title-bar')
  assert.ok(bar.left >= column.left - 0.5 && bar.right <= column.right + 0.5)
  assert.ok(bar.height <= 44.5, `title bar ${bar.height} px high`)
})

test("the trading hall's deal-area bar is no taller on a desktop window than on the widest phone", T, async () => {
  const heights = []
  // The widths run in this order because the heights are unpacked by position below. Each pass
  // opens a fresh context and so signs in again; only the viewport width differs between the two.
  for (const width of [480, 1280]) {
    const { page } = await app.open('', { ...desktop, viewport: { width, height: 800 } })
    await waitForTop(page, 'pages/mall/mall')
    await signIn(page, MEMBER)
    await page.evaluate(() => window.__app.push('/pages/index/index'))
    await waitForTop(page, 'pages/index/index')
    const bar = topPage(page).locator('nav.tar-bar')
    await bar.waitFor({ state: 'visible' })
    heights.push((await rect(page, 'section.rt-page[data-top] nav.tar-bar')).height)
  }
  const [phoneWide, window] = heights
  // One-sided on purpose: a lower bar on the desktop passes, and only one more than half a pixel
  // taller fails.
  assert.ok(window <= phoneWide + 0.5, `the bar is ${window} px high at 1280 px, ${phoneWide} px at 480 px`)
})

test('a long mall notice keeps 我已阅读 clear of the tab bar on a 375 x 812 phone', T, async () => {
  // Starting on the sign-in page leaves time to set the canned reply before the relaunched mall
  // asks for its data.
  const { page } = await app.open('#/pages/login/login', phone)
  await waitForTop(page, 'pages/login/login')
  await page.evaluate(() => {
    // Forty lines are far more than an 812 px high screen can show, so the notice has to limit its
    // own height.
    const content = Array.from({ length: 40 }, (_, i) => `第${i + 1}条：每日抢购时段以交易大厅公布为准，请妥善保管您的交易密码。`).join('\n')
    window.__fake.reply('mall/indexPage', {
      code: 200,
      msg: '',
      data: { bannerList: [], cateList: [], gg: { is_alert: 1, title: '平台公告', content } },
    })
    return window.__app.relaunch('/pages/mall/mall')
  })
  await waitForTop(page, 'pages/mall/mall')
  const mall = topPage(page)
  const notice = mall.locator('.mall-notice')
  await notice.waitFor({ state: 'visible' })
  const tabBar = await rect(page, 'nav.rt-tab-bar')
  for (const layer of ['.mall-notice', '.van-overlay']) {
    const box = await rect(page, `section.rt-page[data-top] ${layer}`)
    // Checking the overlay as well as the notice keeps the tab bar uncovered while the notice is
    // open.
    assert.ok(box.bottom <= tabBar.top + 0.5, `${layer} reaches ${box.bottom}, the tab bar starts at ${tabBar.top}`)
  }
  // The text scrolls inside the notice; its button is in view without scrolling the notice.
  const button = await rect(page, 'section.rt-page[data-top] .mall-notice__button')
  assert.ok(button.top >= 0 && button.bottom <= tabBar.top, `the button at ${button.top}..${button.bottom}`)

  await mall.getByRole('button', { name: '我已阅读' }).tap()
  await notice.waitFor({ state: 'hidden' })
  await waitForTop(page, 'pages/mall/mall')
  // Had the tap landed on the tab bar instead of the button, another tab could be current now.
  assert.equal(
    await page
      .locator('nav.rt-tab-bar [aria-current="page"]')
      .textContent()
      .then((t) => t.trim()),
    '首页',
  )
})
