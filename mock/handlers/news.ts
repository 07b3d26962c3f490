/*
 * Serves the article tabs, lists and details from the articles held in memory. A tab reply gives
 * category ids, news_list filters by one of them, and news_detail opens an article by id. Opening
 * one raises its read count, which later lists then show.
 */
import { picture } from '../picture'
import { ok, refuse } from '../reply'
import { articles, CATES, type FakeArticle } from '../world/articles'
import type { FakeRoute } from '../types'

/** The tabs of the article tab and of the deal area's article list. */
const TAB_CATES = [1, 2, 3]
/**
 * The order here is the order in the reply. An id must exist in CATES, or catesOf throws.
 */
export const DEAL_CATES = [4, 5, 1]

const SERVICE_PHONE = '400-800-1234'

/**
 * The thumbnail's hue shifts with the article id and wraps at 360: a category hue of 200 with id
 * 12 gives 380, so 20.
 */
function listed(a: FakeArticle) {
  const cate = CATES[a.c_id]
  return {
    id: a.id,
    title: a.title,
    description: a.description,
    thumb: picture(a.title.slice(0, 2), (cate.hue + a.id * 15) % 360),
    create_time: a.create_time,
    read: a.read,
    cate_name: cate.name,
    cate_img: picture(cate.name.slice(0, 1), cate.hue),
  }
}

const catesOf = (ids: number[]) => ids.map((id) => ({ id, name: CATES[id].name }))

export const news: FakeRoute[] = [
  {
    method: 'POST',
    path: 'news/banner_list',
    handle: () => ok([{ id: 1, src: picture('资讯', 200, 'wide') }]),
  },
  { method: 'POST', path: 'news/news_cate2', handle: () => ok(catesOf(TAB_CATES)) },
  { method: 'POST', path: 'news/news_cate', handle: () => ok(catesOf(DEAL_CATES)) },
  {
    method: 'POST',
    path: 'news/news_list',
    handle: ({ fields }) => {
      const c_id = Number(fields.c_id)
      return ok({
        list: articles.filter((a) => a.c_id === c_id).map(listed),
        config: { kefu_phone: SERVICE_PHONE },
      })
    },
  },
  {
    method: 'POST',
    path: 'news/news_detail',
    handle: ({ fields }) => {
      const a = articles.find((x) => x.id === Number(fields.id))
      if (!a) return refuse('文章不存在')
      // Raised before the reply is built, so the count sent includes this view.
      a.read++
      return ok({ name: a.title, description: a.description, create_time: a.create_time, read: a.read, content: a.content })
    },
  },
]
