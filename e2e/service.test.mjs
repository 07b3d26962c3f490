// The real-name check and the service centre: the certification page opens at the address the
// server returns, a question filed with a screenshot stands in the tickets, and the ID number the
// member typed reaches no address and no storage.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { assertKeptSecret, dismissNotice, recordAddresses, road, signIn, topPage, waitForTop } from './harness.mjs'

const T = { timeout: 90_000 }
const MEMBER = { mobile: '13800138000', password: '123456' }
/**
 * The final capital X matters: lowering the case changes only that letter, which gives the first
 * test an otherwise identical number that the form refuses.
 */
const ID_NUMBER = '11010119900307451X'
// A 1×1 PNG, as the member's screenshot.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const app = road()

/**
 * Both tests begin here, signed in on the mall home. The hooks are set on the context before the
 * reload because an init script runs only in documents loaded after it was added. Signing in comes
 * last, on the reloaded page.
 */
async function start() {
  const session = await app.open()
  const { page, context } = session
  await recordAddresses(context)
  // The outside pages the app opens are recorded, not visited: the demo asks no other host.
  await context.addInitScript(() => {
    window.__opened = []
    // Each new document starts again with an empty list, so a reload later in a test would lose
    // the addresses recorded so far.
    window.open = (url) => {
      // String() turns a URL object into plain text, which page.evaluate can hand back to the
      // test.
      window.__opened.push(String(url))
      return null
    }
  })
  await page.reload()
  await waitForTop(page, 'pages/mall/mall')
  await signIn(page, MEMBER)
  await dismissNotice(page)
  return session
}

test('the real-name check opens the certification page the server returns, and keeps the ID number out of every address and storage', T, async () => {
  const session = await start()
  const { page } = session
  await page.evaluate(() => window.__app.push('/pages/user/shiming'))
  await waitForTop(page, 'pages/user/shiming')
  const form = topPage(page)
  await form.getByPlaceholder('请填写真实姓名').fill('张三')
  await form.getByPlaceholder('请填写身份证号').fill(ID_NUMBER.toLowerCase())
  await form.getByRole('button', { name: '提交' }).tap()
  await page.locator('.rt-toast', { hasText: '身份证号码格式错误' }).waitFor()
  // fill replaces the whole value, so the refused number needs no clearing first.
  await form.getByPlaceholder('请填写身份证号').fill(ID_NUMBER)
  await form.getByRole('button', { name: '提交' }).tap()
  await page.locator('.rt-modal', { hasText: '请认真核对您的身份信息，一旦提交不可更改' }).getByRole('button', { name: '确定' }).tap()
  await page.locator('.rt-toast', { hasText: '提交成功，请完成人脸识别' }).waitFor()
  // The toast alone does not prove that the page was opened, so the list is polled until it has an
  // entry.
  await page.waitForFunction(() => window.__opened.length > 0)
  const opened = await page.evaluate(() => window.__opened)
  assert.equal(opened.length, 1)
  assert.match(opened[0], /^https:\/\/certify\.example\.com\/h5\/face\?ticket=C\d+$/)
  const sent = await page.evaluate(() => window.__fake.requests('user/user_auth').map((r) => r.fields))
  // Comparing the whole list also shows that the refused lower-case attempt sent no request: one
  // entry, with the capital X.
  assert.deepEqual(sent, [{ identity: ID_NUMBER, real_name: '张三' }])

  // Back from the certification page, the result shows.
  await page.evaluate(() => window.__app.push('/pages/safe/safe'))
  await waitForTop(page, 'pages/safe/safe')
  // The stubbed window.open never left the app, so pushing a page and going back stands in for the
  // member's return and shows the form page again.
  await page.evaluate(() => window.__app.back())
  await page.locator('.rt-toast', { hasText: '实名认证审核中，请完成人脸识别' }).waitFor()
  await assertKeptSecret(session, ID_NUMBER)
  // The stub kept this address from being visited, so it is checked on its own.
  assert.ok(!opened[0].includes(ID_NUMBER))
})

test('a question filed with a screenshot from the service centre stands in the tickets', T, async () => {
  const { page } = await start()
  await page.evaluate(() => window.__app.push('/pages/server/server'))
  await waitForTop(page, 'pages/server/server')
  await topPage(page).getByRole('button', { name: '账户问题' }).tap()
  await waitForTop(page, 'pages/server/lingqu')
  const form = topPage(page)
  await form.getByPlaceholder('请填写您注册的手机号').fill('13800138000')
  await form.getByPlaceholder('描述遇到什么问题').fill('登录后余额显示不对')
  await form.locator('input[type="file"]').setInputFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG })
  // setInputFiles does not wait for the upload, so the form is submitted only after the fake
  // server has recorded it.
  await page.waitForFunction(() => window.__fake.requests('upload/image_upload').length === 1)
  // This resolves at once when no loading overlay is present, and a timeout is swallowed, so the
  // wait itself cannot fail the test.
  await page
    .locator('.rt-loading')
    .waitFor({ state: 'detached' })
    .catch(() => undefined)
  await form.getByRole('button', { name: '确认' }).tap()
  await page.locator('.rt-modal', { hasText: '确定提交' }).getByRole('button', { name: '确定' }).tap()
  await page.locator('.rt-toast', { hasText: '提交成功，请耐心等待回复' }).waitFor()
  // Two pages back, past the menu.
  await waitForTop(page, 'pages/mall/mall')
  const filed = await page.evaluate(() => window.__fake.requests('service/question').map((r) => r.fields))
  assert.equal(filed.length, 1)
  assert.equal(filed[0].type, '2')
  // Only the shape is checked, 40 lower-case hex digits, not which data was hashed.
  assert.match(filed[0].sha1, /^[0-9a-f]{40}$/)

  await page.evaluate(() => window.__app.push('/pages/server/server'))
  await waitForTop(page, 'pages/server/server')
  await topPage(page).getByRole('button', { name: '我的工单' }).tap()
  await waitForTop(page, 'pages/server/gongdan')
  const first = topPage(page).locator('.tickets__card').first()
  await first.waitFor()
  // textContent joins the text of all nested elements; stripping whitespace lets one exact
  // comparison cover status, question and reply whatever the markup's spacing.
  assert.equal((await first.textContent()).replace(/\s+/g, ''), '(尚未解决)问题描述：登录后余额显示不对管理员正在赶来的路上~~')
})
