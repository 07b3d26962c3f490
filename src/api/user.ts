import { post } from './call'
import { toGoodsPage } from '@/types/mall'

/* Favourites and footprints. */

export const favoriteList = (page: number) => post('user/favoriteList', { page }, toGoodsPage)

export const followList = (page: number) => post('user/followList', { page }, toGoodsPage)
