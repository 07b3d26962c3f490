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
