import { asList, asNumber, asRecord, asText } from '@/common/shape'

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

/* Goods detail and checkout. */

/** One value of a specification group. */
export interface SkuValue {
  id: string
  /** Its text. */
  value: string
  /** Its picture, '' for none. */
  thumb: string
  /** Checked: sent so by the server (is_checked 1), or tapped. */
  checked: boolean
}

export interface SkuGroup {
  title: string
  values: SkuValue[]
}

/** The goods record of `mall/goods_detail` (data.goodsInfo). */
export interface GoodsDetail {
  id: string
  /** 1 marks gift goods. */
  c_id: number
  name: string
  /** Base unit price, as the server gives it. */
  price: string
  /** The coupons a gift goods item gives. */
  pay_points: string
  delivery: string
  service: string
  discount: string
  /** Place of dispatch. */
  product: string
  other: string
  video_url: string
  /** The description, HTML. */
  content: string
  images: string[]
  /** The default specification, sent while the member has chosen none; '' when there is none. */
  sku_id: string
  sku: SkuGroup[]
  /** 1: among the member's favourites. */
  is_hert: number
}

function picturesOf(images: unknown): string[] {
  if (typeof images === 'string') return images ? [images] : []
  return asList(images).map(asText).filter(Boolean)
}

export function toSkuGroups(v: unknown): SkuGroup[] {
  return asList(v).map((g) => {
    const group = asRecord(g)
    return {
      title: asText(group.title),
      values: asList(group.valuelist).map((x) => {
        const value = asRecord(x)
        return { id: asText(value.id), value: asText(value.value), thumb: asText(value.thumb), checked: asNumber(value.is_checked) === 1 }
      }),
    }
  })
}

export function toGoodsDetail(v: unknown): GoodsDetail {
  const r = asRecord(v)
  return {
    id: asText(r.id),
    c_id: asNumber(r.c_id),
    name: asText(r.name),
    price: asText(r.price),
    pay_points: asText(r.pay_points),
    delivery: asText(r.delivery),
    service: asText(r.service),
    discount: asText(r.discount),
    product: asText(r.product),
    other: asText(r.other),
    video_url: asText(r.video_url),
    content: asText(r.content),
    images: picturesOf(r.images),
    sku_id: asText(r.sku_id),
    sku: toSkuGroups(r.sku),
    is_hert: asNumber(r.is_hert),
  }
}

/** The data of `mall/getSkuPrice`: the chosen specification's price, and a picture ('' for none). */
export interface SkuPrice {
  price: string
  thumb: string
}

export function toSkuPrice(v: unknown): SkuPrice {
  const r = asRecord(v)
  return { price: asText(r.price), thumb: asText(r.thumb) }
}
