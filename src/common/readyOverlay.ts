import { hideLoading, onReady, onUnload, showLoading } from '@/runtime'

/** How long the overlay of a page that loads on open shows at the most. */
const READY_OVERLAY_MS = 500

/**
 * The busy overlay of a page that loads as it opens: it shows when the page is ready and closes
 * `ms` later or at `end()` (the page's first reply), whichever comes first. An `end()` before
 * ready means there is nothing left to wait for, so no overlay shows. Later calls of `end()`
 * leave alone any overlay the page shows for something else. Must be called in a page's setup.
 */
export function readyOverlay(options: { title?: string; ms?: number } = {}): { end(): void } {
  let phase: 'waiting' | 'shown' | 'over' = 'waiting'
  let timer: ReturnType<typeof setTimeout> | undefined

  function end(): void {
    clearTimeout(timer)
    timer = undefined
    if (phase === 'shown') hideLoading()
    phase = 'over'
  }

  onReady(() => {
    if (phase !== 'waiting') return
    phase = 'shown'
    showLoading({ title: options.title })
    timer = setTimeout(end, options.ms ?? READY_OVERLAY_MS)
  })
  onUnload(() => clearTimeout(timer))
  return { end }
}
