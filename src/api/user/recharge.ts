import { toRechargeCounter, toRechargeLog, toRechargeMode } from '@/types/finance'
import { get, none, ONCE, post } from '../call'

/** An online recharge: `type` the method (4 Lakala); the reply names the provider's counter page. */
export const recharge = (fields: { type: number; amount: string }) => post('user/recharge', { ...fields, Submit: '提交' }, toRechargeCounter, ONCE)

/** The accounts that take manual recharges; `type` 1 for a balance recharge, none for points. */
export const rechargeMode = (type?: 1) => get('user/recharge_mode', type === undefined ? {} : { type }, toRechargeMode)

/** A manual recharge filed for review, with its proof picture. */
export const rechargeSub = (fields: { amount: string; sha1: string; pay_password: string; type: string }) =>
  post('user/recharge_sub', fields, none, ONCE)

export const rechargeLog = () => get('user/recharge_log', {}, toRechargeLog)
