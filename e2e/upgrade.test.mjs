// The forced upgrade on the web build, where nothing can be installed or quit: the page stays
// in sight while it is on top, says what 升级 did, and 退出 leaves the app usable.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { road, waitForTop, topPage, stackOf } from './harness.mjs'

const T = { timeout: 60_000 }
const app = road()

test('升级 opens the package address and the page says so; 退出 leaves a working app', T, async () => {
  const { page, context, requests } = await app.open('#/pages/login/login')
  await waitForTop(page, 'pages/login/login')
  await context.route('**/android/app.apk', (r) => r.fulfill({ status: 200, contentType: 'application/octet-stream', body: 'apk' }))
  await page.evaluate(() => {
    window.__fake.reply('login/get_sys_config', {
      code: 200,
      msg: '',
      data: { site_config: { android_version: '2026010501', app_ios: `${location.origin}/` }, update_msg: '<p>修复已知问题</p>' },
    })
    return window.__app.relaunch('/pages/mall/mall')
  })
  await waitForTop(page, 'pages/upgrade/upgrade')
  const upgrade = topPage(page)
  const dialog = page.locator('.upgrade__dialog')
  await dialog.waitFor({ state: 'visible' })

  const popup = context.waitForEvent('page')
  await dialog.getByRole('button', { name: '升级' }).tap()
  const opened = await popup
  for (let i = 0; i < 50 && !requests.some((u) => u.endsWith('/android/app.apk')); i++) await page.waitForTimeout(100)
  assert.ok(
    requests.some((u) => u.endsWith('/android/app.apk')),
    'the package address was opened',
  )
  await opened.close()
  // The dialog is gone, and the page on top is in sight with its own words and buttons.
  const card = upgrade.locator('.upgrade__panel')
  await card.waitFor({ state: 'visible' })
  assert.match(await card.textContent(), /已在新窗口打开/)

  await card.getByRole('button', { name: '退出' }).tap()
  await waitForTop(page, 'pages/mall/mall')
  const shown = (await stackOf(page)).filter((s) => s.visible)
  assert.deepEqual(shown, [{ route: 'pages/mall/mall', top: true, visible: true }])
  await topPage(page).getByRole('button', { name: '我已阅读' }).tap()
  await page.locator('nav.rt-tab-bar').getByRole('button', { name: '发现' }).tap()
  await waitForTop(page, 'pages/news/news2')
  await page.locator('nav.rt-tab-bar').getByRole('button', { name: '首页' }).tap()
  await waitForTop(page, 'pages/mall/mall')
  // The mall checked again on its show, and offered nothing more.
  await page.waitForTimeout(300)
  assert.deepEqual(
    (await stackOf(page)).filter((s) => s.top).map((s) => s.route),
    ['pages/mall/mall'],
  )
})
