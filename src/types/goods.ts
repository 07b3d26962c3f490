import { asList, asRecord, asText } from '@/common/shape'

/** One goods item of a shop list. */
export interface GoodsCard {
  id: string
  /** Category of the goods; 1 marks gift goods. */
  c_id: string
  name: string
  /** Unit price, shown as the server gives it. */
  price: string
  /** One picture address. */
  images: string
  /** Stock as sent; '' when the card carries none. */
  inventory: string
}

export function toGoodsCard(v: unknown): GoodsCard {
  const d = asRecord(v)
  return {
    id: asText(d.id),
    c_id: asText(d.c_id),
    name: asText(d.name),
    price: asText(d.price),
    images: asText(d.images),
    inventory: asText(d.inventory),
  }
}

export const toGoodsCards = (v: unknown): GoodsCard[] => asList(v).map(toGoodsCard)

/** A page of goods whose rows stand under `data` (`mall/tjGoods` and its kin). */
export const toGoodsPage = (v: unknown): GoodsCard[] => toGoodsCards(asRecord(v).data)
