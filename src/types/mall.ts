import { asList, asNumber, asRecord, asText } from '@/common/shape'
/** Records of the mall as the server sends them; any field may be missing. */

/** One goods item of a shop list. */
export interface GoodsCard {
  id: number | string
  /** Category of the goods; 1 marks gift goods. */
  c_id?: number | string
  name?: string
  /** Unit price, shown as the server gives it. */
  price?: number | string
  /** One picture address. */
  images?: string
  /** Stock; 0 or less means sold out. */
  inventory?: number | string
}

/** The mall configuration, the data of `login/get_config`. Flags are the numbers 0 and 1. */
export interface MallConfig {
  /** 1: the mall home's trading hall entry opens the trading hall. */
  home?: unknown
  /** 1: paying from the balance is offered. */
  iswallet?: unknown
  /** 1: bank card payment is offered. */
  bankpay?: unknown
  /** 1: Alipay is offered. */
  alipay?: unknown
  /** 0: Lakala is withheld; 1: offered where the page allows it. */
  islakala?: unknown
  /** Yuan that a delivery to a remote province adds. */
  postage?: number | string
  /** The remote provinces, as a list of names or one text of names. */
  fee_pro?: string | string[]
  [key: string]: unknown
}

/** A banner of the mall home. */
export interface MallBanner {
  src?: string
  /** Goods the banner opens; 0 for none. */
  target_id?: number | string
}

/** A category entry of the mall home. */
export interface MallCategory {
  c_id: number | string
  name?: string
  thumb?: string
}

/** The mall notice. */
export interface MallNotice {
  /** 1: the notice popup exists. */
  is_alert?: number | string
  title?: string
  /** Plain text. */
  content?: string
}

/** One article of a list. */
export interface NewsArticle {
  id: number | string
  title?: string
  /** Summary; on the help page the answer to the question in `title`. */
  description?: string
  thumb?: string
  create_time?: string
  read?: number | string
  cate_name?: string
  cate_img?: string
}

/** One article category: a tab of the article lists. */
export interface NewsCategory {
  id: number | string
  name?: string
}

/** The full article, the data of `news/news_detail`. */
export interface NewsDetail {
  name?: string
  description?: string
  create_time?: string
  read?: number | string
  /** The body as an HTML string. */
  content?: string
}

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

/**
 * The mall configuration as sent, kept whole for the stored copy; flags keep their raw values,
 * since only the number 1 switches one on. Null when the data is not a record.
 */
export function toMallConfig(v: unknown): MallConfig | null {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as MallConfig) : null
}
