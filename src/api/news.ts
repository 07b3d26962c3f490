import { toNewsListing } from '@/types/mall'
import { post } from './call'

export const newsList = (cId: number | string) => post('news/news_list', { c_id: cId }, toNewsListing)
