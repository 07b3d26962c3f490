import { ONCE, none, post } from './call'
import { toGoodsCards, toGoodsCategories, toGoodsPage, toSearchLog } from '@/types/mall'
import { toOrderCounts } from '@/types/order'
import { asRecord } from '@/common/shape'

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
