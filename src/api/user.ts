import type { PasswordKind } from '@/types/account'
import { toGoodsPage } from '@/types/mall'
import { none, post } from './call'

export const setPassword = (fields: { code: string; new_password: string; mobile: string; type: PasswordKind }) =>
  post('user/set_password', fields, none)

/* Favourites and footprints. */

export const favoriteList = (page: number) => post('user/favoriteList', { page }, toGoodsPage)

export const followList = (page: number) => post('user/followList', { page }, toGoodsPage)
