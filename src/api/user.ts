import type { AddressFields } from './mall'
import { toTeamMembers } from '@/types/team'
import type { PasswordKind } from '@/types/account'
import { toMemberProfile } from '@/types/member'
import { toGoodsPage } from '@/types/goods'
import { toDealLists, toDrawCells, toDrawResult } from '@/types/deal'
import { asRecord, asText } from '@/common/shape'
import { get, none, ONCE, post } from './call'

export const setPassword = (fields: { code: string; new_password: string; mobile: string; type: PasswordKind }) =>
  post('user/set_password', fields, none)

// The deal order centre and the entrust draw.

/** Page 1 (the reload) is asked for with no field. */
export const newOrderList = (page?: number) => get('user/newOrderList', page && page > 1 ? { page } : {}, toDealLists)

export const adoptPay = (fields: { order_id: number | string; pay_pwd: string; sha1?: string }) => post('user/adopt_pay', fields, none, ONCE)

/** The deal order centre confirms with no password; the records' check page sends one. */
export const transferSure = (fields: { order_id: number | string; pay_pwd?: string }) => post('user/transfer_sure', fields, none, ONCE)

export const beforeTrans = () => post('user/beforeTrans', {}, toDrawCells)

/** Puts the item up for sale: never sent again on its own. */
export const doTrans = (id: string) => post('user/doTrans', { id }, toDrawResult, ONCE)

/** A payment to the member awaiting his confirmation: its amount, or nothing. */
export const receivePayment = () => get('user/receivePayment', {}, (d) => (d ? { price: asText(asRecord(d).price) } : null))

/** The members directly below the member `pid` in the team tree. */
export const team = (pid: string) => post('user/team', { pid }, toTeamMembers)

export const addressAlter = (fields: AddressFields & { id: string }) => post('user/address_alter', { ...fields }, none)

// The member's own record.
export const userInfo = () => post('user/user_info', {}, toMemberProfile)

/* Favourites and footprints. */

export const favoriteList = (page: number) => post('user/favoriteList', { page }, toGoodsPage)

export const followList = (page: number) => post('user/followList', { page }, toGoodsPage)
