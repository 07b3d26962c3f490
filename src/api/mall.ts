import { toGoodsCards, toGoodsPage } from '@/types/goods'
import { toShippingAddresses } from '@/types/address'
import { toMallHome } from '@/types/mallHome'
import { toGoodsCategories } from '@/types/category'
import { toSearchLog } from '@/types/search'
import { toOrderCounts } from '@/types/order'
import { asRecord } from '@/common/shape'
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
export const getGoods = (fields: { c_id: string; page: number; limit?: number; c2_id?: string }) =>
  post('mall/get_goods', fields, toGoodsPage)

export const search = (keyword: string) => post('mall/search', { keyword }, toGoodsCards)

export const searchLog = () => post('mall/search_log', {}, toSearchLog)

/** Clears the member's search history. */
export const searchDel = () => post('mall/search_del', {}, none, ONCE)

export const zgPage = () => post('mall/zgPage', {}, (d) => toGoodsCards(asRecord(d).goodsList))

/** The orders under each tab of the order centre; `type` 2 counts the gift-zone orders. */
export const ordernum = (type: 1 | 2) => post('mall/ordernum', { type }, toOrderCounts)
