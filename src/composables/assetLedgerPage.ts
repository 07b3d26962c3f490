import { ref, shallowRef } from 'vue'
import { buildUrl, onShow, type PageUrl } from '@/runtime'
import { moneyLog } from '@/api/user'
import { dataOf } from '@/api/call'
import type { BalanceLogEntry, TransferConfig } from '@/types/ledger'
import { reachBottomPaging } from './reachBottomPaging'
import { readyOverlay } from './readyOverlay'

/** Rows of a full ledger page: a shorter page is the last. */
export const LEDGER_PAGE_SIZE = 20

export interface AssetLedgerOptions {
  /** The ledger type, read at each load (a page that takes it from its query reads it there). */
  type: () => number | string
  /** The busy overlay while a further page loads (the ledger page opens it, the others do not). */
  moreOverlay?: boolean
}

/**
 * The page model of every ledger over `user/moneyLog`: the overlay from ready to the first reply,
 * the ledger from page 1 again on every show (its rows replaced, never "only page 2"), its figures
 * from that reply, further pages at the bottom (a refused one asked for again, an empty one ends
 * the list with "没有更多了"), and the address of its transfer while `cfg` allows one.
 */
export function assetLedgerPage(options: AssetLedgerOptions) {
  const total = ref('0.00')
  const total2 = ref('0.00')
  const currency = ref('')
  const cfg = shallowRef<TransferConfig>(false)
  /** True once a first page has answered with its figures. */
  const loaded = ref(false)
  const overlay = readyOverlay({ title: '加载中..' })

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
        total2.value = data.total2
        currency.value = data.currency
        cfg.value = data.cfg
        loaded.value = true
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

  return { paging, total, total2, currency, cfg, loaded, transferUrl }
}
