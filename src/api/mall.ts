import { toGoodsCards, toGoodsPage } from '@/types/goods'
import { toShippingAddresses } from '@/types/address'
import { toMallHome } from '@/types/mallHome'
import { toGoodsCategories } from '@/types/category'
import { toSearchLog } from '@/types/search'
import { toGoodsInfo, toSkuPrice } from '@/types/mall'
import { toOrderCounts, toOrderDetail, toPaymentPages, toShopOrders, type OrderTab } from '@/types/order'
import { asRecord, asText } from '@/common/shape'
import type { Fields } from '@/common/request'
import { get, none, ONCE, post } from './call'

/** The mall home's banners, categories and notice. */
export const indexPage = () => post('mall/indexPage', {}, toMallHome)

/*
 * The address list: the list page reads it by GET; the goods detail, the cart and the order
 * confirm page read the same list by POST.
 */
export const addressList = () => get('mall/address_list', {}, toShippingAddresses)
export const addressListByPost = () => post('mall/address_list', {}, toShippingAddresses)

export interface AddressFields {
  username: string
  province: string
  city: string
  town: string
  detail: string
  mobile: string
  is_default: 0 | 1
}

export const addAddress = (fields: AddressFields) => post('mall/add_address', { ...fields }, none)

/** A deletion: never sent again on its own after a transport failure. */
export const addressDel = (fields: { receiver: string; area: string; detail: string; phone: string; is_default: 0 | 1; id: string }) =>
  post('mall/address_del', fields, none, ONCE)

/** One page of the new goods. */
export const tjGoods = (page: number) => post('mall/tjGoods', { page }, toGoodsPage)

/* Categories, search and the gift zone. */

export const getGoodsCate = () => post('mall/get_goods_cate', {}, toGoodsCategories)

/** One page of a category's goods: by `c_id` with `limit` on the category page, by `c2_id` and `c_id` on the column page. */
export const getGoods = (fields: { c_id: string; page: number; limit?: number; c2_id?: string }) => post('mall/get_goods', fields, toGoodsPage)

export const search = (keyword: string) => post('mall/search', { keyword }, toGoodsCards)

export const searchLog = () => post('mall/search_log', {}, toSearchLog)

/** Clears the member's search history. */
export const searchDel = () => post('mall/search_del', {}, none, ONCE)

export const zgPage = () => post('mall/zgPage', {}, (d) => toGoodsCards(asRecord(d).goodsList))

/** The orders under each tab of the order centre; `type` 2 counts the gift-zone orders, none the shop orders. */
export const ordernum = (type?: 1 | 2) => post('mall/ordernum', type === undefined ? {} : { type }, toOrderCounts)

/* Goods detail, checkout and the order confirm page. */

export const goodsDetail = (goods_id: string) => post('mall/goods_detail', { goods_id }, (d) => toGoodsInfo(asRecord(d).goodsInfo))

/** The price of an option choice: its value ids joined by commas. */
export const getSkuPrice = (sku_id: string) => post('mall/getSkuPrice', { sku_id }, toSkuPrice)

export const orderDetail = (oid: string | number) => post('mall/order_detail', { oid }, toOrderDetail)

/**
 * An order of one goods item; the goods detail adds its pay way, options and empty extras, the
 * order confirm page sends none. Gives the order id. Every call a new order.
 */
export const addOrder = (fields: { addr_id: string; g_id: string; num: number } & Fields) =>
  post('mall/add_order', fields, (d) => asText(asRecord(d).oid), ONCE)

/** Pays an order from the balance with the trade password. */
export const surePay = (fields: { oid: string; pwd: string }) => post('mall/sure_pay', fields, none, ONCE)

/* Payment and shop orders. */

export const surePay2 = (fields: { oid: string; pwd: string; pay_way: string }) => post('mall/sure_pay2', fields, toPaymentPages, ONCE)

export const orderList2 = (fields: { type: 1 | 2; status: OrderTab; page: number }) =>
  get('mall/order_list2', fields, (d) => toShopOrders(asRecord(d).data))

export const cancelOrder = (id: string) => post('mall/cancel_order', { id }, none, ONCE)

/** Confirms receipt. */
export const sureSh = (id: string) => post('mall/sure_sh', { id }, none, ONCE)

export const delOrder = (id: string) => post('mall/del_order', { id }, none, ONCE)
