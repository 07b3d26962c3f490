import { asList, asRecord, asText } from '@/common/shape'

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
