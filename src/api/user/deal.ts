import { toTeamMembers } from '@/types/team'
import { toDealLists, toDrawCells, toDrawResult } from '@/types/deal'
import { get, none, ONCE, post } from '../call'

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
