import type { AddressFields } from './mall'
import { toTeamMembers } from '@/types/team'
import type { PasswordKind } from '@/types/account'
import { toMemberProfile } from '@/types/member'
import { toGoodsPage } from '@/types/goods'
import { toDealLists, toDrawCells, toDrawResult } from '@/types/deal'
import { get, none, ONCE, post } from './call'
import { toAdoptDetail, toAppealEntries, toBuyerDeals, toClaimAddresses, toSellOptions, toTransferDetail, toTransferLog } from '@/types/dealRecord'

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

/** The members directly below the member `pid` in the team tree. */
export const team = (pid: string) => post('user/team', { pid }, toTeamMembers)

export const addressAlter = (fields: AddressFields & { id: string }) => post('user/address_alter', { ...fields }, none)

// The member's own record.
export const userInfo = () => post('user/user_info', {}, toMemberProfile)

/* Favourites and footprints. */

export const favoriteList = (page: number) => post('user/favoriteList', { page }, toGoodsPage)

export const followList = (page: number) => post('user/followList', { page }, toGoodsPage)
// Deal records: the buyer's and the seller's pages, claiming, selling.

export const adoptLog = () => post('user/adopt_log', {}, toBuyerDeals)

/** The records pages load the appeals by POST; the seller's tab "申诉中" asks by GET. */
export const appealLog = (method: 'POST' | 'GET' = 'POST') =>
  method === 'POST' ? post('user/appeal_log', {}, toAppealEntries) : get('user/appeal_log', {}, toAppealEntries)

export const adoptDetail = (id: string) => get('user/adopt_detail', { id }, toAdoptDetail)

export const transferLog = () => get('user/transfer_log', {}, toTransferLog)

export const dhLuckCoin = (id: string) => get('user/dh_luck_coin', { id }, none)

export const transferDetail = (id: string) => get('user/transfer_detail', { id }, toTransferDetail)

export const appeal = (fields: { order_id: string; remark: string }) => post('user/appeal', fields, none, ONCE)

export const userAddress = () => get('user/user_address', {}, toClaimAddresses)

export const doReceive = (fields: { id: string; rec_id: string }) => post('user/do_receive', fields, none, ONCE)

export const getCanSellList = () => get('user/get_can_sell_list', {}, toSellOptions)

export const sell = (fields: { pig_id: string; money: string; pay_pwd: string; type: string }) => post('user/sell', fields, none, ONCE)

/* Goods detail: receiving accounts and favourites. */

/** The member's receiving accounts; the goods detail asks for them and reads nothing of the reply. */
export const bankcard = () => post('user/bankcard', {}, none)

export const addToFavorite = (id: string) => post('user/addToFavorite', { id }, none)

export const delFavorite = (id: string) => post('user/delFavorite', { id }, none)
