/*
 * Tests two background requests of the app: the check for a newer build, which may open the
 * upgrade page, and the check for a received payment, which may open a dialog. Each test prepares
 * the fake server's replies or state, opens the app on a page, lets pending work finish with
 * flush, then looks at the requests sent, the page on top, storage and dialogs. Replies and tokens
 * must be in place before openApp, because opening a page can already send the payment check.
 */
import type { PageUrl } from '@/runtime'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { flush, openApp, useFakeClock } from '@test/app'
import { back, buildUrl, dialogState, getItem, push, setUpdateBackend, type UpdateBackend } from '@/runtime'
import { getApp } from '@/App'

const CONFIG = 'login/get_sys_config'
const CHECK = 'user/receivePayment'

let keepAwake: ReturnType<typeof vi.fn>

// A fresh mock for each test starts the call count at zero. The stub download and install succeed
// at once, so an opened upgrade page needs no real device.
beforeEach(() => {
  keepAwake = vi.fn(async () => undefined)
  const device: UpdateBackend = {
    platform: 'android',
    keepAwake: keepAwake as UpdateBackend['keepAwake'],
    download: async () => ({ status: 200, path: '/cache/app.apk' }),
    install: async () => undefined,
  }
  setUpdateBackend(device)
})
afterEach(() => setUpdateBackend(null))

/**
 * Fields in site override the default app_ios, while extra overrides the top level, such as
 * update_msg.
 */
function siteConfig(site: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return { site_config: { app_ios: 'https://dl.example.com/', ...site }, update_msg: '<p>新版本</p>', ...extra }
}

/** Runs the update check on a plain page, so only the check can open the upgrade page. */
async function checkOn(reply: unknown, storage: Record<string, unknown> = {}) {
  // With undefined no reply is set, so a failure arranged beforehand with fake.fail stays in
  // force.
  if (reply !== undefined) fake.reply(CONFIG, reply as never)
  useFakeClock()
  const app = await openApp('/pages/login/login', { storage })
  getApp().checkUpdate()
  await flush()
  return app
}

describe('checkUpdate', () => {
  // The boundary lies between 2026010500, not offered, and 2026010501, offered, whether sent as
  // text or number. Empty, missing and non-numeric codes must not offer anything.
  it.each([
    ['2026010501', true],
    [2026010501, true],
    ['2026010500', false],
    [2026010500, false],
    // A shorter code is an older build, though it sorts after "2026…" as text.
    ['999', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['v2026010501', false],
  ])('the server build %o offers the upgrade: %s', async (android_version, offered) => {
    const app = await checkOn({ code: 200, msg: '', data: siteConfig({ android_version }) })
    expect(app.top().path).toBe(offered ? 'pages/upgrade/upgrade' : 'pages/login/login')
    expect(keepAwake).toHaveBeenCalledTimes(offered ? 1 : 0)
  })

  it('fetches without a token, caches the configuration whole and carries url and msg whole', async () => {
    // The &, =, # and ? would cut the query short if url or msg were put into the page address
    // unencoded. The expected url is app_ios with android/app.apk appended. The code is text here,
    // so '200' must count as success too.
    const data = siteConfig(
      { android_version: '2026010501', app_ios: 'https://dl.example.com/a&b=1#x/' },
      { update_msg: '<p>修复 A&B #2?</p>', theme_config: { user_thumb: 'https://img.example.com/u.png' } },
    )
    const app = await checkOn({ code: '200', msg: '', data }, { token: 'tok-1' })
    const sent = fake.last(CONFIG)!
    expect(sent.method).toBe('GET')
    expect(sent.token).toBeUndefined()
    expect(getItem('configmsg')).toEqual(data)
    expect(app.top().query).toEqual({ url: 'https://dl.example.com/a&b=1#x/android/app.apk', msg: '<p>修复 A&B #2?</p>' })
  })

  // The refusal carries a newer build, 2026010509, so only its code can hold the upgrade back. The
  // n in the cached value reveals an overwrite.
  it.each([
    ['a refusal', { code: 0, msg: '维护中', data: siteConfig({ android_version: '2026010509' }) }],
    ['a reply that is not one', 'oops'],
  ])('%s leaves the cache as it was and opens nothing', async (_, reply) => {
    const cached = { site_config: { android_version: '2026010500' }, n: 1 }
    const app = await checkOn(reply, { configmsg: cached })
    expect(getItem('configmsg')).toEqual(cached)
    expect(app.top().path).toBe('pages/login/login')
    expect(dialogState.toast).toBeNull()
    expect(dialogState.modals).toHaveLength(0)
  })

  it('a transport failure ends the check silently', async () => {
    fake.fail(CONFIG)
    const app = await checkOn(undefined, { configmsg: { n: 1 } })
    expect(getItem('configmsg')).toEqual({ n: 1 })
    expect(app.top().path).toBe('pages/login/login')
    expect(dialogState.toast).toBeNull()
  })
})

describe('payment-received check', () => {
  const member = () => fake.state.members[0]

  // The session is opened first so that its token is in storage when the first page sends the
  // check.
  async function openSignedIn(url: string) {
    const token = openSession(member())
    useFakeClock()
    const app = await openApp(url as PageUrl, { storage: { token } })
    return { app, token }
  }

  it.each([
    '/pages/dealOrder/dealOrder',
    '/pages/dealOrder/dealOrder?isactive=4',
    '/pages/dealUser/balance',
    '/components/receive-popup/receive-popup?money=50',
  ])('is not sent on %s', async (url) => {
    // With a payment waiting, a missing dialog shows that the page was exempt, not that there was
    // nothing to report.
    member().pendingPayment = { price: '300.00' }
    const { app } = await openSignedIn(url)
    expect(fake.requests(CHECK)).toHaveLength(0)
    expect(app.text()).not.toContain('恭喜收款')
  })

  it.each(['/pages/login/login', buildUrl('/pages/upgrade/upgrade', { url: 'https://dl.example.com/android/app.apk', msg: '' }), '/pages/mall/mall'])(
    'on %s is sent with the token, before the page asks for anything of its own',
    async (url) => {
      const { token } = await openSignedIn(url)
      expect(fake.requests(CHECK)).toHaveLength(1)
      expect(fake.last(CHECK)).toMatchObject({ method: 'GET', token, fields: {} })
      // The first path recorded overall, so a page request that overtakes the check fails the
      // test.
      expect(fake.paths()[0]).toBe(CHECK)
    },
  )

  it('is sent without a stored token too, and the sign-in answer it gets shows nothing', async () => {
    useFakeClock()
    const app = await openApp('/pages/login/login')
    expect(fake.requests(CHECK)).toHaveLength(1)
    // The token is sent empty here, unlike the configuration request, which leaves it undefined.
    expect(fake.last(CHECK)).toMatchObject({ method: 'GET', token: '' })
    expect(app.top().path).toBe('pages/login/login')
    expect(dialogState.modals).toHaveLength(0)
  })

  it('offers the pending payment and opens the deal orders on 待收款', async () => {
    member().pendingPayment = { price: '300.00' }
    const { app } = await openSignedIn('/pages/login/login')
    expect(app.text()).toContain('恭喜收款')
    expect(app.text()).toContain('您有一条待收款300.00元')
    await app.tap('确定')
    expect(app.top().path).toBe('pages/dealOrder/dealOrder')
    // Query values arrive as text, hence '4' and not 4.
    expect(app.top().query).toEqual({ isactive: '4' })
  })

  it('asks again on every show, after a cancel too', async () => {
    member().pendingPayment = { price: '12.50' }
    const { app } = await openSignedIn('/pages/login/login')
    await app.tap('取消')
    expect(dialogState.modals).toHaveLength(0)
    await push('/pages/upgrade/upgrade')
    await flush()
    await app.tap('取消')
    await back()
    await flush()
    // Three shows: login on opening, the upgrade page, and login again after back. The dialog on
    // the upgrade page is cancelled first, so the text found below belongs to the third.
    expect(fake.requests(CHECK)).toHaveLength(3)
    expect(app.text()).toContain('您有一条待收款12.50元')
  })

  // The refusal includes a price, so its code alone must keep the dialog away. Starting on
  // forget_password makes a jump to the login page visible, which code 100 must not cause.
  it.each([
    ['nothing pending', { code: 200, msg: '', data: null }],
    ['false', { code: 200, msg: '', data: false }],
    ['0', { code: 200, msg: '', data: 0 }],
    ['an empty text', { code: 200, msg: '', data: '' }],
    ['a refusal', { code: 0, msg: '查询失败', data: { price: '1.00' } }],
    ['code 100', { code: 100, msg: '请先登录', data: null }],
  ])('%s shows nothing and stays on the page', async (_, reply) => {
    fake.reply(CHECK, reply)
    const { app } = await openSignedIn('/pages/login/forget_password')
    expect(app.top().path).toBe('pages/login/forget_password')
    expect(dialogState.modals).toHaveLength(0)
    expect(dialogState.toast).toBeNull()
  })

  it('a pending payment without an amount never shows "undefined"', async () => {
    // An object without a price still counts as a pending payment, so the dialog opens and its
    // text has to cope with the missing amount.
    fake.reply(CHECK, { code: 200, msg: '', data: { id: 9 } })
    const { app } = await openSignedIn('/pages/login/login')
    expect(app.text()).toContain('恭喜收款')
    expect(app.text()).not.toMatch(/undefined|null/)
  })
})
