/*
 * Tests the transfer page from its query to the request and the way back. `openTransfer` builds a
 * stack of three pages, `fillAll` enters values that pass the checks unless a case overrides one,
 * and `transfer` runs tap, confirmation and waiting time in that order. The stack matters because
 * a successful transfer leaves both the form and the ledger. Time moves only through the fake
 * clock, so the 1,000 ms before sending and the 2,000 ms before going back can be checked to the
 * millisecond.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { advance, dropPost, flush, openApp, outlastResends, useFakeClock, type OpenedApp } from '@test/app'
import { buildUrl, currentPages, dialogState, getItem, push, storageKeys } from '@/runtime'

/**
 * With the default total of 1250.00 and `sy` 50, 1200 can be transferred; amounts must lie from
 * 100 to 5000.
 */
const CFG = { sy: 50, bs: '100', max: 5000, min: 100 }
const RECEIVER = '13900139000'

let token = ''
/** The mine tab, the ledger over it, and the transfer page on top, as a member gets there. */
async function openTransfer(
  query: Record<string, string> = { cfg: JSON.stringify(CFG), currency: 'shop_mall_wallet', total: '1250.00' },
): Promise<OpenedApp> {
  useFakeClock()
  token = openSession(fake.state.members[0])
  const app = await openApp('/pages/user/user', { storage: { token } })
  await push(buildUrl('/pages/user/value', { type: '7', name: '销售分红' }))
  // The query is passed straight in instead of by tapping through the ledger, so a case can hand
  // over values such as a broken `cfg`.
  await push(buildUrl('/pages/user/value_resell', query))
  await flush()
  return app
}

const field = (app: OpenedApp, name: string) => app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
const left = (app: OpenedApp) => app.page().querySelector('.transfer__left')!.textContent
/**
 * Takes the first `.app-button` of the page on top.
 */
const submitButton = (app: OpenedApp) => app.page().querySelector<HTMLButtonElement>('.app-button')!
const transfers = () => fake.requests('user/moneyTransfer')
async function tapSubmit(app: OpenedApp): Promise<void> {
  submitButton(app).click()
  await flush()
}
async function fillAll(app: OpenedApp, values: Record<string, string> = {}): Promise<void> {
  // The default 200 is a multiple of 100, within min and max, and below the 1200 left, so a case
  // that overrides one field fails for that field alone.
  await app.fill({ number: '200', mobile: RECEIVER, password: '112233', ...values })
}
/** A tap, the question answered yes, and the pause before the request. */
async function transfer(app: OpenedApp): Promise<void> {
  await tapSubmit(app)
  await app.answer(true)
  // The request goes out when this pause ends; a shorter advance would leave nothing to assert on.
  await advance(1000)
}

describe('the transfer page', () => {
  it.each([
    ['a total of 100 and sy 30', { cfg: '{"sy":30}', total: '100' }, '70', true],
    ['a total of 100.9 and sy 0', { cfg: '{"sy":0}', total: '100.9' }, '100', true],
    ['no total', { cfg: '{"sy":0}' }, '0', false],
    ['a total below sy', { cfg: '{"sy":"500"}', total: '100' }, '0', false],
    ['a cfg that is not JSON', { cfg: '{sy:0', total: '100' }, '0', false],
    ['a cfg of false', { cfg: 'false', total: '100' }, '0', false],
  ])('%s: the transferable amount and the button', async (_case, query, shown, active) => {
    const app = await openTransfer({ currency: 'wallet', ...query })
    // The amount is total less `sy`, cut to a whole number and not below 0: 100 - 30 gives 70,
    // 100.9 - 0 gives 100, and 100 - 500 gives 0.
    expect(left(app)).toBe(`剩余可转赠数量：${shown}`)
    expect(submitButton(app).disabled).toBe(!active)
    // Filling the form properly leaves the button's state as the thing that decides whether the
    // question appears; a click on a disabled button does nothing.
    await fillAll(app)
    await tapSubmit(app)
    expect(app.modal() !== null).toBe(active)
  })

  it('hints the multiple, and keeps the whole number that what was typed begins with', async () => {
    const app = await openTransfer()
    expect(field(app, 'number').placeholder).toBe('请输入转赠数量(必须为100的倍数)')
    // The leading digits are kept and the rest is cut off without rounding: `12.7` becomes 12, and
    // `abc` has no leading digits, so the field ends up empty.
    for (const [typed, kept] of [
      ['12.7', '12'],
      ['abc', ''],
      ['300元', '300'],
    ]) {
      await app.fill({ number: typed })
      expect(field(app, 'number').value).toBe(kept)
    }
  })

  it.each([
    ['no amount', { number: '' }, '请输入转赠数量'],
    ['an amount of 0', { number: '0' }, '请输入转赠数量'],
    ['above max, with a wrong mobile too', { number: '6000', mobile: '123' }, '超过最大转赠数量'],
    ['below min', { number: '50' }, '少于最小转赠数量'],
    ['a wrong mobile number', { mobile: '12800138000' }, '请输入正确的手机'],
    ['no trade password', { password: '' }, '请输入交易密码'],
  ])('%s stops at its toast, sending nothing', async (_case, values, said) => {
    const app = await openTransfer()
    // Each case spoils one field of a valid form. The 6000 case spoils two, which fixes the order:
    // the amount is checked before the mobile number.
    await fillAll(app, values)
    await tapSubmit(app)
    expect(app.toast()).toBe(said)
    expect(app.modal()).toBeNull()
    expect(transfers()).toHaveLength(0)
  })

  it('a cfg without max or min lets every amount pass those checks', async () => {
    const app = await openTransfer({ cfg: '{"sy":0,"bs":"1"}', currency: 'wallet', total: '99999' })
    await fillAll(app, { number: '90000' })
    // An amount of 90000 would fail the usual max of 5000, so the question appearing shows that a
    // missing limit is not read as 0.
    await tapSubmit(app)
    expect(app.modal()).toEqual({ title: '温馨提示', content: '确定转赠' })
  })

  it('cancel sends nothing and leaves the fields; confirm sends once, 1,000 ms later, under a mask without text', async () => {
    const app = await openTransfer()
    await fillAll(app)
    await tapSubmit(app)
    await app.answer(false)
    expect(field(app, 'password').value).toBe('112233')
    expect(transfers()).toHaveLength(0)

    await tapSubmit(app)
    // A second tap with the question already open. One answer must leave no modal behind, so the
    // taps may not stack two questions.
    await tapSubmit(app)
    await app.answer(true)
    expect(dialogState.modals).toHaveLength(0)
    expect(dialogState.loading).toMatchObject({ title: '', mask: true })
    // Stops one millisecond short, so the next two steps pin the sending to exactly 1,000 ms after
    // the answer.
    await advance(999)
    expect(transfers()).toHaveLength(0)
    await advance(1)
    expect(transfers()).toHaveLength(1)
    expect(transfers()[0]).toMatchObject({
      method: 'POST',
      token,
      fields: { number: '200', mobile: RECEIVER, password: '112233', currency: 'shop_mall_wallet' },
    })
  })

  it('a 200 closes the overlay, shows its msg and 2,000 ms later goes back past the ledger; no second transfer meanwhile', async () => {
    const app = await openTransfer()
    await fillAll(app)
    await transfer(app)
    expect(dialogState.loading).toBeNull()
    expect(app.toast()).toBe('转赠成功')
    // The form is still on screen and filled during the wait for going back, so this tap would
    // start a second transfer if the page did not hold it off.
    await tapSubmit(app)
    expect(app.modal()).toBeNull()
    await advance(1999)
    expect(currentPages()).toHaveLength(3)
    await advance(1)
    // Two pages are left at once, the form and the ledger, so the stack falls from three to one.
    expect(currentPages().map((p) => p.path)).toEqual(['pages/user/user'])
    expect(transfers()).toHaveLength(1)
  })

  it('a refusal shows its msg where the overlay was, and keeps the form for another try', async () => {
    const app = await openTransfer()
    // The fake server turns this password down, so the refusal comes from the reply and not from a
    // check in the form.
    await fillAll(app, { password: '000000' })
    await transfer(app)
    expect(dialogState.loading).toBeNull()
    expect(app.toast()).toBe('交易密码错误')
    expect([field(app, 'number').value, field(app, 'mobile').value, field(app, 'password').value]).toEqual(['200', RECEIVER, '000000'])
    await app.fill({ password: '112233' })
    await transfer(app)
    expect(app.toast()).toBe('转赠成功')
    expect(transfers()).toHaveLength(2)
  })

  it('a transfer lost in transport is never sent again on its own: one request, the network toast, the overlay gone', async () => {
    const app = await openTransfer()
    await fillAll(app)
    // Set after the pages have loaded, so the loss falls on the transfer itself.
    dropPost('user/moneyTransfer')
    await transfer(app)
    expect(app.toast()).toBe('网络异常，请稍后重试')
    expect(dialogState.loading).toBeNull()
    // Lets the time for automatic resends go by. The count of one below would prove little if it
    // were read straight after the loss.
    await outlastResends()
    expect(transfers()).toHaveLength(1)
    expect(currentPages()).toHaveLength(3)
    // The member may try again himself.
    await transfer(app)
    expect(transfers()).toHaveLength(2)
  })

  it('the trade password goes only in the request: never in an address or storage', async () => {
    const app = await openTransfer()
    await fillAll(app, { password: '7a8b9c' })
    await transfer(app)
    // `transfer` stops before the 2,000 ms for going back are over, so the form is still in the
    // stack and its address is checked with the others.
    expect(currentPages().some((p) => p.url.includes('7a8b9c'))).toBe(false)
    // Serialising each value lets the search reach inside stored objects as well as plain text.
    expect(storageKeys().some((k) => JSON.stringify(getItem(k)).includes('7a8b9c'))).toBe(false)
  })
})
