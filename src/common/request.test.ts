/*
 * Runs the three request functions in an opened app against a fake server and judges them by the
 * reply they resolve with, the request that was sent and the dialog, toast or page left behind. A
 * table crosses the reply codes with the functions, with and without a stored token; later groups
 * take up the stored token, malformed bodies, transport failures and a page closed between
 * re-sends. Replies and failures are set on `fake` before the call they answer. Tests that wait
 * out pauses or the time-out switch to the fake clock before opening the app.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { flush, openApp, useFakeClock, advance } from '@test/app'
import { back, push, currentPages, dialogState, getText, setItem, removeItem } from '@/runtime'
import type { ServerPath } from '@/api/paths'
import { globalAjaxNoToken, globalAjaxwithPost, globalAjaxWithGet, RESEND_PAUSES_MS, type ServerReply } from './request'

type Fn = typeof globalAjaxwithPost

/**
 * A path no api function calls: the transport is tried on its own here, so this one path is
 * cast past the check that every other test's paths go through.
 */
const X = 'user/x' as ServerPath

const fns: [string, Fn, 'POST' | 'GET'][] = [
  ['globalAjaxwithPost', globalAjaxwithPost, 'POST'],
  ['globalAjaxWithGet', globalAjaxWithGet, 'GET'],
  ['globalAjaxNoToken', globalAjaxNoToken, 'POST'],
]

/** What each function does with each code: handler reached, dialog text, sign-in page, toast. */
const table: {
  /**
   * Codes come as numbers and as text because `toReply` turns both into a number before any
   * comparison: '100' has to act exactly as 100 does.
   */
  code: number | string
  post: 'handler' | 'dialog' | 'login'
  get: 'handler' | 'unauthorised'
  /**
   * Code 100 differs from `post` here: `noTokenReply` passes `signIn` as true to `screenPost`, so
   * the message is shown as well as the sign-in page. Code 500 shows a toast and still hands the
   * reply on.
   */
  noToken: 'handler' | 'dialog' | 'dialog+login' | 'toast+handler'
}[] = [
  { code: 200, post: 'handler', get: 'handler', noToken: 'handler' },
  { code: '200', post: 'handler', get: 'handler', noToken: 'handler' },
  { code: 0, post: 'handler', get: 'handler', noToken: 'handler' },
  { code: -2, post: 'dialog', get: 'handler', noToken: 'dialog' },
  { code: '-2', post: 'dialog', get: 'handler', noToken: 'dialog' },
  { code: 100, post: 'login', get: 'handler', noToken: 'dialog+login' },
  { code: '100', post: 'login', get: 'handler', noToken: 'dialog+login' },
  { code: 401, post: 'handler', get: 'unauthorised', noToken: 'handler' },
  { code: 500, post: 'handler', get: 'handler', noToken: 'toast+handler' },
]

describe('request functions by reply code', () => {
  for (const row of table) {
    for (const [name, fn, method] of fns) {
      for (const token of ['tok-1', null]) {
        it(`${name} answered ${JSON.stringify(row.code)}, ${token ? 'with' : 'without'} a token`, async () => {
          const app = await openApp('/pages/safe/safe')
          if (token) setItem('token', token)
          else removeItem('token')
          fake.reply('mall/tjGoods', { code: row.code, msg: '提示文字', data: { token: 'new-tok' } })
          const reply = await fn('mall/tjGoods', { page: 1, ids: [12, 57] })
          // `relaunch` is started without being awaited, so the page stack may still be changing
          // when the reply resolves; the flush lets it settle before the checks below.
          await flush()

          const sent = fake.last('mall/tjGoods')!
          expect(sent.method).toBe(method)
          // A list travels as one field: `[12, 57]` becomes '12,57', and the number 1 becomes '1'.
          expect(sent.fields).toEqual({ page: '1', ids: '12,57' })
          // No token header at all (undefined) is different from an empty one (''): the other two
          // functions send the header even when nothing is stored.
          if (name === 'globalAjaxNoToken') expect(sent.token).toBeUndefined()
          else expect(sent.token).toBe(token ?? '')
          expect(sent.headers['content-type']).toBe(
            method === 'POST' ? 'application/x-www-form-urlencoded;charset=UTF-8' : 'application/x-www-form-urlencoded',
          )

          const outcome = name === 'globalAjaxwithPost' ? row.post : name === 'globalAjaxWithGet' ? row.get : row.noToken
          // 'toast+handler' contains 'handler' too, so a 500 counts as a reply that reaches the
          // caller.
          const handled = outcome.includes('handler')
          expect(reply !== null).toBe(handled)
          if (handled) expect(reply!.code).toBe(Number(row.code))

          // Joining all the dialogs means a second one would also break the equality below, not
          // only a wrong text.
          const modalText = dialogState.modals.map((m) => m.content).join('|')
          if (outcome.startsWith('dialog')) expect(modalText).toBe('提示文字')
          else if (outcome === 'unauthorised') expect(modalText).toBe('此方法无需授权,请联系管理员')
          else expect(modalText).toBe('')
          expect(dialogState.modals.every((m) => !m.showCancel)).toBe(true)

          const onLogin = currentPages().map((p) => p.path)
          // The list must hold one page: going to sign in replaces the stack, it does not push on
          // top of it.
          expect(onLogin).toEqual(outcome.includes('login') ? ['pages/login/login'] : ['pages/safe/safe'])
          expect(dialogState.toast?.title ?? '').toBe(outcome === 'toast+handler' ? '提示文字' : '')
          if (name === 'globalAjaxNoToken' && Number(row.code) === 200) expect(getText('token')).toBe('new-tok')
          void app
        })
      }
    }
  }
})

describe('what the sign-in calls store', () => {
  it.each([
    ['no data', null],
    ['data without token', { android_version: '1' }],
    ['a token that is not text', { token: { nested: true } }],
  ])('a 200 reply with %s stores an empty token', async (_, data) => {
    await openApp('/pages/safe/safe', { storage: { token: 'old' } })
    // None of these shapes yields a text or number token, so `noTokenReply` writes '' over the
    // 'old' value and does not leave the earlier session in place.
    fake.reply('login/get_sys_config', { code: 200, msg: '', data })
    await globalAjaxNoToken('login/get_sys_config', {})
    expect(getText('token')).toBe('')
  })
})

describe('bad replies', () => {
  it.each([
    ['not JSON', '<html>502 Bad Gateway</html>'],
    ['JSON without code', '{"msg":"x"}'],
    ['a JSON list', '[1,2]'],
    ['empty', ''],
  ])('a body that is %s reaches the page as a refusal', async (_, body) => {
    await openApp('/pages/safe/safe')
    fake.reply(X, () => body as never)
    for (const fn of [globalAjaxwithPost, globalAjaxWithGet, globalAjaxNoToken]) {
      const reply: ServerReply | null = await fn(X, {})
      expect(reply).not.toBeNull()
      // `toReply` gives NaN for such bodies. NaN equals none of -2, 100, 401, 500 or 200, so no
      // function handles the reply itself and the caller gets it with a fixed message.
      expect(reply!.code).not.toBe(200)
      expect(reply!.msg).not.toBe('')
    }
  })

  it('a reply without data gives null data, and is sent once', async () => {
    await openApp('/pages/safe/safe')
    fake.reply(X, { code: 200, msg: 'ok' })
    expect(await globalAjaxwithPost(X, {})).toEqual({ code: 200, msg: 'ok', data: null })
    expect(fake.requests(X)).toHaveLength(1)
  })
})

describe('transport failures', () => {
  it('a POST is sent again with growing pauses and the token read afresh; the page gets one reply', async () => {
    useFakeClock()
    await openApp('/pages/safe/safe', { storage: { token: 'first' } })
    fake.fail(X, { times: 2 })
    const done = globalAjaxwithPost(X, { a: 1 })
    // Lets the first attempt fail and start its pause, so that the advance below has a timer to
    // run out.
    await flush()
    expect(fake.requests(X)).toHaveLength(1)
    setItem('token', 'second')
    await advance(RESEND_PAUSES_MS[0])
    expect(fake.requests(X)).toHaveLength(2)
    await advance(RESEND_PAUSES_MS[1])
    expect(await done).not.toBeNull()
    // The first attempt read its token before 'second' was stored; the re-sends after 1 s and 2 s
    // each build their headers again and pick up the new one.
    expect(fake.requests(X).map((r) => r.token)).toEqual(['first', 'second', 'second'])
  })

  it('a POST gives up after its re-sends with one toast and no reply', async () => {
    useFakeClock()
    await openApp('/pages/safe/safe')
    fake.fail(X, { times: 99 })
    const done = globalAjaxwithPost(X, {})
    for (const ms of RESEND_PAUSES_MS) await advance(ms)
    expect(await done).toBeNull()
    // Three pauses make four requests: attempts 0 to 2 each wait 1, 2 and 4 seconds, and attempt 3
    // finds no pause left and shows the toast.
    expect(fake.requests(X)).toHaveLength(RESEND_PAUSES_MS.length + 1)
    expect(dialogState.toast?.title).toBe('网络异常，请稍后重试')
  })

  it('an order or money move is never sent again on its own', async () => {
    useFakeClock()
    await openApp('/pages/safe/safe')
    fake.fail('mall/add_order')
    const done = globalAjaxwithPost('mall/add_order', {}, { noResend: true })
    // Resolves without the clock being moved, since `noResend` returns before any pause begins.
    expect(await done).toBeNull()
    expect(dialogState.toast?.title).toBe('网络异常，请稍后重试')
    // Longer than all the pauses together (7 seconds), so a re-send on any of them would show in
    // the count.
    await advance(10_000)
    expect(fake.requests('mall/add_order')).toHaveLength(1)
  })

  it('a GET that fails reports nothing but still ends', async () => {
    await openApp('/pages/safe/safe')
    fake.fail(X)
    expect(await globalAjaxWithGet(X, {})).toBeNull()
    expect(dialogState.toast).toBeNull()
    expect(dialogState.modals).toHaveLength(0)
  })

  it('a money move by GET that fails in transport ends with the network message, sent once', async () => {
    useFakeClock()
    await openApp('/pages/safe/safe')
    fake.fail('user/dh_luck_coin')
    // A GET has no re-send loop in either case; here `noResend` only decides that the failure is
    // told to the member.
    expect(await globalAjaxWithGet('user/dh_luck_coin', { id: 1 }, { noResend: true })).toBeNull()
    expect(dialogState.toast?.title).toBe('网络异常，请稍后重试')
    await advance(10_000)
    expect(fake.requests('user/dh_luck_coin')).toHaveLength(1)
  })

  it('a request without an answer for 60 seconds fails', async () => {
    useFakeClock()
    await openApp('/pages/safe/safe')
    fake.delay(X, 120_000)
    // Starts as a text so that "not settled yet" can be told from the null a failed GET resolves
    // with. A GET is used because a POST would go on to its re-sends after the time-out.
    let settledWith: unknown = 'pending'
    const done = globalAjaxWithGet(X, {}).then((r) => (settledWith = r))
    await advance(59_000)
    expect(settledWith).toBe('pending')
    await advance(1_000)
    await done
    expect(settledWith).toBeNull()
  })
})

describe('awaited replies', () => {
  it('resolve with the reply, or null where the function handled it itself', async () => {
    await openApp('/pages/safe/safe')
    fake.reply(X, { code: 200, msg: 'ok', data: { a: 1 } }, { times: 1 })
    expect(await globalAjaxwithPost(X, {})).toEqual({ code: 200, msg: 'ok', data: { a: 1 } })
    fake.reply(X, { code: -2, msg: '维护中', data: null }, { times: 1 })
    expect(await globalAjaxwithPost(X)).toBeNull()
    fake.reply(X, { code: 401, msg: '', data: null }, { times: 1 })
    expect(await globalAjaxWithGet(X)).toBeNull()
  })

  it("a page's re-sends stop when the member leaves it, and the next page gets no toast", async () => {
    useFakeClock()
    await openApp('/pages/safe/safe')
    // The call must belong to a page that can be left while another stays open beneath it, since
    // `ownerPage` takes the top page at the moment of the call.
    await push('/pages/safe/pay_pswd')
    const from = currentPages().length
    fake.fail(X, { times: 99 })
    const done = globalAjaxwithPost(X, {})
    // The failure has to be met while the page is still open, so that the page closes during the
    // pause and the check after `wait` is the one that ends the call.
    await flush()
    expect(fake.requests(X)).toHaveLength(1)
    await back()
    expect(currentPages().length).toBe(from - 1)
    // 7 seconds of pauses plus one more: enough for all the re-sends and the closing toast, had
    // the loop gone on.
    await advance(RESEND_PAUSES_MS.reduce((a, b) => a + b, 0) + 1_000)
    expect(await done).toBeNull()
    expect(fake.requests(X)).toHaveLength(1)
    expect(dialogState.toast).toBeNull()
  })
})
