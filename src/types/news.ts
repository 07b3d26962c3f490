import { asNumber, asText, asTrimmed, listOf, record, type RecordOf } from '@/common/shape'

/** One article of a list. */
export const toNewsArticle = record({
  id: asText,
  title: asText,
  /** Summary; on the help page the answer to the question in `title`. */
  description: asText,
  thumb: asText,
  create_time: asText,
  /** The read count, as the server gives it. */
  read: asText,
  cate_name: asText,
  cate_img: asText,
})
export type NewsArticle = RecordOf<typeof toNewsArticle>

/** One article category: a tab of the article lists. */
const toNewsCategory = record({ id: asText, name: asText })
export type NewsCategory = RecordOf<typeof toNewsCategory>

export const toNewsCategories = listOf(toNewsCategory)

const toNewsListFields = record({ list: listOf(toNewsArticle), config: record({ kefu_phone: asTrimmed }) })

/** One page of `news/news_list`: its articles and the service phone of the help page. */
export function toNewsListPage(v: unknown) {
  const { list, config } = toNewsListFields(v)
  return { list, kefu_phone: config.kefu_phone }
}

/** The full article, the data of `news/news_detail`. */
export const toNewsDetail = record({
  name: asText,
  description: asText,
  create_time: asText,
  read: asText,
  /** The body as an HTML string: rendered only after sanitising. */
  content: asText,
})
export type NewsDetail = RecordOf<typeof toNewsDetail>

/** The read count as a number, for the article footer. */
export const readCount = (a: { read: string }): number => asNumber(a.read)
