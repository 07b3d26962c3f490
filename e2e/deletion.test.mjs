// The road of an account deletion: from the security centre through the notice, the checks and
// the SMS code to the finish page and back to sign-in, which no longer offers the deleted account.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { road, signIn, waitForTop, topPage } from './harness.mjs'

const T = { timeout: 90_000 }
const MEMBER = { mobile: '13800138000', password: 'Gone-pass-5521' }

const app = road()

/**
 * A password store in the page, as a phone's browser has one: what sign-in stores comes back to a
 * silent request until the site asks for silence (preventSilentAccess). Headless chromium keeps
 * nothing, which would let an empty form pass for the wrong reason.
 */
async function withPasswordStore(context) {
  await context.addInitScript(() => {
    let saved = null
    let silent = true
    window.PasswordCredential = class {
      constructor(init) {
        Object.assign(this, init, { type: 'password' })
      }
    }
    Object.defineProperty(navigator, 'credentials', {
      value: {
        async store(c) {
          saved = { id: c.id, password: c.password, type: 'password' }
          silent = true
        },
        async get(o) {
          return o?.mediation === 'silent' && !silent ? null : saved
        },
        async preventSilentAccess() {
          silent = false
        },
      },
    })
  })
}

const formOf = async (page) => {
  const login = topPage(page)
  return [await login.getByPlaceholder('请输入手机号码').inputValue(), await login.getByPlaceholder('请输入密码').inputValue()]
}

test('a member with nothing left deletes his account and lands on an empty sign-in form', T, async () => {
  const { page, context } = await app.open()
  await withPasswordStore(context)
  await page.reload()
  await waitForTop(page, 'pages/mall/mall')
  await page.evaluate((m) => {
    const member = window.__fake.state.members.find((x) => x.mobile === m.mobile)
    Object.assign(member, { password: m.password, wallet: '0.00', mall_points: '0', pay_points: '0.00', shop_mall_wallet: '0.00', order_status: 0 })
  }, MEMBER)
  await signIn(page, MEMBER)
  // While the account lives, sign-in offers it again.
  await page.evaluate(() => window.__app.relaunch('/pages/login/login'))
  await waitForTop(page, 'pages/login/login')
  await page.waitForFunction(() => document.querySelector('section.rt-page[data-top="true"] input')?.value !== '')
  assert.deepEqual(await formOf(page), [MEMBER.mobile, MEMBER.password])

  await page.evaluate(() => window.__app.relaunch('/pages/safe/safe'))
  await waitForTop(page, 'pages/safe/safe')
  await topPage(page).getByRole('button', { name: '注销账号' }).tap()

  await waitForTop(page, 'pages/cancellation/agreement')
  const notice = topPage(page)
  await notice.getByText('澜禾优品用户账号注销协议').waitFor()
  await notice.getByRole('checkbox', { name: '我已阅读并同意《澜禾优品注销协议》' }).tap()
  await notice.getByRole('button', { name: '我已知晓' }).tap()

  await waitForTop(page, 'pages/cancellation/cancellation')
  const checks = topPage(page)
  await page.waitForFunction(() => window.__fake.requests('user/user_info').length > 0)
  await checks.getByText('请先验证身份').waitFor()
  await checks.getByRole('button', { name: '验证身份' }).tap()

  await waitForTop(page, 'pages/cancellation/verification')
  const verify = topPage(page)
  await verify.getByText(`已向+86 ${MEMBER.mobile}发送验证码`).waitFor()
  // The code goes by itself once the record is in; the countdown then takes the link's place.
  await verify.getByText('重新发送(', { exact: false }).waitFor()
  const sms = await page.evaluate(() => window.__fake.requests('login/sendSms').map((r) => r.fields))
  assert.deepEqual(sms, [{ mobile: MEMBER.mobile }])

  await verify.getByLabel('短信验证码').pressSequentially('888888')
  await waitForTop(page, 'pages/cancellation/finish')
  await topPage(page).getByText('注销成功').waitFor()
  const deletions = await page.evaluate(() => window.__fake.requests('login/cancelAccount').map((r) => r.fields))
  assert.deepEqual(deletions, [{ sms_code: '888888', mobile: MEMBER.mobile }])
  assert.equal(await page.evaluate((m) => window.__fake.state.members.some((x) => x.mobile === m), MEMBER.mobile), false)

  await waitForTop(page, 'pages/login/login')
  // The number stays stored; only the remembered password went, and the form fills from both.
  const kept = await page.evaluate(() => Object.keys(localStorage).filter((k) => /\.(token|userid)$/.test(k)).length)
  assert.equal(kept, 2, 'the finish page removes nothing from storage')
  await page.evaluate(() => navigator.credentials.get({ password: true, mediation: 'silent' }))
  assert.deepEqual(await formOf(page), ['', ''])
  const stack = await page.evaluate(() => window.__app.currentPages().map((p) => p.path))
  assert.deepEqual(stack, ['pages/login/login'])
})
