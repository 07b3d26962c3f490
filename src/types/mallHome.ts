import { asNumber, asText, listOf, record, type RecordOf } from '@/common/shape'
import { toGoodsCards } from './goods'

/** A banner of the mall home. */
const toMallBanner = record({
  src: asText,
  /** Goods the banner opens; 0 for none. */
  target_id: asNumber,
})
export type MallBanner = RecordOf<typeof toMallBanner>

/** A category entry of the mall home. */
const toMallCategory = record({ c_id: asNumber, name: asText, thumb: asText })
export type MallCategory = RecordOf<typeof toMallCategory>

/** The mall notice. */
const toMallNotice = record({
  /** 1: the notice popup exists. */
  is_alert: asNumber,
  title: asText,
  /** Plain text. */
  content: asText,
})
export type MallNotice = RecordOf<typeof toMallNotice>

/** The data of `mall/indexPage`. */
export const toMallHome = record({
  bannerList: listOf(toMallBanner),
  cateList: listOf(toMallCategory),
  gg: toMallNotice,
  /** The goods the cart shows as 猜你喜欢. */
  goodsList: toGoodsCards,
})
