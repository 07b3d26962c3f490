/*
 * Checks the appeal page, where a member gives a reason against a deal and sends it to
 * user/appeal. The deal id, the amount and the other member come from the page's query, so no
 * request is needed to show them. The helper builds a stack of three pages, because a successful
 * appeal goes back by two. Each test then fills the reason, clicks the button and looks at the
 * toast, the filed requests and the stack.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { currentPages, dialogState, push } from '@/runtime'

let token = ''
async function openAppeal(): Promise<OpenedApp> {
  useFakeClock()
  token = openSession(fake.state.members[1])
  // Set before the order page is pushed; its two empty lists keep that page bare while it lies
  // under the appeal.
  fake.reply('user/transfer_log', { code: 200, msg: '', data: { waitTrans: [], transLog: [] } })
  const app = await openApp('/pages/safe/safe', { storage: { token } })
  await push('/pages/user/record/order')
  await push('/pages/user/record/appeal?ore=15&prc=860.00&phone=13800138000')
  await flush()
  return app
}

/**
 * Searches only the page marked as top, so elements of the pages beneath it cannot be picked up.
 */
const submit = () => document.querySelector<HTMLButtonElement>('section.rt-page[data-top] .appeal__submit')!
const filed = () => fake.requests('user/appeal')

describe('appeal page', () => {
  it('shows the deal id of the query under 订单编号, with the amount and the other member', async () => {
    const app = await openAppeal()
    expect(app.text().replace(/\s+/g, '')).toContain('订单编号15订单金额860.00对方ID13800138000申诉理由')
  })

  // A reason of spaces alone is treated as none, so the text has to be trimmed before it is
  // tested.
  it.each([
    ['no', ''],
    ['a blank', '   '],
  ])('%s reason says so and sends nothing', async (_n, reason) => {
    const app = await openAppeal()
    await app.fill({ remark: reason })
    submit().click()
    await flush()
    expect(dialogState.toast?.title).toBe('请输入申诉理由')
    expect(filed()).toHaveLength(0)
  })

  it('files once however often 确认 is tapped, and goes two pages back 2000 ms after the success', async () => {
    const app = await openAppeal()
    await app.fill({ remark: '买家付款金额不足' })
    fake.reply('user/appeal', { code: 200, msg: '申诉已提交', data: null })
    fake.delay('user/appeal', 300)
    // Two clicks fall before the reply, which takes 300 ms, and a third comes after the success
    // but before the page leaves. One request in all means the button is blocked through both
    // spans.
    submit().click()
    submit().click()
    await advance(400)
    expect(dialogState.toast?.title).toBe('申诉已提交')
    submit().click()
    await flush()
    expect(filed()).toHaveLength(1)
    expect(filed()[0]).toMatchObject({ method: 'POST', token, fields: { order_id: '15', remark: '买家付款金额不足' } })
    // The reply came at 300 ms and 400 have passed, so this goes beyond the 2300 ms mark at which
    // the page leaves. Only the bottom page of the three is left.
    await advance(2000)
    expect(currentPages().map((p) => p.path)).toEqual(['pages/safe/safe'])
  })

  it('a refused appeal shows its message and stays', async () => {
    const app = await openAppeal()
    await app.fill({ remark: '再次申诉' })
    fake.reply('user/appeal', { code: 0, msg: '该订单已在申诉中', data: null })
    submit().click()
    await flush()
    expect(dialogState.toast?.title).toBe('该订单已在申诉中')
    // Longer than the 2000 ms wait that follows a success, so a return wrongly started by the
    // refusal would have happened by now.
    await advance(3000)
    expect(currentPages().at(-1)!.path).toBe('pages/user/record/appeal')
  })
})
