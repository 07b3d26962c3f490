/*
 * Opens one after-sales case in different states and checks which blocks and buttons it shows, how
 * the return parcel is submitted, and how the case is cancelled or changed. openCase lays
 * overrides over the CASE record, registers it together with the courier list and pushes the page
 * above the order page. The tests then look for texts on the page, tap its controls and compare
 * the requests the fake recorded. Replies have to be registered before the step that triggers
 * their request, and timed returns happen only when the faked clock is advanced.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, currentPages, dialogState, push } from '@/runtime'

type Row = Record<string, unknown>

/**
 * The base state is a return (type 2) waiting to be sent back (status 1). The two tracking numbers
 * differ in meaning: the top-level trans_no is the parcel the member returns, while order.trans_no
 * is the shipment of the order itself.
 */
const CASE = {
  id: 5,
  order_id: 1001,
  type: 2,
  status: 1,
  score: 0,
  price: '59.00',
  goods_images: 'https://img.example.com/g.png',
  goods_name: '高山绿茶',
  num: 1,
  need_pay: '59.00',
  reason: '与描述不符',
  fail_reason: '同意退货',
  remark: '颜色不对',
  trans_com_name: '',
  trans_no: '',
  site_config: { address: '杭州市余杭区售后仓', address_name: '售后部', address_phone: '0571-88886666' },
  order: { trans_no: 'SF1234567890' },
}

async function openCase(
  c: Row = {},
  couriers: unknown = [
    { name: '顺丰速运', code: 'shunfeng' },
    { name: '圆通速递', code: 'yuantong' },
  ],
): Promise<OpenedApp> {
  useFakeClock()
  const token = openSession(fake.state.members[0])
  // The merge is shallow, so an override of order or site_config replaces the whole nested object.
  fake.reply('refund/refundDetail', { code: 200, msg: '', data: { ...CASE, ...c } })
  fake.reply('base/logistics/comLists', { code: 200, msg: '', data: couriers })
  const app = await openApp('/pages/order/zt', { storage: { token } })
  await push('/pages/order/afterSalesDetails?id=1001')
  await flush()
  return app
}

const q = (app: OpenedApp, sel: string) => app.page().querySelector<HTMLElement>(sel)
const has = (app: OpenedApp, t: string) => app.page().textContent!.includes(t)

describe('after-sales case', () => {
  // The first two rows differ in the order's own tracking number alone: without one, neither the
  // address nor the form appears. Status 2 shows both the waiting block and the parcel, while
  // status 3 keeps just the parcel.
  it.each([
    // case, return address and form, waiting block, return parcel, buttons
    ['a return to send back of a shipped order', {}, true, false, false, false],
    ['a return to send back of an order never shipped', { order: { trans_no: '' } }, false, false, false, false],
    ['a submitted return', { status: 0 }, false, true, false, true],
    ['a return parcel on its way', { status: 2, trans_com_name: '顺丰速运', trans_no: 'SF99' }, false, true, true, false],
    ['a later state of a shipped order', { status: 3, trans_com_name: '顺丰速运', trans_no: 'SF99' }, false, false, true, false],
    ['a submitted refund', { type: 1, status: 0 }, false, false, false, true],
  ])('%s', async (_n, c, sendBack, waiting, parcel, buttons) => {
    const app = await openCase(c)
    // The id in the route is the order's, 1001, and is posted as order_id. The case's own id, 5,
    // is used for cancelling.
    expect(fake.last('refund/refundDetail')!.fields).toEqual({ order_id: '1001' })
    expect(has(app, '请到快递站寄件')).toBe(sendBack)
    expect(has(app, '填写运单号')).toBe(sendBack)
    expect(has(app, '等待商家处理')).toBe(waiting)
    expect(has(app, '运单号SF99')).toBe(parcel)
    expect(has(app, '修改申请')).toBe(buttons)
    expect(has(app, (c as Row).type === 1 ? '退款信息' : '退货信息')).toBe(true)
  })

  it('shows missing amounts as 0 and the return address as sent', async () => {
    // Spreading an explicit undefined still overwrites the key, so the price loses its 59.00, just
    // as score becomes null.
    const app = await openCase({ score: null, price: undefined })
    expect(q(app, '.refund-case__amount')!.textContent).toBe('0积分+0元')
    expect(app.page().textContent).toContain('售后部：0571-88886666')
  })

  it.each([
    ['without a case id', '', null],
    ['with a case refused', '?id=1001', { code: 0, msg: '无售后', data: null }],
  ])('opened %s, still shows the amount asked and the info block, with 0 for what is missing, and no actions', async (_n, query, reply) => {
    useFakeClock()
    const token = openSession(fake.state.members[0])
    // The row without a case id has no reply to register.
    if (reply) fake.reply('refund/refundDetail', reply)
    fake.reply('base/logistics/comLists', { code: 200, msg: '', data: [] })
    const app = await openApp('/pages/order/zt', { storage: { token } })
    // The cast is needed because the query is joined on at run time and the compiler cannot match
    // the result to a page address.
    await push(`/pages/order/afterSalesDetails${query}` as '/pages/order/afterSalesDetails')
    await flush()
    expect(q(app, '.refund-case__amount')!.textContent).toBe('0积分+0元')
    // Whitespace is stripped so that a label and its figure compare as one run of text, however
    // the markup splits them.
    const text = app.page().textContent!.replace(/\s+/g, '')
    expect(text).toContain('申请退款数额')
    expect(text).toContain('信息')
    expect(text).toContain('积分:0余额:￥0退款原因:')
    expect(text).not.toContain('修改申请')
    expect(text).not.toContain('undefined')
  })

  it("sends the picked courier's code and the number; an unpicked courier goes empty", async () => {
    const app = await openCase()
    // One refusal for the empty form. The page sends the form anyway and shows the server's msg,
    // so the check for a courier is the server's here.
    fake.reply('refund/tuihuo', { code: 0, msg: '请选择快递公司', data: null }, { times: 1 })
    await app.tap('提交')
    expect(fake.last('refund/tuihuo')!.fields).toEqual({ order_id: '1001', trans_com: '', trans_no: '' })
    expect(dialogState.toast?.title).toBe('请选择快递公司')
    q(app, '.picker-field__row')!.click()
    await flush()
    // Confirms without moving the column, which takes the first courier, 顺丰速运. Its code shunfeng
    // is what gets posted, not its name.
    q(app, '.van-picker__confirm')!.click()
    await flush()
    await app.fill({ trans_no: 'SF555' })
    fake.reply('refund/tuihuo', { code: 200, msg: '提交成功', data: null })
    await app.tap('提交')
    expect(fake.last('refund/tuihuo')!.fields).toEqual({ order_id: '1001', trans_com: 'shunfeng', trans_no: 'SF555' })
    await advance(1_000)
    expect(app.top().route.path).toBe('pages/order/zt')
  })

  it.each([
    ['a courier list that is not a list', { a: 1 }],
    ['no courier list at all', null],
  ])('%s leaves the picker empty', async (_n, list) => {
    // A default parameter applies to undefined alone, so null really reaches the fake as the
    // courier data instead of the usual two couriers.
    const app = await openCase({}, list)
    q(app, '.picker-field__row')!.click()
    await flush()
    expect(app.page().querySelectorAll('.van-picker-column__item')).toHaveLength(0)
  })

  it('cancels the case after asking, and goes back', async () => {
    // Status 0 is needed because the buttons show while the case is merely submitted.
    const app = await openCase({ status: 0 })
    await app.tap('取消退货')
    expect(dialogState.modals[0]).toMatchObject({ title: '提示', content: '确认取消退货退款？' })
    // Answering no must send nothing. The success reply is registered after this, and the question
    // is then asked a second time.
    await app.tap('取消')
    expect(fake.requests('refund/cancel_refund')).toHaveLength(0)
    fake.reply('refund/cancel_refund', { code: 200, msg: '已取消退货退款', data: null })
    await app.tap('取消退货')
    await app.tap('确定')
    // Cancelling posts the case's own id 5, not the order id 1001 that loaded the page.
    expect(fake.last('refund/cancel_refund')!.fields).toEqual({ id: '5' })
    expect(dialogState.toast?.title).toBe('已取消退货退款')
    await advance(1_000)
    expect(currentPages().map((p) => p.route.path)).toEqual(['pages/order/zt'])
  })

  it('修改申请 opens the application for the order, and the case is fresh on the return', async () => {
    const app = await openCase({ status: 0 })
    // The application page loads this order as it opens.
    fake.reply('mall/order_detail', { code: 200, msg: '', data: { orderInfo: { num: 1, pay_money: '59.00' } } })
    await app.tap('修改申请')
    expect(app.top().route.path).toBe('pages/order/afterSales')
    expect(app.top().query).toEqual({ id: '1001' })
    // Changed while the case page lies covered, so SF77 can appear only if the page asks again
    // when it is shown; the earlier data had no parcel number.
    fake.reply('refund/refundDetail', { code: 200, msg: '', data: { ...CASE, status: 2, trans_com_name: '顺丰速运', trans_no: 'SF77' } })
    await back()
    await flush()
    expect(has(app, '运单号SF77')).toBe(true)
  })
})
