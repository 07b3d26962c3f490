import { asList, asNumber, asRecord, asText } from '@/common/shape'
import { toGoodsCards, type GoodsCard } from './goods'

/** A banner of the mall home. */
export interface MallBanner {
  src: string
  /** Goods the banner opens; 0 for none. */
  target_id: number
}

/** A category entry of the mall home. */
export interface MallCategory {
  c_id: number
  name: string
  thumb: string
}

/** The mall notice. */
export interface MallNotice {
  /** 1: the notice popup exists. */
  is_alert: number
  title: string
  /** Plain text. */
  content: string
}

/** The data of `mall/indexPage`. */
export interface MallHome {
  bannerList: MallBanner[]
  cateList: MallCategory[]
  gg: MallNotice
  /** The goods the cart shows as 猜你喜欢. */
  goodsList: GoodsCard[]
}

export function toMallHome(v: unknown): MallHome {
  const d = asRecord(v)
  const gg = asRecord(d.gg)
  return {
    bannerList: asList(d.bannerList).map((b) => {
      const r = asRecord(b)
      return { src: asText(r.src), target_id: asNumber(r.target_id) }
    }),
    cateList: asList(d.cateList).map((c) => {
      const r = asRecord(c)
      return { c_id: asNumber(r.c_id), name: asText(r.name), thumb: asText(r.thumb) }
    }),
    gg: { is_alert: asNumber(gg.is_alert), title: asText(gg.title), content: asText(gg.content) },
    goodsList: toGoodsCards(d.goodsList),
  }
}
