import { getItem, setItem } from '@/runtime'
import { getConfig } from '@/api/login'
import { toMallConfig, type MallConfig } from '@/types/mall'
import { asText } from '@/common/shape'
import { StorageKey } from '@/common/storageKeys'

export type { MallConfig }

/** Storage key of the last configuration that the goods detail or the shop order centre fetched. */
export const MALL_CONFIG_KEY = StorageKey.getconfig

/** A configuration flag is on only as the number 1; the text "1" does not switch it on. */
export function flagOn(value: unknown): boolean {
  return value === 1
}

/**
 * Fetches the mall configuration: the configuration on code 200, else null (any other code shows
 * nothing, so the caller keeps what it had). With `store` the whole configuration replaces the
 * stored copy; a reply without a configuration record leaves the stored one.
 */
export async function fetchMallConfig(options: { store?: boolean } = {}): Promise<MallConfig | null> {
  const reply = await getConfig()
  if (!reply || reply.code !== 200) return null
  if (options.store && reply.data) setItem(MALL_CONFIG_KEY, reply.data)
  return reply.data ?? {}
}

/** The stored copy, or null when none was stored (or it is not a configuration). */
export function storedMallConfig(): MallConfig | null {
  return toMallConfig(getItem(MALL_CONFIG_KEY))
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
