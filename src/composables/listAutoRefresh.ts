import { onShow } from '@/runtime'
import { usePageInterval } from '@/runtime/timers'

/**
 * Reloads an order list on every show and every `intervalMs` while the page shows. The timer
 * sleeps on hide, starts again from each show and ends on unload, so there are never two.
 * It only reloads: a mark or overlay of another action on the page is that action's own.
 */
export function listAutoRefresh(reload: () => void, intervalMs = 60_000): { stop(): void } {
  const timer = usePageInterval(reload, intervalMs)
  onShow(() => {
    reload()
    timer.start()
  })
  return { stop: timer.stop }
}
