/*
 * Tests the wallet page in three parts: how cards are drawn, how one is deleted, and how the
 * promotion report decides whether a member may go on. The page asks for cards and report on
 * opening, so replies are set before `openWallet`, and a test that leaves one out gets the fake
 * server's own data. The tests then answer the modals and compare toasts, requests and the page
 * stack. A session is opened before each test, and its token is shared through `token`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import type { FakeReply } from '@mock/types'
import { flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { currentPages, dialogState, push } from '@/runtime'

const ok = (data: unknown, msg = ''): FakeReply => ({ code: 200, msg, data })
/**
 * Pads the id to five digits, so `card(1)` has an account ending in 0001 and `card(2)` one ending
 * in 0002. With `can_edit` 1 a card shows no "待审核"; `extra` overrides any of this.
 */
const card = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  account: `62220202001122${String(id).padStart(5, '0')}`,
  name: '李明',
  branch_name: `支行${id}`,
  can_edit: 1,
  ...extra,
})

let token = ''
// Stands at file level and so runs before the hooks and tests of each group, which means
// `openWallet` always finds a token.
beforeEach(() => {
  token = openSession(fake.state.members[0])
})

/** The wallet over the mine tab's place in the stack, as the mine tab opens it. */
async function openWallet(): Promise<OpenedApp> {
  useFakeClock()
  // Another page lies beneath the wallet, so the tests can tell a push, which keeps both, from a
  // relaunch, which leaves one.
  const app = await openApp('/pages/safe/safe', { storage: { token } })
  await push('/pages/user/wallet')
  await flush()
  return app
}

const cards = (app: OpenedApp) => Array.from(app.page().querySelectorAll('.wallet-card'), (c) => c.textContent!.replace(/\s+/g, ''))
/**
 * The index follows the order of the cards on the page, so `trash(app, 1)` belongs to the second
 * card.
 */
const trash = (app: OpenedApp, i = 0) => app.page().querySelectorAll<HTMLElement>('[aria-label="删除银行卡"]')[i]!
const routes = () => currentPages().map((p) => p.path)

describe('wallet page: the cards', () => {
  it('asks for the accounts and the report at once, with the token, and shows each card by branch and last four digits', async () => {
    const app = await openWallet()
    expect(fake.last('user/bankcard')).toMatchObject({ method: 'POST', token, fields: {} })
    expect(fake.last('user/user_promotion')).toMatchObject({ method: 'POST', token, fields: {} })
    // The seeded member's card is still under review; his report is approved, so no gate.
    expect(cards(app)).toEqual(['中国建设银行广州体育西支行待审核•••••••••0300'])
    expect(app.modal()).toBeNull()
    // The whole number is never drawn.
    expect(app.page().textContent).not.toContain('6217000010002000300')
  })

  it.each([
    ['0', 0, true],
    ['"0"', '0', true],
    ['1', 1, false],
    ['missing', undefined, false],
  ])('can_edit %s: "待审核" after the branch or not', async (_n, can_edit, review) => {
    fake.reply('user/bankcard', ok({ bank: [card(1, { can_edit })] }))
    const app = await openWallet()
    // Without the review mark the dots follow the branch name directly, so the prefix `支行1•` also
    // rules the mark out. A missing `can_edit` counts as not under review; both 0 and "0" count as
    // under review.
    expect(cards(app)[0]!.startsWith(review ? '支行1待审核' : '支行1•')).toBe(true)
  })

  it('an account of four characters or fewer shows whole after the dots; an empty list shows only the add control', async () => {
    // Two characters are fewer than the four normally shown, so nothing is cut: the dots are
    // followed by `12`.
    fake.reply('user/bankcard', ok({ bank: [card(1, { account: '12' })] }), { times: 1 })
    const app = await openWallet()
    expect(cards(app)).toEqual(['支行1•••••••••12'])
    // A text where a list is expected must be taken as no cards, not walked through character by
    // character.
    fake.reply('user/bankcard', ok({ bank: 'none' }))
    await push('/pages/user/wallet')
    await flush()
    expect(cards(app)).toEqual([])
    expect(app.page().querySelector('.wallet')!.textContent!.trim()).toBe('添加银行卡')
  })

  it('"添加银行卡" opens the bank-card form without a query', async () => {
    const app = await openWallet()
    await app.tap('添加银行卡')
    expect(currentPages().at(-1)).toMatchObject({ path: 'pages/addpay/addpay', query: {} })
  })

  it('a refused list shows its msg and no card', async () => {
    fake.reply('user/bankcard', { code: 0, msg: '系统繁忙', data: null })
    const app = await openWallet()
    expect(app.toast()).toBe('系统繁忙')
    expect(cards(app)).toEqual([])
  })
})

describe('wallet page: deleting a card', () => {
  beforeEach(() => {
    // Answers one load only. A test that causes a reload has to set the next list itself, as the
    // confirm test does.
    fake.reply('user/bankcard', ok({ bank: [card(1), card(2)] }), { times: 1 })
  })

  it('asks first; cancel sends nothing', async () => {
    const app = await openWallet()
    trash(app, 1).click()
    await flush()
    expect(app.modal()).toEqual({ title: '提示', content: '是否要删除银行卡信息' })
    await app.answer(false)
    expect(fake.requests('user/del_payment')).toHaveLength(0)
  })

  it('confirm deletes that card by id, says "删除成功" and loads the list again', async () => {
    const app = await openWallet()
    // Counted after opening, so the later check measures only the reload caused by the delete.
    const loads = fake.requests('user/bankcard').length
    fake.reply('user/bankcard', ok({ bank: [card(1)] }), { times: 1 })
    // The reply carries a different message on purpose: the toast expected below is the page's own
    // text, not the server's.
    fake.reply('user/del_payment', ok(null, '操作成功'))
    trash(app, 1).click()
    await flush()
    await app.answer(true)
    // The second icon must lead to id 2. The number arrives as text, because the recorded fields
    // are strings.
    expect(fake.last('user/del_payment')).toMatchObject({ method: 'POST', token, fields: { id: '2' } })
    expect(app.toast()).toBe('删除成功')
    expect(fake.requests('user/bankcard')).toHaveLength(loads + 1)
    expect(cards(app)).toHaveLength(1)
  })

  it('a refusal shows its msg and leaves the list as it was, without a reload', async () => {
    fake.reply('user/del_payment', { code: 0, msg: '该卡有进行中的交易', data: null })
    // Opened with the refusal already set; only the later tap reaches it, and both cards must
    // survive it.
    const app = await openWallet()
    const loads = fake.requests('user/bankcard').length
    trash(app).click()
    await flush()
    await app.answer(true)
    expect(app.toast()).toBe('该卡有进行中的交易')
    expect(fake.requests('user/bankcard')).toHaveLength(loads)
    expect(cards(app)).toHaveLength(2)
  })

  it('one delete at a time: while one is out the trash icons send nothing', async () => {
    // The clock is not advanced in this test, so the first delete stays unanswered while the
    // second icon is tapped.
    fake.delay('user/del_payment', 5_000)
    const app = await openWallet()
    trash(app).click()
    await flush()
    await app.answer(true)
    trash(app, 1).click()
    await flush()
    expect(app.modal()).toBeNull()
    expect(fake.requests('user/del_payment')).toHaveLength(1)
  })
})

describe('wallet page: the promotion gate', () => {
  // Null and empty text both mean no report, and status 2 a refused one; these lead to the
  // promotion form. The other values here, including "3" and a missing status, are treated as
  // under review and lead to the mine tab.
  it.each([
    ['no report (null)', null, '需要验证推广者后方可添加', 'pages/rule/promotion'],
    ['no report (empty text)', '', '需要验证推广者后方可添加', 'pages/rule/promotion'],
    ['a refused report', { status: 2 }, '推广者审核拒绝！', 'pages/rule/promotion'],
    ['a report under review (0)', { status: 0 }, '推广者正在审核，请稍后查看!', 'pages/user/user'],
    ['a report of status 3', { status: '3' }, '推广者正在审核，请稍后查看!', 'pages/user/user'],
    ['a report without status', { name: '李明' }, '推广者正在审核，请稍后查看!', 'pages/user/user'],
  ])('%s: the modal says so and "继续" leads on', async (_n, data, content, leadsTo) => {
    fake.reply('user/user_promotion', ok(data))
    const app = await openWallet()
    expect(app.modal()).toEqual({ title: '提示', content })
    const open = dialogState.modals.at(-1)!
    expect([open.cancelText, open.confirmText]).toEqual(['退出', '继续'])
    // The list shows under the modal.
    expect(cards(app)).toHaveLength(1)
    await app.answer(true)
    expect(routes().at(-1)).toBe(leadsTo)
    // The two ways on differ in the stack: the mine tab replaces all pages, while the promotion
    // form is pushed over the wallet so that the member can come back.
    if (leadsTo === 'pages/user/user') expect(routes()).toEqual(['pages/user/user'])
    else expect(routes()).toEqual(['pages/safe/safe', 'pages/user/wallet', 'pages/rule/promotion'])
  })

  it.each([[null], [{ status: 2 }], [{ status: 0 }]])('"退出" relaunches the mine tab (%j)', async (data) => {
    fake.reply('user/user_promotion', ok(data))
    const app = await openWallet()
    // Leaving has one target for all three kinds of report, unlike "继续", and clears the stack.
    await app.answer(false)
    expect(routes()).toEqual(['pages/user/user'])
  })

  it('a refused gate request shows its msg and no modal; the page stays usable', async () => {
    fake.reply('user/user_promotion', { code: 0, msg: '请稍后再试', data: null })
    const app = await openWallet()
    expect(app.toast()).toBe('请稍后再试')
    expect(app.modal()).toBeNull()
    // With no verdict on the report, the add control must still work instead of staying locked.
    await app.tap('添加银行卡')
    expect(routes().at(-1)).toBe('pages/addpay/addpay')
  })
})
