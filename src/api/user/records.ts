/*
 * Gives each deal-record endpoint a one-line function that hands `get` or `post` its path, its
 * fields and a converter for the reply. Reads pass a converter from `dealRecord`, while the calls
 * that act on a record pass `none` and `ONCE`, so they yield no typed data and are not sent again
 * on their own.
 */
import { get, none, ONCE, post } from '../call'
import { toAdoptDetail, toAppealEntries, toBuyerDeals, toClaimAddresses, toSellOptions, toTransferDetail, toTransferLog } from '@/types/dealRecord'

// Deal records: the buyer's and the seller's pages, claiming, selling.

export const adoptLog = () => post('user/adopt_log', {}, toBuyerDeals)

/** The records pages load the appeals by POST; the seller's tab "申诉中" asks by GET. */
export const appealLog = (method: 'POST' | 'GET' = 'POST') =>
  method === 'POST' ? post('user/appeal_log', {}, toAppealEntries) : get('user/appeal_log', {}, toAppealEntries)

export const adoptDetail = (id: string) => get('user/adopt_detail', { id }, toAdoptDetail)

export const transferLog = () => get('user/transfer_log', {}, toTransferLog)

/**
 * Goes out by GET yet carries `ONCE`, so the HTTP method alone does not tell which calls here may
 * be repeated.
 */
export const dhLuckCoin = (id: string) => get('user/dh_luck_coin', { id }, none, ONCE)

export const transferDetail = (id: string) => get('user/transfer_detail', { id }, toTransferDetail)

export const appeal = (fields: { order_id: string; remark: string }) => post('user/appeal', fields, none, ONCE)

export const userAddress = () => get('user/user_address', {}, toClaimAddresses)

export const doReceive = (fields: { id: string; rec_id: string }) => post('user/do_receive', fields, none, ONCE)

export const getCanSellList = () => get('user/get_can_sell_list', {}, toSellOptions)

export const sell = (fields: { pig_id: string; money: string; pay_pwd: string; type: string }) => post('user/sell', fields, none, ONCE)
