import { onUnload } from '@/runtime'

/**
 * The one wait of a page before it moves on after a success. Call it in the page's setup: a new
 * wait replaces the pending one, and closing the page cancels it, so nothing navigates from a
 * page that is already gone.
 */
export function pageTimeout(): (ms: number, fn: () => void) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(timer))
  return (ms, fn) => {
    clearTimeout(timer)
    timer = setTimeout(fn, ms)
  }
}
