import { buildUrl, hideLoading, toast, type PageUrl } from '@/runtime'
import type { ServerReply } from '@/common/request'
import type { GoodsCard } from '@/types/goods'
import { tjGoods } from '@/api/mall'
import { dataOf } from '@/api/call'
import { asNumber } from '@/common/shape'

/** Sold out: a stock of 0 or less (numeric text by its value). A card without a stock is not. */
export function isSoldOut(goods: GoodsCard): boolean {
  if (goods.inventory.trim() === '') return false
  return asNumber(goods.inventory) <= 0
}

/** The price as the server gives it, or "0.00" when it is empty. */
export function priceText(goods: GoodsCard): string {
  return goods.price.trim() || '0.00'
}

/** The goods detail of a card. */
export function goodsDetailUrl(goods: GoodsCard): PageUrl {
  return buildUrl('/pages/mall/detail', { c_id: goods.c_id, id: goods.id })
}

/**
 * One page of the new goods ("mall/tjGoods") for a paged grid. A refusal shows nothing and
 * gives null, so the same page is asked for again at the next bottom; an empty page says
 * "没有更多了".
 */
export async function loadNewGoodsPage(page: number): Promise<GoodsCard[] | null> {
  const rows = dataOf(await tjGoods(page), { quiet: true })
  if (rows?.length) hideLoading()
  else if (rows) toast('没有更多了')
  return rows
}

/** What a goods list says at its end. */
export const GOODS_END_TEXT = '没有更多了'

/**
 * The rows of one page of a goods list. A refusal shows its msg and gives null, so that page is
 * asked for again at the next bottom; an empty first page says "没有更多了" (the list is empty:
 * no footer says it). A later empty page is the paging's to tell (`endToast`, or the footer).
 */
export function goodsPageRows(reply: ServerReply<GoodsCard[]> | null, page: number): GoodsCard[] | null {
  const rows = dataOf(reply)
  if (rows?.length === 0 && page === 1) toast(GOODS_END_TEXT)
  return rows
}
