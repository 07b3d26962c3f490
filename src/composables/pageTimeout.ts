import { usePageTimeout } from '@/runtime/timers'

/**
 * The one wait of a page before it moves on after a success. Call it in the page's setup: a new
 * wait replaces the pending one, and closing the page cancels it, so nothing navigates from a
 * page that is already gone. A reply that comes after the page closed starts no wait at all.
 */
export function pageTimeout(): (ms: number, fn: () => void) => void {
  let step: () => void = () => undefined
  let delay = 0
  // One timer whose step and length are those of the newest wait.
  const timer = usePageTimeout(
    () => step(),
    () => delay,
  )
  return (ms, fn) => {
    step = fn
    delay = ms
    timer.start()
  }
}
