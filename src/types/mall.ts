import { asList, asRecord, asText } from '@/common/shape'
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

/* Category, search and gift-zone lists. */

/** A goods card of a list reply, with every field present (the stock only when the server sent one). */
export function toGoodsCard(v: unknown): GoodsCard {
  const r = asRecord(v)
  const stock = r.inventory
  return {
    id: asText(r.id),
    c_id: asText(r.c_id),
    name: asText(r.name),
    price: asText(r.price),
    images: asText(r.images),
    inventory: typeof stock === 'number' || typeof stock === 'string' ? stock : undefined,
  }
}

export const toGoodsCards = (v: unknown): GoodsCard[] => asList(v).map(toGoodsCard)

/** A child category, a tile of the special category. */
export interface ChildCategory {
  c_id: string
  name: string
  thumb: string
}

/** A top-level category of the category page's rail. */
export interface GoodsCategory {
  c_id: string
  name: string
  /** Read only for the special category. */
  child: ChildCategory[]
}

export function toGoodsCategories(v: unknown): GoodsCategory[] {
  return asList(v).map((entry) => {
    const r = asRecord(entry)
    return {
      c_id: asText(r.c_id),
      name: asText(r.name),
      child: asList(r.child).map((c) => {
        const k = asRecord(c)
        return { c_id: asText(k.c_id), name: asText(k.name), thumb: asText(k.thumb) }
      }),
    }
  })
}

/** One keyword of the search history or the suggestions. */
export interface SearchWord {
  name: string
}

/** The data of `mall/search_log`. */
export interface SearchLog {
  /** The member's history. */
  list: SearchWord[]
  /** The server's suggestions. */
  goods: SearchWord[]
}

export function toSearchLog(v: unknown): SearchLog {
  const r = asRecord(v)
  const words = (list: unknown) => asList(list).map((w) => ({ name: asText(asRecord(w).name) }))
  return { list: words(r.list), goods: words(r.goods) }
}

/** The goods of a paged list whose rows stand under data.data. */
export const toGoodsPage = (v: unknown): GoodsCard[] => toGoodsCards(asRecord(v).data)
