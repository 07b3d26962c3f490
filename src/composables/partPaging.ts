import { reachBottomPaging, type Paging } from './reachBottomPaging'

export interface PartPagingOptions<Page> {
  /** One answered page, its lists sorted out; null when it was refused or got no reply. */
  load: (page: number) => Promise<Page | null>
  /** The list of a page that the tab shown now draws. */
  shownPart: () => (page: Page) => unknown[]
  /** Runs at every ending of a load: the page's own overlay from ready ends with it. */
  settled: () => void
  /** The text of the overlay while a further page loads. */
  title?: string
}

/**
 * Paging of a list whose every page carries the lists of several tabs (drawn by
 * `PartPagedList`): a reload replaces them all, a further page appends to each, and a further
 * page that brings nothing for the tab shown ends paging with "没有更多了". Call it in setup.
 */
export function partPaging<Page>(options: PartPagingOptions<Page>): Paging<Page> {
  return reachBottomPaging<Page>({
    endToast: '没有更多了',
    moreOverlay: options.title === undefined ? true : { title: options.title },
    async load(page) {
      const part = options.shownPart()
      try {
        const got = await options.load(page)
        if (!got) return null
        return page > 1 && part(got).length === 0 ? [] : [got]
      } finally {
        options.settled()
      }
    },
  })
}
