/*
 * Checks who may go on to delete an account. The page loads the member record once on opening, and
 * its amounts and order_status decide between a list of reasons and the offer to verify by code.
 * The tests therefore set the reply first, then open the page and read its text or tap one of its
 * buttons.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { openApp, useFakeClock, type OpenedApp } from '@test/app'
import { currentPages, dialogState } from '@/runtime'

/** A member with nothing left in the account. */
const CLEAR = { mobile: '13800138000', wallet: '0.00', shop_mall_wallet: '0.00', mall_points: 0, pay_points: 0, order_status: 0 }

let token = ''
beforeEach(() => {
  token = openSession(fake.state.members[0])
})

async function openWith(record: Record<string, unknown> | null): Promise<OpenedApp> {
  // With null no reply is set here, so one that the test has already put in place stays in force.
  if (record) fake.reply('user/user_info', { code: 200, msg: 'ok', data: record })
  useFakeClock()
  return openApp('/pages/cancellation/cancellation', { storage: { token } })
}

const routes = () => currentPages().map((p) => p.path)
const OFFERED = '请先验证身份'
const BLOCKED = [
  '你的账号由于以下原因，暂时无法注销',
  '· 账号财产未结清',
  '账号存在余额，会员积分，澜禾券等',
  '· 账号订单未结算',
  '账号存在订单流程未完成',
]

describe('eligibility page', () => {
  // Each row changes one field of the clear record, so that field alone must block. Amounts come
  // as text or as numbers, and 0.01 is already enough.
  it.each([
    ['wallet 0.01', { wallet: '0.01' }],
    ['wallet 5 as a number', { wallet: 5 }],
    ['shop_mall_wallet 12.5', { shop_mall_wallet: '12.5' }],
    ['mall_points 1', { mall_points: '1' }],
    ['pay_points 0.01 as text', { pay_points: '0.01' }],
    ['order_status 1', { order_status: 1 }],
    ['order_status "1"', { order_status: '1' }],
  ])('%s blocks deletion and shows both reasons', async (_, change) => {
    const app = await openWith({ ...CLEAR, ...change })
    for (const line of BLOCKED) expect(app.text()).toContain(line)
    expect(app.text()).not.toContain(OFFERED)
  })

  // Missing, null and empty amounts count as nothing left, and an order_status of 2 does not block
  // the way 1 does.
  it.each([
    ['every amount 0 or 0.00, order_status 0', CLEAR],
    ['no order_status at all', { ...CLEAR, order_status: undefined }],
    ['order_status 2', { ...CLEAR, order_status: 2 }],
    ['empty amounts', { ...CLEAR, wallet: '', pay_points: null }],
    ['a record with nothing in it', {}],
  ])('%s: the code verification is offered', async (_, record) => {
    const app = await openWith(record)
    expect(app.text()).toContain(OFFERED)
    expect(app.text()).not.toContain(BLOCKED[0])
  })

  it('asks for the member record once, by POST with the token and no fields', async () => {
    await openWith(CLEAR)
    // Comparing the whole list also proves that the record was asked for just once.
    expect(fake.requests('user/user_info')).toEqual([expect.objectContaining({ method: 'POST', token, fields: {} })])
  })

  it('a refused record shows its msg and keeps offering the verification', async () => {
    fake.reply('user/user_info', { code: 0, msg: '系统繁忙', data: null })
    const app = await openWith(null)
    expect(dialogState.toast).toMatchObject({ title: '系统繁忙', icon: 'none' })
    expect(app.text()).toContain(OFFERED)
  })

  // A clear record offers the first two buttons, a wallet of 1 the other two. Three of them open a
  // page above this one; the last leaves the member page as the only one.
  it.each([
    [CLEAR, '取消注销', ['pages/cancellation/cancellation', 'pages/safe/safe']],
    [CLEAR, '验证身份', ['pages/cancellation/cancellation', 'pages/cancellation/verification']],
    [{ ...CLEAR, wallet: 1 }, '知道了', ['pages/cancellation/cancellation', 'pages/safe/safe']],
    [{ ...CLEAR, wallet: 1 }, '去处理', ['pages/user/user']],
  ])('%#: "%s" leaves the stack as %j, without a query', async (record, button, stack) => {
    const app = await openWith(record)
    await app.tap(button)
    expect(routes()).toEqual(stack)
    expect(app.top().query).toEqual({})
  })
})
