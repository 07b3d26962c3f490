import { shallowRef } from 'vue'
import { onShow } from '@/runtime'
import { aboutYjPage } from '@/api/user'
import { dataOf } from '@/api/call'
import { latest } from '@/common/latest'
import type { PerformancePage, PerformanceType } from '@/types/team'
import { reachBottomPaging } from './reachBottomPaging'

/** Entries per page of `user/aboutYjPage`: a shorter page is the last. */
const PAGE_SIZE = 20

/**
 * The performance lists of `user/aboutYjPage`, page by page from the list bottom, reloaded from
 * the first page on every show: `list` names the entries paged, and the figures are those of the
 * newest first page. A reply of a superseded load (an older show, another type) changes nothing.
 * `settled` runs at every ending of a load, for the page's overlay. Call it in the page's setup.
 */
export function performancePaging<K extends 'yj' | 'revenue'>(list: K, type: () => PerformanceType, settled: () => void) {
  const figures = shallowRef<PerformancePage | null>(null)
  const firstPages = latest()
  const paging = reachBottomPaging<PerformancePage[K][number]>({
    pageSize: PAGE_SIZE,
    endToast: '没有更多了',
    moreOverlay: true,
    async load(page) {
      const isCurrent = page === 1 ? firstPages.begin() : null
      try {
        const data = dataOf(await aboutYjPage(page, type()))
        if (data && isCurrent?.()) figures.value = data
        return data ? (data[list] as PerformancePage[K][number][]) : null
      } finally {
        settled()
      }
    },
  })
  onShow(() => void paging.reload())
  return { figures, paging }
}
