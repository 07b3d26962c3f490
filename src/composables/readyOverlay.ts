import { dialogState, hideLoading, onReady, showLoading } from '@/runtime'
import { usePageTimeout } from '@/runtime/timers'
import { REQUEST_TIMEOUT_MS } from '@/common/config'

/** The overlay "加载中.." of a page that waits for its reply, however long that takes. */
export const UNTIL_REPLY_OVERLAY = { title: '加载中..', ms: REQUEST_TIMEOUT_MS }

/** How long the overlay of a page that loads on open shows at the most. */
const READY_OVERLAY_MS = 500

export interface ActionOverlay {
  show(options?: { title?: string; mask?: boolean }): void
  /** Hides the overlay if it is still the one this action showed. */
  hide(): void
}

/**
 * The busy overlay of one action. There is one overlay on screen, so when another action has
 * shown its own since (a payment while a list loads), hiding this one leaves that one up.
 */
export function actionOverlay(): ActionOverlay {
  let shown: unknown = null
  return {
    show(options = {}) {
      showLoading(options)
      shown = dialogState.loading
    },
    hide() {
      if (shown !== null && dialogState.loading === shown) hideLoading()
      shown = null
    },
  }
}

/**
 * The busy overlay of a page that loads as it opens: it shows when the page is ready and closes
 * `ms` later or at `end()` (the page's first reply), whichever comes first. An `end()` before
 * ready means there is nothing left to wait for, so no overlay shows. Ending it leaves alone any
 * overlay the page shows for something else. Must be called in a page's setup.
 */
export function readyOverlay(options: { title?: string; ms?: number } = {}): { end(): void } {
  let phase: 'waiting' | 'shown' | 'over' = 'waiting'
  const overlay = actionOverlay()
  const timeout = usePageTimeout(end, options.ms ?? READY_OVERLAY_MS)

  function end(): void {
    timeout.stop()
    if (phase === 'shown') overlay.hide()
    phase = 'over'
  }

  onReady(() => {
    if (phase !== 'waiting') return
    phase = 'shown'
    overlay.show({ title: options.title })
    timeout.start()
  })
  return { end }
}
