import { getItem, setItem } from '@/runtime'
import { toSiteConfig, type SiteConfig } from '@/types/site'
import { StorageKey } from '@/common/storageKeys'
import { toReply, upimgurl, type ServerReply } from '@/common/request'
import { timedText } from '@/common/timedFetch'

export type { SiteConfig }

/** Where the app object fetches the site configuration. */
export const SITE_CONFIG_ADDRESS = `${upimgurl}login/get_sys_config`

/** The site configuration by its own plain GET, without a token; null when it got no reply. */
export async function fetchSiteConfig(url: string = SITE_CONFIG_ADDRESS): Promise<ServerReply | null> {
  try {
    return toReply(await timedText(url, { method: 'GET' }))
  } catch {
    return null
  }
}

/** The whole data of a 200 replaces the cached copy, as the server sent it. */
export function storeSiteConfig(data: unknown): void {
  setItem(StorageKey.configmsg, data)
}

/** Whether a configuration with its `site_config` part is cached. */
export function hasSiteConfig(): boolean {
  const v = getItem(StorageKey.configmsg)
  return !!v && typeof v === 'object' && 'site_config' in v
}

/** The cached configuration; every field empty when none is cached. */
export function readSiteConfig(): SiteConfig {
  return toSiteConfig(getItem(StorageKey.configmsg))
}
