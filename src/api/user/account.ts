import type { AddressFields } from '../mall'
import type { PasswordKind } from '@/types/account'
import { toMemberProfile } from '@/types/member'
import { toGoodsPage } from '@/types/goods'
import { asNumber } from '@/common/shape'
import { none, post } from '../call'

export const setPassword = (fields: { code: string; new_password: string; mobile: string; type: PasswordKind }) =>
  post('user/set_password', fields, none)

export const addressAlter = (fields: AddressFields & { id: string }) => post('user/address_alter', { ...fields }, none)

// The member's own record.
export const userInfo = () => post('user/user_info', {}, toMemberProfile)

/* Favourites and footprints. */

export const favoriteList = (page: number) => post('user/favoriteList', { page }, toGoodsPage)

export const followList = (page: number) => post('user/followList', { page }, toGoodsPage)

/* Goods detail: favourites. */

export const addToFavorite = (id: string) => post('user/addToFavorite', { id }, none)

export const delFavorite = (id: string) => post('user/delFavorite', { id }, none)

/* Profile settings. */

export const setHeadimg = (head_img: string) => post('user/set_headimg', { head_img }, none)

export const setNickname = (nickname: string) => post('user/set_nickname', { nickname }, none)
/* The deal area's account pages. */

/** data 0: the member has not passed the real-name check yet. */
export const chkUserAuth = () => post('user/chk_user_auth', {}, asNumber)
