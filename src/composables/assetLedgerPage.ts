import { ref, shallowRef } from 'vue'
import { buildUrl, onLoad, onShow, type PageUrl } from '@/runtime'
import { moneyLog } from '@/api/user'
import { dataOf, type Reply } from '@/api/call'
import { REQUEST_TIMEOUT_MS } from '@/common/config'
import type { BalanceLogEntry, LedgerTotal, TransferConfig } from '@/types/ledger'
import { reachBottomPaging } from './reachBottomPaging'
import { readyOverlay } from './readyOverlay'

/** The text of a ledger's busy overlay. */
const OVERLAY_TEXT = '加载中..'

/** Rows of a full ledger page: a shorter page is the last. */
export const LEDGER_PAGE_SIZE = 20

export interface AssetLedgerOptions {
  /** The ledger type, read at each load (a page that takes it from its query reads it there). */
  type: () => number | string
  /** The busy overlay while a further page loads (the ledger page opens it, the others do not). */
  moreOverlay?: boolean | { title: string }
}

/**
 * The page model of every ledger over `user/moneyLog`: the overlay from ready to the first reply,
 * the ledger from page 1 again on every show (its rows replaced, never "only page 2"), its figures
 * from that reply, further pages at the bottom (a refused one asked for again, an empty one ends
 * the list with "没有更多了"), and the address of its transfer while `cfg` allows one.
 */
export function assetLedgerPage(options: AssetLedgerOptions) {
  const total = ref('0.00')
  /** `total` as the server wrote it, '' before the first reply. */
  const totalAsSent = ref('')
  const total2 = ref('0.00')
  const currency = ref('')
  const cfg = shallowRef<TransferConfig>(false)
  /** True once a first page has answered with its figures. */
  const loaded = ref(false)
  const overlay = readyOverlay({ title: OVERLAY_TEXT })

  const paging = reachBottomPaging<BalanceLogEntry>({
    pageSize: LEDGER_PAGE_SIZE,
    endToast: '没有更多了',
    moreOverlay: options.moreOverlay,
    async load(page) {
      const reply = await moneyLog(options.type(), page)
      if (page === 1) overlay.end()
      const data = dataOf(reply)
      if (!data) return null
      // Only the first page's figures count: a further page's are ignored.
      if (page === 1) {
        total.value = data.total
        totalAsSent.value = data.totalAsSent
        loaded.value = true
        total2.value = data.total2
        currency.value = data.currency
        cfg.value = data.cfg
      }
      return data.log
    },
  })
  onShow(() => void paging.reload())

  /** The transfer page for this ledger, or null while it allows none; `code` in place of the reply's currency. */
  function transferUrl(code = currency.value): PageUrl | null {
    if (cfg.value === false) return null
    return buildUrl('/pages/user/value_resell', { cfg: JSON.stringify(cfg.value), currency: code, total: total.value })
  }

  return { paging, total, totalAsSent, total2, currency, cfg, loaded, transferUrl }
}

/**
 * A ledger that one reply gives whole, with its figure: asked on open or on every show (rows
 * replaced), drawn by the same ledger list; no further pages. With `overlay` the busy overlay
 * shows from ready until that reply ends, answered or not.
 */
export function wholeLedgerPage(options: { load: () => Reply<LedgerTotal>; when: 'load' | 'show'; overlay?: boolean }) {
  const total = ref('')
  const overlay = options.overlay ? readyOverlay({ title: OVERLAY_TEXT, ms: REQUEST_TIMEOUT_MS }) : null
  const paging = reachBottomPaging<BalanceLogEntry>({
    onReachBottom: false,
    // The one reply is the whole list.
    pageSize: Number.POSITIVE_INFINITY,
    async load() {
      const reply = await options.load()
      overlay?.end()
      const data = dataOf(reply)
      if (!data) return null
      total.value = data.total
      return data.log
    },
  })
  if (options.when === 'show') onShow(() => void paging.reload())
  else onLoad(() => void paging.reload())
  return { paging, total }
}
