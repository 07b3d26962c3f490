import { ref, shallowRef, type Ref } from 'vue'
import { onReachBottom, onUnload, toast } from '@/runtime'
import { actionOverlay, readyOverlay } from './readyOverlay'

export type PagingStatus = 'idle' | 'loading' | 'done' | 'error'

export interface PagingOptions<Row> {
  /** One page of rows; null when it was refused or got no reply. */
  load: (page: number) => Promise<Row[] | null>
  firstPage?: number
  /** Load the next page when the list bottom is reached (default true). */
  onReachBottom?: boolean
  /** A page with fewer rows than this is the last one (the ledgers' 20); unset: only an empty page ends. */
  pageSize?: number
  /**
   * A toast for a further page that came back empty after the member's own scroll; the list's
   * footer then says nothing more. An end the list reached on its own is told by its footer alone.
   */
  endToast?: string
  /** The busy overlay while a further page loads, with its text when one is given. */
  moreOverlay?: boolean | { title: string }
  /** The busy overlay from ready until the first answer (500 ms at the most, unless `ms`). */
  overlay?: boolean | { title?: string; ms?: number }
}

export interface Paging<Row> {
  rows: Ref<Row[]>
  /** The last page that answered with rows. */
  page: Ref<number>
  status: Ref<PagingStatus>
  /** The end was told by the toast: the list's footer does not say it again. */
  endToasted: Ref<boolean>
  reload(): Promise<void>
  /** The next page; `byMember` when the member scrolled to the bottom (not the list's own fill). */
  next(how?: { byMember?: boolean }): Promise<void>
  /** Drops the answer of the load in flight; the rows stay as they are. */
  cancel(): void
}

/**
 * A list that loads its next page at the list bottom. A reload starts again from the first
 * page and replaces the rows when it answers; an answer to a superseded load is dropped; a
 * page that fails is asked for again at the next bottom; an empty page ends the paging.
 */
export function reachBottomPaging<Row>(options: PagingOptions<Row>): Paging<Row> {
  const first = options.firstPage ?? 1
  const rows = shallowRef<Row[]>([]) as Ref<Row[]>
  const page = ref(first - 1)
  const status = ref<PagingStatus>('idle')
  const endToasted = ref(false)
  let generation = 0
  let gone = false

  const more = options.moreOverlay
  const moreTitle = typeof more === 'object' ? more.title : undefined
  const ready = options.overlay ? readyOverlay(options.overlay === true ? {} : options.overlay) : null

  async function fetchPage(target: number, replace: boolean, byMember = false): Promise<void> {
    const mine = ++generation
    status.value = 'loading'
    const further = !replace
    // Each page's own overlay, so that it ends with its request however that ends (answered,
    // refused, lost, or dropped for a reload), and never closes one shown since.
    const overlay = further && more ? actionOverlay() : null
    overlay?.show({ title: moreTitle })
    let got: Row[] | null
    try {
      got = await options.load(target)
    } catch (err) {
      console.error(err)
      got = null
    } finally {
      ready?.end()
      overlay?.hide()
    }
    if (mine !== generation || gone) return
    if (got === null) {
      status.value = 'error'
      return
    }
    if (replace) {
      rows.value = got
      endToasted.value = false
    } else if (got.length) rows.value = [...rows.value, ...got]
    if (got.length) page.value = target
    else if (replace) page.value = first - 1
    const short = options.pageSize !== undefined && got.length < options.pageSize
    status.value = got.length && !short ? 'idle' : 'done'
    if (further && !got.length && byMember && options.endToast) {
      toast(options.endToast)
      endToasted.value = true
    }
  }

  const paging: Paging<Row> = {
    rows,
    page,
    status,
    endToasted,
    reload: () => fetchPage(first, true),
    next(how = {}) {
      if (status.value === 'loading' || status.value === 'done') return Promise.resolve()
      // Nothing shown yet (the first page failed): the next bottom asks for the first page again.
      return fetchPage(page.value + 1, page.value < first, how.byMember)
    },
    cancel() {
      generation++
      if (status.value === 'loading') status.value = 'idle'
    },
  }

  if (options.onReachBottom !== false) onReachBottom(() => void paging.next({ byMember: true }))
  onUnload(() => {
    gone = true
  })
  return paging
}
