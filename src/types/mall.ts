import { asList, asNumber, asRecord, asRecords, asText } from '@/common/shape'

/** Records of the mall as the server sends them; any field may be missing. */

export type { GoodsCard } from './goods'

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

export type { MallBanner, MallCategory, MallNotice } from './mallHome'
export type { NewsArticle, NewsCategory, NewsDetail } from './news'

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
      valuelist: asRecords(g.valuelist).map((x) => ({
        id: asText(x.id),
        value: asText(x.value),
        thumb: asText(x.thumb),
        is_checked: asNumber(x.is_checked),
      })),
    })),
    is_hert: asNumber(r.is_hert),
  }
}

/** The data of `mall/getSkuPrice`: the chosen options' price, and a picture ('' for none). */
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
