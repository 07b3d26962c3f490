import { asText, listOf, record, type RecordOf } from '@/common/shape'

/**
 * The cash-out settings of `user/getSellCfg`. Every figure is shown only; the server judges an
 * amount. `bs` stays as sent, since its heading depends on the value it compares by.
 */
export const toSellConfig = record({
  bs: (v: unknown) => v,
  sxf: asText,
  min: asText,
  lock_tx_min: asText,
  wallet: asText,
})

/** One cash-out of `user/sellIntegralLog`: when, the amount, its fee, and its review state. */
export const toSellLogEntry = record({ create_time: asText, number: asText, sxf: asText, status: asText })
export type SellLogEntry = RecordOf<typeof toSellLogEntry>

export const toSellLog = record({ logList: listOf(toSellLogEntry) })

/** What commission may be turned into points, the data of `user/integralToPoints`. */
export const toIntegralToPointsConfig = record({
  config: record({ integral_to_points_min: asText, integral_to_points_fee: asText }),
  share_integral: asText,
  team_integral: asText,
})

/** The reply of an online recharge: the provider's counter page for it. */
export const toRechargeCounter = record({ counter_url: asText })

const toRechargeAccountFields = record({ account: asText, url: asText })
export type RechargeAccount = RecordOf<typeof toRechargeAccountFields>

/** An account that takes manual recharges; null when the server gives none (null, false, ''). */
const toRechargeAccount = (v: unknown): RechargeAccount | null =>
  v && typeof v === 'object' && !Array.isArray(v) ? toRechargeAccountFields(v) : null

/** The accounts of `user/recharge_mode`. */
export const toRechargeMode = record({ weixin: toRechargeAccount, alipay: toRechargeAccount })

/** One recharge of `user/recharge_log`, with its review state (0 awaiting, 1 credited, 2 refused). */
export const toRechargeLogEntry = record({ status: asText, create_time: asText, amount: asText, text: asText })
export type RechargeLogEntry = RecordOf<typeof toRechargeLogEntry>

export const toRechargeLog = listOf(toRechargeLogEntry)
