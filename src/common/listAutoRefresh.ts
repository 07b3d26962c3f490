import { onHide, onShow, onUnload } from '@/runtime'

/**
 * Reloads an order list on every show and every `intervalMs` while the page shows. The timer
 * stops on hide and unload, and a new show never leaves two running.
 */
export function listAutoRefresh(reload: () => void, intervalMs = 60_000): { stop(): void } {
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  onShow(() => {
    stop()
    reload()
    timer = setInterval(reload, intervalMs)
  })
  onHide(stop)
  onUnload(stop)
  return { stop }
}
