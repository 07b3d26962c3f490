import { asRecord, asText, listOf, record, type RecordOf } from '@/common/shape'

/** One goods item of a shop list. */
export const toGoodsCard = record({
  id: asText,
  /** Category of the goods; 1 marks gift goods. */
  c_id: asText,
  name: asText,
  /** Unit price, shown as the server gives it. */
  price: asText,
  /** One picture address. */
  images: asText,
  /** Stock as sent; '' when the card carries none. */
  inventory: asText,
})
export type GoodsCard = RecordOf<typeof toGoodsCard>

export const toGoodsCards = listOf(toGoodsCard)

/** A page of goods whose rows stand under `data` (`mall/tjGoods` and its kin). */
export const toGoodsPage = (v: unknown): GoodsCard[] => toGoodsCards(asRecord(v).data)
