import { asRecord } from '@/common/shape'
import { toShippingAddresses } from '@/types/address'
import { toGoodsDetail, toSkuPrice } from '@/types/mall'
import { toNewOrder, toOrderCounts, toPaidOrder, toPaymentPages, toShopOrders, type OrderTab } from '@/types/order'
import { ONCE, get, none, post } from './call'

/* Goods detail and checkout. */

export const goodsDetail = (goods_id: string) => post('mall/goods_detail', { goods_id }, (d) => toGoodsDetail(asRecord(d).goodsInfo))

/** The price of a specification choice: its value ids joined by commas. */
export const getSkuPrice = (sku_id: string) => post('mall/getSkuPrice', { sku_id }, toSkuPrice)

/** The member's addresses as the order pages fetch them (by POST; the address list itself uses GET). */
export const orderAddressList = () => post('mall/address_list', {}, toShippingAddresses)

export type AddOrderFields = {
  addr_id: string
  g_id: string
  num: number
  pay_way: number
  note: string
  order_type: number
  storeid: string
  username: string
  mobile: string
  sku_id: string
}

/** Creates an order: every call a new one, so it is never sent twice on its own. */
export const addOrder = (fields: AddOrderFields) => post('mall/add_order', fields, toNewOrder, ONCE)

/* Payment and shop orders. */

export const surePay2 = (fields: { oid: string; pwd: string; pay_way: string }) => post('mall/sure_pay2', fields, toPaymentPages, ONCE)

export const orderDetail = (oid: string) => post('mall/order_detail', { oid }, (d) => toPaidOrder(asRecord(d).orderInfo))

export const orderList2 = (fields: { type: 1 | 2; status: OrderTab; page: number }) =>
  get('mall/order_list2', fields, (d) => toShopOrders(asRecord(d).data))

/** The orders under each tab of the order centre; `type` 2 counts the gift-zone orders. */
export const ordernum = (type: 1 | 2) => post('mall/ordernum', { type }, toOrderCounts)

export const cancelOrder = (id: string) => post('mall/cancel_order', { id }, none, ONCE)

/** Confirms receipt. */
export const sureSh = (id: string) => post('mall/sure_sh', { id }, none, ONCE)

export const delOrder = (id: string) => post('mall/del_order', { id }, none, ONCE)
