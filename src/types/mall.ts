/** Records of the mall as the server sends them; any field may be missing. */
import { asNumber, asRecord, asRecords, asText } from '@/common/shape'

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

// The article list of `news/news_list`.

export function toNewsArticle(v: unknown): NewsArticle {
  const d = asRecord(v)
  return {
    id: asText(d.id),
    title: asText(d.title),
    description: asText(d.description),
    thumb: asText(d.thumb),
    create_time: asText(d.create_time),
    read: asNumber(d.read),
    cate_name: asText(d.cate_name),
    cate_img: asText(d.cate_img),
  }
}

export interface NewsListing {
  list: NewsArticle[]
}

export const toNewsListing = (v: unknown): NewsListing => ({ list: asRecords(asRecord(v).list).map(toNewsArticle) })
