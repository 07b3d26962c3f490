import { asList, asNumber, asRecord, asRecords, asText } from '@/common/shape'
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

/* The goods record of mall/goods_detail. */

export interface SkuValueRecord {
  id: string
  value: string
  thumb: string
  /** 1: checked. */
  is_checked: number
}

export interface SkuGroupRecord {
  title: string
  valuelist: SkuValueRecord[]
}

/** data.goodsInfo of `mall/goods_detail`, with every field present. */
export interface GoodsInfo {
  id: string
  /** 1 marks gift goods. */
  c_id: string
  name: string
  price: string
  pay_points: string
  delivery: string
  service: string
  discount: string
  product: string
  other: string
  video_url: string
  /** HTML. */
  content: string
  images: string[]
  sku_id: string
  sku: SkuGroupRecord[]
  is_hert: number
}

export function toGoodsInfo(v: unknown): GoodsInfo {
  const r = asRecord(v)
  const images = typeof r.images === 'string' ? [r.images] : asList(r.images).map(asText)
  return {
    id: asText(r.id),
    c_id: asText(r.c_id),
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
    images: images.filter(Boolean),
    sku_id: asText(r.sku_id),
    sku: asRecords(r.sku).map((g) => ({
      title: asText(g.title),
      valuelist: asRecords(g.valuelist).map((x) => ({ id: asText(x.id), value: asText(x.value), thumb: asText(x.thumb), is_checked: asNumber(x.is_checked) })),
    })),
    is_hert: asNumber(r.is_hert),
  }
}

/** The goods of the mall home's `mall/indexPage` reply; the cart shows them as 猜你喜欢. */
export const toIndexPageGoods = (v: unknown): GoodsCard[] =>
  asRecords(asRecord(v).goodsList).map((g) => ({
    id: asText(g.id),
    c_id: asText(g.c_id),
    name: asText(g.name),
    price: asText(g.price),
    images: asText(g.images),
    ...(typeof g.inventory === 'number' || typeof g.inventory === 'string' ? { inventory: g.inventory } : {}),
  }))
