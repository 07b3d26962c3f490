import { onUnload } from '@/runtime'

/**
 * The one wait of a page before it moves on after a success. Call it in the page's setup: a new
 * wait replaces the pending one, and closing the page cancels it, so nothing navigates from a
 * page that is already gone. A reply that comes after the page closed starts no wait at all.
 */
export function pageTimeout(): (ms: number, fn: () => void) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let closed = false
  onUnload(() => {
    closed = true
    clearTimeout(timer)
  })
  return (ms, fn) => {
    clearTimeout(timer)
    if (!closed) timer = setTimeout(fn, ms)
  }
}
