import { toIntegralToPointsConfig, toSellConfig, toSellLog } from '@/types/finance'
import { get, none, ONCE, post } from '../call'

/* Cash-outs, the conversion of commission into points, and the quota: each a money move. */

export const getSellCfg = () => get('user/getSellCfg', {}, toSellConfig)

/** A cash-out of the balance to the member's bank card. */
export const transfer = (fields: { number: string; pay_password: string }) => post('user/transfer', fields, none, ONCE)

/** The cash-outs; `type` 3 lists the package cash-outs. */
export const sellIntegralLog = (type?: 3) => get('user/sellIntegralLog', type === undefined ? {} : { type }, toSellLog)

/** A cash-out of a package amount. */
export const sellIntegral = (fields: { number: string; pay_password: string }) => post('user/sellIntegral', { type: 3, ...fields }, none, ONCE)

export const integralToPoints = () => get('user/integralToPoints', {}, toIntegralToPointsConfig)

/** `type`: 1 promotion earnings, 2 team earnings, '' when none was chosen. */
export const integralToPointsAction = (fields: { number: string; pay_password: string; type: '' | 1 | 2 }) =>
  post('user/integralToPointsAction', fields, none, ONCE)

export const setUserMaxQdMoney = (money: string) => post('user/setUserMaxQdMoney', { money }, none, ONCE)

/** Asked by the personal centre on every show; nothing of its data is shown. */
export const getRevenueDetail = () => post('user/getRevenueDetail', {}, none)
