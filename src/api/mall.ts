import { toShippingAddresses } from '@/types/address'
import { toGoodsInfo, toIndexPageGoods } from '@/types/mall'
import { toOrderDetail } from '@/types/order'
import { asRecord, asText } from '@/common/shape'
import type { Fields } from '@/common/request'
import { ONCE, none, post } from './call'

/* Goods, addresses and orders read by the cart, the order confirm page and after-sales. */

/** The 猜你喜欢 goods of the mall home's reply. */
export const indexPageGoods = () => post('mall/indexPage', {}, toIndexPageGoods)

export const goodsDetail = (goods_id: string) => post('mall/goods_detail', { goods_id }, (d) => toGoodsInfo(asRecord(d).goodsInfo))

/** The member's addresses by POST, as the order pages fetch them. */
export const addressList = () => post('mall/address_list', {}, toShippingAddresses)

export const orderDetail = (oid: string | number) => post('mall/order_detail', { oid }, toOrderDetail)

/** An order of one goods item; the order confirm page sends no pay way and no options. Gives the order id. */
export const addOrder = (fields: { addr_id: string; g_id: string; num: number } & Fields) =>
  post('mall/add_order', fields, (d) => asText(asRecord(d).oid), ONCE)

/** Pays an order from the balance with the trade password. */
export const surePay = (fields: { oid: string; pwd: string }) => post('mall/sure_pay', fields, none, ONCE)
