// The road back to a session: a signed-out member tries an action that needs one, the server
// answers 100, the app opens sign-in, and after signing in the mall home and every later
// request carry the new token.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { road, waitForTop, topPage } from './harness.mjs'

const T = { timeout: 60_000 }
const MEMBER = { mobile: '13800138000', password: 'Road-pass-77' }

const app = road()
let session

/** What the fake server recorded of one path: method and the token header it carried. */
function sent(page, path) {
  return page.evaluate((p) => window.__fake.requests(p).map((r) => ({ method: r.method, token: r.token ?? null })), path)
}

test('signed out, a password change lands on sign-in; signing in opens the mall with the token on later requests', T, async () => {
  session = await app.open()
  const { page } = session
  await waitForTop(page, 'pages/mall/mall')
  // A password no other stored text could contain by chance.
  await page.evaluate((m) => (window.__fake.state.members.find((x) => x.mobile === m.mobile).password = m.password), MEMBER)

  await page.evaluate(() => window.__app.push('/pages/safe/login_pswd'))
  await waitForTop(page, 'pages/safe/login_pswd')
  const form = topPage(page)
  await form.getByPlaceholder('请输入登录手机号').fill(MEMBER.mobile)
  await form.getByPlaceholder('请输入新的密码').fill('abc12345')
  await form.getByPlaceholder('请再次输入新的密码').fill('abc12345')
  await form.getByRole('button', { name: '确认修改' }).tap()
  await page.locator('.rt-modal').getByRole('button', { name: '确定' }).tap()

  await waitForTop(page, 'pages/login/login')
  assert.deepEqual(await sent(page, 'user/set_password'), [{ method: 'POST', token: '' }])

  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号码').fill(MEMBER.mobile)
  await login.getByPlaceholder('请输入密码').fill(MEMBER.password)
  await login.getByRole('checkbox', { name: '我已阅读并同意' }).tap()
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await page.getByRole('alert').filter({ hasText: '登录成功' }).waitFor()

  await waitForTop(page, 'pages/mall/mall')
  const tokens = await page.evaluate(() => [...window.__fake.state.sessions.keys()])
  assert.equal(tokens.length, 1, 'one session opened')
  const [token] = tokens

  const signIn = await sent(page, 'login/login')
  assert.deepEqual(signIn, [{ method: 'POST', token: null }], 'sign-in goes without a token header')
  const home = await sent(page, 'mall/indexPage')
  assert.ok(home.length >= 2, 'the mall home loaded again after sign-in')
  assert.deepEqual(home.at(-1), { method: 'POST', token })

  // The remembered password lives in the browser's credential store, never in local storage.
  const stored = await page.evaluate(() => Object.values(localStorage).join('\n'))
  assert.ok(!stored.includes(MEMBER.password), 'the password reached local storage')
  assert.ok(!page.url().includes(MEMBER.password), 'the password reached the address')
})
