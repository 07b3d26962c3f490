import { asText, listOf, record, type RecordOf } from '@/common/shape'

/** A child category, a tile of the special category. */
const toChildCategory = record({ c_id: asText, name: asText, thumb: asText })
export type ChildCategory = RecordOf<typeof toChildCategory>

/** A top-level category of the category page's rail; `child` is read only for the special category. */
const toGoodsCategory = record({ c_id: asText, name: asText, child: listOf(toChildCategory) })
export type GoodsCategory = RecordOf<typeof toGoodsCategory>

export const toGoodsCategories = listOf(toGoodsCategory)
