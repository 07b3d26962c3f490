/*
 * Checks the payment result page: the figures of the paid order, the empty state when there is no
 * order to show, and the recommended goods below. openResult opens the page directly as the first
 * one, so order replies are registered before it is called. The goods test then scrolls to the
 * bottom repeatedly and counts cards and requests.
 */
import type { PageUrl } from '@/runtime'
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { openApp, useFakeClock, type OpenedApp } from '@test/app'
import { dialogState } from '@/runtime'

async function openResult(query = ''): Promise<OpenedApp> {
  useFakeClock()
  const token = openSession(fake.state.members[0])
  // The question mark is added only with a query, so the test without oid opens the bare path.
  return openApp(`/pages/order/pay/success${query ? `?${query}` : ''}` as PageUrl, { storage: { token } })
}

const rowText = (app: OpenedApp) => Array.from(app.page().querySelectorAll('.pay-success__row')).map((r) => r.textContent?.replace(/\s+/g, ''))

describe('payment result', () => {
  // The type may come as a number or as text, codes 70 and 71 share a label, and an unknown code
  // such as 9 leaves the label empty.
  it.each([
    [71, '支付宝'],
    [70, '支付宝'],
    [6, '微信'],
    ['4', '余额+积分'],
    [9, ''],
  ])('pay_type %s reads "%s"', async (payType, label) => {
    fake.reply('mall/order_detail', { code: 200, msg: '', data: { orderInfo: { pay_money: '39.50', order_no: 'LH001', pay_type: payType } } })
    const app = await openResult('oid=12')
    expect(fake.last('mall/order_detail')!.fields).toEqual({ oid: '12' })
    expect(app.page().querySelector('.pay-success__amount')!.textContent).toBe('39.50')
    expect(rowText(app)).toEqual(['订单编号：LH001', `支付方式：${label}`])
  })

  it.each([
    ['without oid', '', null],
    ['with a refused order', 'oid=12', { code: 0, msg: '订单不存在', data: null }],
  ])('%s shows 付款成功 with empty figures', async (_n, query, reply) => {
    if (reply) fake.reply('mall/order_detail', reply)
    const app = await openResult(query)
    // Without an oid the page does not ask for an order at all.
    expect(fake.requests('mall/order_detail')).toHaveLength(query ? 1 : 0)
    expect(app.text()).toContain('付款成功')
    expect(rowText(app)).toEqual(['订单编号：', '支付方式：'])
    expect(app.text()).not.toMatch(/undefined|null|NaN/)
  })

  it('recommends goods page by page until an empty page, which says 没有更多了', async () => {
    // No oid is given, as the goods do not depend on the order.
    const app = await openResult()
    const cards = () => app.page().querySelectorAll('.goods-card').length
    expect(fake.last('mall/tjGoods')!.fields).toEqual({ page: '1' })
    expect(cards()).toBe(10)
    await app.reachBottom()
    await app.reachBottom()
    // Ten cards a page: the first load and two scrolls make 30. The next scroll brings the empty
    // page, which adds nothing but the toast.
    expect(cards()).toBe(30)
    await app.reachBottom()
    expect(dialogState.toast?.title).toBe('没有更多了')
    await app.reachBottom()
    // Pages 1 to 3 and the empty fourth make four requests; the last scroll must not add a fifth.
    expect(fake.requests('mall/tjGoods')).toHaveLength(4)
  })
})
