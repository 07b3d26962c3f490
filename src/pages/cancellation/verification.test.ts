/*
 * Drives the account-cancellation verification page against a fake server and a fake clock, and
 * checks when the SMS code is requested, how the countdown runs, what the six-digit entry submits
 * and what becomes of the session afterwards. The setup hook renews a session token and a
 * credential store in two module-level variables, which the opening helper and the assertions then
 * read. A test scripts replies, delays or failures on the fake, opens the page, moves the clock by
 * hand, and then looks at the recorded requests, the toast, the storage and the page stack.
 * Scripting has to come before the step that sets off the request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/node'
import { FAKE_SMS_CODE } from '@mock/handlers/login'
import { openSession } from '@mock/state'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, currentPages, dialogState, getItem, memoryCredentials, push, setCredentialBackend } from '@/runtime'
import { NETWORK_ERROR_TEXT, RESEND_PAUSES_MS } from '@/common/request'

const MOBILE = '13800138000'
let token = ''
let creds: ReturnType<typeof memoryCredentials>

beforeEach(() => {
  const member = fake.state.members[0]
  // Changes the fake's own member record in place, so the session opened next belongs to a member
  // whose four balances are zero.
  Object.assign(member, { wallet: '0.00', mall_points: '0', pay_points: '0.00', shop_mall_wallet: '0.00' })
  token = openSession(member)
  creds = memoryCredentials()
  creds.current = { id: MOBILE, password: '123456' }
  // The page works on the same object that `creds` points to, so a test can read `creds.current`
  // to learn whether the remembered password was dropped.
  setCredentialBackend(creds)
})

async function openVerification(): Promise<OpenedApp> {
  // The clock has to be faked before the app opens; otherwise the timers the page starts on load
  // would run on real time and `advance` could not move them.
  useFakeClock()
  return openApp('/pages/cancellation/verification', {
    storage: { token, userid: MOBILE, configmsg: { site_config: {} } },
  })
}

const sendLine = (app: OpenedApp) => app.page().querySelector('.verify__send')!.textContent!.trim()
const boxes = (app: OpenedApp) => Array.from(app.page().querySelectorAll('.verify__box'), (b) => b.textContent)
const input = (app: OpenedApp) => app.page().querySelector<HTMLInputElement>('input[name="sms_code"]')!
/**
 * Replaces the whole value of the field rather than appending, so '12345' followed by '123456'
 * stands for typing the sixth digit.
 */
const typeCode = (app: OpenedApp, digits: string) => app.fill({ sms_code: digits })
const routes = () => currentPages().map((p) => p.path)

describe('verification page: the SMS code', () => {
  it('sends to the record\'s number 2,000 ms after load, then counts 60 down to 0 and offers "重新发送验证码"', async () => {
    const app = await openVerification()
    expect(fake.last('user/user_info')).toMatchObject({ method: 'POST', token, fields: {} })
    expect(app.text()).toContain(`已向+86 ${MOBILE}发送验证码`)
    expect(sendLine(app)).toBe('发送验证码')

    // Stopping 1 ms short and then adding that one millisecond pins the delay to exactly 2,000 ms;
    // a single longer step would also accept an earlier send.
    await advance(1_999)
    expect(fake.requests('login/sendSms')).toHaveLength(0)
    await advance(1)
    expect(fake.requests('login/sendSms')).toEqual([expect.objectContaining({ method: 'POST', token, fields: { mobile: MOBILE } })])
    expect(dialogState.toast?.title).toBe('验证码已发送')

    // The first sample is taken before the clock moves, so `seen[s]` is the line after s seconds:
    // `seen[0]` shows 60, `seen[60]` shows 0 and `seen[61]` is the resend link.
    const seen: string[] = [sendLine(app)]
    for (let s = 1; s <= 61; s++) {
      await advance(1_000)
      seen.push(sendLine(app))
    }
    expect(seen.slice(0, 61)).toEqual(Array.from({ length: 61 }, (_, i) => `重新发送(${60 - i})`))
    expect(seen[61]).toBe('重新发送验证码')

    await app.tap('重新发送验证码')
    expect(fake.requests('login/sendSms')).toHaveLength(2)
  })

  it('the automatic send waits for a slow record and then goes once', async () => {
    fake.delay('user/user_info', 5_000)
    const app = await openVerification()
    // The usual moment for the send, 2,000 ms, passes while the record is still out. The request
    // has to follow the record's arrival at 5,000 ms instead.
    await advance(4_000)
    expect(fake.requests('login/sendSms')).toHaveLength(0)
    // The stored userid already holds the number, yet the line stays blank here: the page shows
    // and uses the number from the record only.
    expect(app.text()).toContain('已向+86 发送验证码')
    await advance(1_000)
    expect(fake.requests('login/sendSms').map((r) => r.fields.mobile)).toEqual([MOBILE])
    await advance(10_000)
    expect(fake.requests('login/sendSms')).toHaveLength(1)
  })

  it('a refused record sends no code at all, not even on a tap', async () => {
    fake.reply('user/user_info', { code: 0, msg: '请稍后再试', data: null })
    const app = await openVerification()
    expect(dialogState.toast?.title).toBe('请稍后再试')
    await advance(5_000)
    await app.tap('发送验证码')
    expect(fake.requests('login/sendSms')).toHaveLength(0)
  })

  it('a tap before the automatic send replaces it: one request, one countdown', async () => {
    const app = await openVerification()
    await app.tap('发送验证码')
    await advance(2_000)
    expect(fake.requests('login/sendSms')).toHaveLength(1)
    // The tap started the count at 60, and 2 + 8 seconds have gone by, hence 50. A count restarted
    // at the 2,000 ms mark would read 52 here.
    await advance(8_000)
    expect(sendLine(app)).toBe('重新发送(50)')
  })

  it('a refused send shows its msg and leaves the link as it was, with no countdown', async () => {
    fake.reply('login/sendSms', { code: 0, msg: '发送过于频繁', data: null })
    const app = await openVerification()
    await advance(2_000)
    expect(dialogState.toast?.title).toBe('发送过于频繁')
    await advance(3_000)
    expect(sendLine(app)).toBe('发送验证码')
  })

  it('closing the page within the first 2,000 ms sends nothing, and a running countdown stops with the page', async () => {
    useFakeClock()
    // Opens another page first, so that `back` has something below the verification page to return
    // to.
    await openApp('/pages/safe/safe', { storage: { token } })
    await push('/pages/cancellation/verification')
    await flush()
    await back()
    await advance(5_000)
    expect(fake.requests('login/sendSms')).toHaveLength(0)

    await push('/pages/cancellation/verification')
    await advance(2_000)
    expect(fake.requests('login/sendSms')).toHaveLength(1)
    // Other parts of the app may hold timers too, so the count is compared before and after
    // leaving instead of being expected to reach zero.
    const counting = vi.getTimerCount()
    await back()
    await flush()
    expect(vi.getTimerCount()).toBeLessThan(counting)
  })
})

describe('verification page: the code entry', () => {
  it('five digits send nothing; the sixth sends cancelAccount; a refusal lets the member change a digit and send again', async () => {
    // With `times: 1` the refusal covers the first attempt only.
    fake.reply('login/cancelAccount', { code: 0, msg: '验证码错误', data: null }, { times: 1 })
    const app = await openVerification()
    await typeCode(app, '12345')
    expect(boxes(app)).toEqual(['1', '2', '3', '4', '5', ''])
    expect(fake.requests('login/cancelAccount')).toHaveLength(0)

    await typeCode(app, '123456')
    expect(fake.last('login/cancelAccount')).toMatchObject({ method: 'POST', token, fields: { sms_code: '123456', mobile: MOBILE } })
    expect(dialogState.toast?.title).toBe('验证码错误')

    // Drops back to five digits first, as a member deleting the last one would; the code is
    // submitted when the entry becomes full again.
    await typeCode(app, '12345')
    await typeCode(app, '123457')
    expect(fake.requests('login/cancelAccount').map((r) => r.fields.sms_code)).toEqual(['123456', '123457'])
  })

  it('the send link is disabled while its send is out, and the boxes look busy with a spinner while the code is checked', async () => {
    fake.delay('login/sendSms', 500)
    const app = await openVerification()
    await advance(2_000)
    const link = app.page().querySelector<HTMLButtonElement>('.verify__link')!
    expect([link.disabled, link.getAttribute('aria-busy')]).toEqual([true, 'true'])
    // Lets the delayed send finish, so that the busy state checked below can come only from the
    // code check.
    await advance(500)
    fake.reply('login/cancelAccount', { code: 0, msg: '验证码错误', data: null })
    fake.delay('login/cancelAccount', 500)
    await typeCode(app, '123456')
    const checking = () => [app.page().querySelector('.verify__boxes--busy') !== null, app.page().querySelector('[aria-label="验证中"]') !== null]
    expect(checking()).toEqual([true, true])
    await advance(500)
    expect(checking()).toEqual([false, false])
  })

  it('keeps digits only, at most six', async () => {
    fake.reply('login/cancelAccount', { code: 0, msg: '验证码错误', data: null })
    const app = await openVerification()
    await typeCode(app, '1a2 3')
    expect(boxes(app)).toEqual(['1', '2', '3', '', '', ''])
    // The input is cut to its first six digits, which count as a full code and go out once.
    await typeCode(app, '12345678')
    expect(fake.requests('login/cancelAccount').map((r) => r.fields.sms_code)).toEqual(['123456'])
  })

  it('an accepted code: its msg, the remembered password gone, one request only, the finish page 2,000 ms later', async () => {
    const app = await openVerification()
    await advance(2_000)
    // No reply is scripted for the cancellation, so the fake's own handler answers and accepts
    // this code.
    await typeCode(app, FAKE_SMS_CODE)
    expect(dialogState.toast?.title).toBe('注销成功')
    expect(creds.current).toBeNull()

    // After acceptance the entry is closed: new digits neither change the boxes nor send a second
    // deletion.
    await typeCode(app, '12345')
    await typeCode(app, '123456')
    expect(fake.requests('login/cancelAccount')).toHaveLength(1)
    expect(boxes(app)).toEqual(FAKE_SMS_CODE.split(''))

    await advance(1_999)
    expect(routes()).toEqual(['pages/cancellation/verification'])
    await advance(1)
    // The finish page takes the place of the verification page, so back cannot return to a code
    // entry for a deleted account. Token and userid are still stored at this point.
    expect(routes()).toEqual(['pages/cancellation/finish'])
    expect([getItem('token'), getItem('userid')]).toEqual([token, MOBILE])
  })

  it('a deletion accepted after the member went back ends the session where he is: token and password gone, the sign-in page alone', async () => {
    useFakeClock()
    const app = await openApp('/pages/safe/safe', { storage: { token, userid: MOBILE, configmsg: { site_config: {} } } })
    await push('/pages/cancellation/verification')
    await advance(2_000)
    fake.delay('login/cancelAccount', 3_000)
    await typeCode(app, FAKE_SMS_CODE)
    // Leaves while the deletion is still out. Its reply arrives after the page has gone and must
    // still end the session, since the account no longer exists on the server.
    await back()
    await flush()
    expect(routes()).toEqual(['pages/safe/safe'])
    await advance(3_000)
    expect(routes()).toEqual(['pages/login/login'])
    expect(getItem('token')).toBeFalsy()
    expect(creds.current).toBeNull()
  })

  it('a deletion lost in transport is not sent again: the member sees the network text and may type again', async () => {
    fake.fail('login/cancelAccount')
    const app = await openVerification()
    await typeCode(app, '123456')
    expect(dialogState.toast?.title).toBe(NETWORK_ERROR_TEXT)
    // Waits out the sum of all resend pauses plus one second, so an automatic resend would have
    // shown up in the count by now.
    await advance(RESEND_PAUSES_MS.reduce((a, b) => a + b, 0) + 1_000)
    expect(fake.requests('login/cancelAccount')).toHaveLength(1)
    // Without a reply the deletion is not known to have happened, so the remembered password
    // stays.
    expect(creds.current).not.toBeNull()

    await typeCode(app, '12345')
    await typeCode(app, '123456')
    expect(fake.requests('login/cancelAccount')).toHaveLength(2)
  })

  it('only a tap on the box where the next digit goes brings the keyboard back; with six digits none does', async () => {
    fake.reply('login/cancelAccount', { code: 0, msg: '验证码错误', data: null })
    const app = await openVerification()
    const field = input(app)
    expect(document.activeElement).toBe(field)
    await typeCode(app, '12')
    const tapBox = async (i: number) => {
      // Taking the focus away first means that focus found afterwards was brought back by the tap.
      field.blur()
      app.page().querySelectorAll<HTMLElement>('.verify__box')[i].click()
      await flush()
      return document.activeElement === field
    }
    // With two digits entered the next one belongs in the box at index 2, so only that tap
    // restores the focus; a filled box (0) and a later empty one (3) do not.
    expect([await tapBox(0), await tapBox(3), await tapBox(2)]).toEqual([false, false, true])
    await typeCode(app, '123456')
    expect(await Promise.all([0, 5].map(tapBox))).toEqual([false, false])
  })
})
