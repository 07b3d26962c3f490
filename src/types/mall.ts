import { asList, asNumber, asText, listOf, record, type RecordOf } from '@/common/shape'

/** Records of the mall as the server sends them; any field may be missing. */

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

/* The goods record of mall/goods_detail. */

const toSkuValue = record({
  id: asText,
  value: asText,
  thumb: asText,
  /** 1: checked. */
  is_checked: asNumber,
})

const toSkuGroup = record({ title: asText, valuelist: listOf(toSkuValue) })

/** The goods' pictures: one text or a list of them, empty ones left out. */
const pictures = (v: unknown): string[] => (typeof v === 'string' ? [v] : asList(v).map(asText)).filter(Boolean)

/** data.goodsInfo of `mall/goods_detail`, with every field present. */
export const toGoodsInfo = record({
  id: asText,
  /** 1 marks gift goods. */
  c_id: asText,
  name: asText,
  price: asText,
  pay_points: asText,
  delivery: asText,
  service: asText,
  discount: asText,
  product: asText,
  other: asText,
  video_url: asText,
  /** HTML. */
  content: asText,
  images: pictures,
  sku_id: asText,
  sku: listOf(toSkuGroup),
  is_hert: asNumber,
})
export type GoodsInfo = RecordOf<typeof toGoodsInfo>

/** The data of `mall/getSkuPrice`: the chosen options' price, and a picture ('' for none). */
export const toSkuPrice = record({ price: asText, thumb: asText })

/**
 * The mall configuration as sent, kept whole for the stored copy; flags keep their raw values,
 * since only the number 1 switches one on. Null when the data is not a record.
 */
export function toMallConfig(v: unknown): MallConfig | null {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as MallConfig) : null
}
