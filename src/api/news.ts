import { toNewsCategories, toNewsDetail, toNewsListPage } from '@/types/news'
import { none, post } from './call'

/** Kept by the server's design; no element of the article pages shows the banners. */
export const bannerList = () => post('news/banner_list', {}, none)

/** The categories of the tab 发现. */
export const newsCate2 = () => post('news/news_cate2', {}, toNewsCategories)

/** The categories of the deal area's article list. */
export const newsCate = () => post('news/news_cate', {}, toNewsCategories)

export const newsList = (c_id: string | number) => post('news/news_list', { c_id }, toNewsListPage)

export const newsDetail = (id: string) => post('news/news_detail', { id }, toNewsDetail)
