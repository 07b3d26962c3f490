import { buildUrl, keepScreenOn, modal, push, topPage, upgradeDeclined } from '@/runtime'
import { versionCode } from '@/common/request'
import { fetchSiteConfig, SITE_CONFIG_ADDRESS, storeSiteConfig } from '@/api/siteConfig'
import { receivePayment } from '@/api/receive'
import { toSiteConfig } from '@/types/site'

export { fetchSiteConfig }

/** The app object: what every page reaches through getApp(). */
export interface AppObject {
  globalData: {
    /** Address of the site configuration. */
    server: string
    /** The build code this client was built as. */
    version: string
  }
  /** Fetches the site configuration and offers the upgrade when the server has a newer build. */
  checkUpdate(): void
  /** Asks whether a payment to the member awaits confirmation, and offers to open it. */
  receive(): void
}

export const UPGRADE_PAGE = '/pages/upgrade/upgrade'
export const RECEIVING_TAB = '/pages/dealOrder/dealOrder?isactive=4'

/** The pages where the payment reminder has no place: they show the payment already. */
const NO_RECEIVE_CHECK = new Set(['/components/receive-popup/receive-popup', '/pages/dealOrder/dealOrder', '/pages/dealUser/balance'])

const DIGITS = /^\d+$/

/** A build code as a number, or null when it is missing, empty or not a build code. */
function buildNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string') return null
  const t = v.trim()
  return DIGITS.test(t) ? Number(t) : null
}

/**
 * Build codes compare by value: "999" is not newer than "2026010500", which comparing the
 * texts letter by letter would say, locking the member in an upgrade he cannot leave.
 */
export function isNewerBuild(server: unknown, client: string): boolean {
  const s = buildNumber(server)
  const c = buildNumber(client)
  return s !== null && c !== null && s > c
}

function createAppObject(): AppObject {
  const globalData = { server: SITE_CONFIG_ADDRESS, version: versionCode }

  return {
    globalData,

    checkUpdate() {
      // Its own plain GET: no token, and none of the request functions' reply handling.
      void fetchSiteConfig(globalData.server).then((reply) => {
        if (!reply || reply.code !== 200) return
        storeSiteConfig(reply.data)
        const config = toSiteConfig(reply.data)
        if (!isNewerBuild(config.site_config.android_version, globalData.version) || upgradeDeclined()) return
        keepScreenOn()
        void push(buildUrl(UPGRADE_PAGE, { url: `${config.site_config.app_ios}android/app.apk`, msg: config.update_msg }))
      })
    },

    receive() {
      const top = topPage()
      if (!top || NO_RECEIVE_CHECK.has(`/${top.path}`)) return
      void receivePayment().then((reply) => {
        if (reply?.code !== 200 || !reply.data) return
        const { price } = reply.data
        void modal({ title: '恭喜收款', content: `您有一条待收款${price}元` }).then(({ confirm }) => {
          if (confirm) void push(RECEIVING_TAB)
        })
      })
    },
  }
}

let theApp: AppObject | null = null

/** Made once, at start-up, before the page mixin. */
export function startAppObject(): AppObject {
  theApp ??= createAppObject()
  return theApp
}

export function getApp(): AppObject {
  return startAppObject()
}
