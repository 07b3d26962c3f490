import { asList, asNumber, asRecord, asText } from '@/common/shape'

/** One article of a list. */
export interface NewsArticle {
  id: string
  title: string
  /** Summary; on the help page the answer to the question in `title`. */
  description: string
  thumb: string
  create_time: string
  /** The read count, as the server gives it. */
  read: string
  cate_name: string
  cate_img: string
}

/** One article category: a tab of the article lists. */
export interface NewsCategory {
  id: string
  name: string
}

/** The full article, the data of `news/news_detail`. */
export interface NewsDetail {
  name: string
  description: string
  create_time: string
  read: string
  /** The body as an HTML string: rendered only after sanitising. */
  content: string
}

/** One page of `news/news_list`: its articles and the service phone of the help page. */
export interface NewsListPage {
  list: NewsArticle[]
  kefu_phone: string
}

export function toNewsArticle(v: unknown): NewsArticle {
  const d = asRecord(v)
  return {
    id: asText(d.id),
    title: asText(d.title),
    description: asText(d.description),
    thumb: asText(d.thumb),
    create_time: asText(d.create_time),
    read: asText(d.read),
    cate_name: asText(d.cate_name),
    cate_img: asText(d.cate_img),
  }
}

export function toNewsCategories(v: unknown): NewsCategory[] {
  return asList(v).map((c) => {
    const d = asRecord(c)
    return { id: asText(d.id), name: asText(d.name) }
  })
}

export function toNewsListPage(v: unknown): NewsListPage {
  const d = asRecord(v)
  return { list: asList(d.list).map(toNewsArticle), kefu_phone: asText(asRecord(d.config).kefu_phone).trim() }
}

export function toNewsDetail(v: unknown): NewsDetail {
  const d = asRecord(v)
  return {
    name: asText(d.name),
    description: asText(d.description),
    create_time: asText(d.create_time),
    read: asText(d.read),
    content: asText(d.content),
  }
}

/** The read count as a number, for the article footer. */
export const readCount = (a: { read: string }): number => asNumber(a.read)
