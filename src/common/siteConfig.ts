import { getItem } from '@/runtime'
import { toRushOverlayConfig, type RushOverlayConfig } from '@/types/siteConfig'
import { StorageKey } from './storageKeys'

/** The rush-buy settings of the cached site configuration, read afresh on each call. */
export const storedRushOverlayConfig = (): RushOverlayConfig => toRushOverlayConfig(getItem(StorageKey.configmsg))
