import { ref, shallowRef, type Ref } from 'vue'
import { onLoad, onShow, onUnload } from '@/runtime'
import { dataOf } from '@/api/call'
import type { ServerReply } from '@/common/request'
import { latest } from '@/common/latest'
import { readyOverlay } from './readyOverlay'

export type LoadStatus = 'loading' | 'failed' | 'done'

export interface PageLoadOptions<T> {
  /**
   * When the page asks: on open (`load`, the default), on every show (`show`), or only when the
   * page calls `reload()` (`manual`).
   */
  when?: 'load' | 'show' | 'manual'
  /** The busy overlay from ready until the first reply (500 ms at the most, unless `ms`). */
  overlay?: boolean | { title?: string; ms?: number }
  /** A refusal gives no toast of its `msg`. */
  quiet?: boolean
  /** The reply's data is taken whatever its code: a refusal draws what it carries and says nothing. */
  anyCode?: boolean
  /** Runs with each accepted data, before the page draws it. */
  onData?: (data: T) => void
}

export interface PageLoad<T> {
  /** The data of the newest accepted reply; null until one arrived. */
  data: Ref<T | null>
  status: Ref<LoadStatus>
  /** Asks again; the reply of a load begun before it is dropped. */
  reload(): Promise<void>
  /**
   * Drops the reply of a load still on its way, for a change the member made meanwhile that it
   * would undo; what is drawn stays (with nothing drawn yet, the retry line offers a new load).
   */
  cancel(): void
  /** The page's open query (empty before load). */
  query: Ref<Record<string, string>>
}

/**
 * A page's own data, asked on open or on every show: a refusal shows its `msg`, no reply leaves
 * `failed` (drawn by `LoadState` with its retry), and a reply that arrives after the page closed
 * or after a newer load began is dropped. Call it in the page's setup.
 */
export function usePageLoad<T>(
  fetch: (query: Record<string, string>) => Promise<ServerReply<T> | null>,
  options: PageLoadOptions<T> = {},
): PageLoad<T> {
  const data = shallowRef<T | null>(null) as Ref<T | null>
  const status = ref<LoadStatus>('loading')
  const query = ref<Record<string, string>>({})
  const loads = latest()
  const overlay = options.overlay ? readyOverlay(options.overlay === true ? {} : options.overlay) : null
  let alive = true

  async function reload(): Promise<void> {
    const isCurrent = loads.begin()
    status.value = 'loading'
    let reply: ServerReply<T> | null
    try {
      reply = await fetch(query.value)
    } catch (err) {
      console.error(err)
      reply = null
    }
    if (!alive || !isCurrent()) return
    overlay?.end()
    const got = options.anyCode && reply ? reply.data : dataOf(reply, { quiet: options.quiet })
    if (got === null) {
      status.value = 'failed'
      return
    }
    options.onData?.(got)
    data.value = got
    status.value = 'done'
  }

  function cancel(): void {
    loads.cancel()
    if (status.value === 'loading') status.value = data.value === null ? 'failed' : 'done'
  }

  const when = options.when ?? 'load'
  onLoad((q) => {
    query.value = q
    if (when === 'load') void reload()
  })
  if (when === 'show') onShow(() => void reload())
  onUnload(() => {
    alive = false
    loads.cancel()
  })
  return { data, status, reload, cancel, query }
}
