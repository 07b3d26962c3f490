import { getItem, setItem } from '@/runtime'
import type { MallConfig } from '@/types/mall'
import { globalAjaxwithPost } from './request'
import { asText } from './shape'

export type { MallConfig }

/** Storage key of the last configuration that the goods detail or the shop order centre fetched. */
export const MALL_CONFIG_KEY = 'getconfig'

/** A configuration flag is on only as the number 1; the text "1" does not switch it on. */
export function flagOn(value: unknown): boolean {
  return value === 1
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * Fetches the mall configuration. The handler runs only on code 200; any other code shows
 * nothing and leaves the caller's flags as they were. With `store` the whole configuration
 * replaces the stored copy (a reply without a configuration record leaves the stored one).
 */
export function loadMallConfig(
  handler: (config: MallConfig) => void,
  options: { store?: boolean; onNoReply?: () => void } = {},
): Promise<boolean> {
  return globalAjaxwithPost(
    'login/get_config',
    {},
    (reply) => {
      if (reply.code !== 200) return
      const config: MallConfig = isRecord(reply.data) ? reply.data : {}
      if (options.store && isRecord(reply.data)) setItem(MALL_CONFIG_KEY, config)
      handler(config)
    },
    { onNoReply: options.onNoReply },
  )
}

/** The stored copy, or null when none was stored (or it is not a configuration). */
export function storedMallConfig(): MallConfig | null {
  const v = getItem(MALL_CONFIG_KEY)
  return isRecord(v) ? v : null
}

/**
 * Whether deliveries to this province add the postage: `fee_pro` holds it as a list entry or
 * within its text. A missing province is never remote, although every text "contains" ''.
 */
export function isRemoteProvince(config: MallConfig | null | undefined, province: unknown): boolean {
  const name = asText(province).trim()
  if (!config || !name) return false
  const remote = config.fee_pro
  if (Array.isArray(remote)) return remote.some((p) => asText(p).trim() === name)
  return asText(remote).includes(name)
}
