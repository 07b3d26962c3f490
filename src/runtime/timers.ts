import { ref, type MaybeRefOrGetter, type Ref } from 'vue'
import { useIntervalFn, useTimeoutFn } from '@vueuse/core'
import { onHide, onShow, onUnload } from './hooks'

/*
 * Timers that belong to the page they were made on: they sleep while another page covers it or
 * the app is in the background, wake on show, and end when the page closes. Call them in setup.
 */

export interface PageInterval {
  /** (Re)starts the ticking; never leaves two running. */
  start(): void
  stop(): void
  readonly active: Readonly<Ref<boolean>>
}

/**
 * Calls `fn` every `ms` while the page shows, once started. A timer stopped by the page stays
 * stopped across hide and show; one that was running resumes on show.
 */
export function usePageInterval(fn: () => void, ms: number, options: { immediate?: boolean } = {}): PageInterval {
  const wanted = ref(options.immediate ?? false)
  let closed = false
  let hidden = false
  const timer = useIntervalFn(fn, ms, { immediate: false })
  const apply = () => {
    if (wanted.value && !hidden && !closed) {
      timer.pause()
      timer.resume()
    } else timer.pause()
  }
  onShow(() => {
    hidden = false
    if (wanted.value && !timer.isActive.value) apply()
  })
  onHide(() => {
    hidden = true
    timer.pause()
  })
  onUnload(() => {
    closed = true
    timer.pause()
  })
  if (wanted.value) apply()
  return {
    start() {
      wanted.value = true
      apply()
    },
    stop() {
      wanted.value = false
      apply()
    },
    active: wanted,
  }
}

export interface PageTimeout {
  /** Starts the wait again from now, replacing a pending one. */
  start(): void
  stop(): void
  readonly pending: Readonly<Ref<boolean>>
}

/**
 * Calls `fn` once, `ms` after `start()` (a getter is read at each start, for waits that grow).
 * Closing the page cancels it, so nothing moves on from a page that is gone. A wait is not
 * paused by hiding: the page's own step still comes.
 */
export function usePageTimeout(fn: () => void, ms: MaybeRefOrGetter<number>): PageTimeout {
  let closed = false
  const timer = useTimeoutFn(fn, ms, { immediate: false })
  onUnload(() => {
    closed = true
    timer.stop()
  })
  return {
    start() {
      if (closed) return
      timer.stop()
      timer.start()
    },
    stop: () => timer.stop(),
    pending: timer.isPending,
  }
}

/**
 * The page's clock for countdowns: now in milliseconds, moved on every `ms` while the page shows
 * and at once on show, so time left = deadline - now never drifts behind a throttled timer.
 */
export function usePageClock(ms = 1_000): Readonly<Ref<number>> {
  const now = ref(Date.now())
  const tick = () => {
    now.value = Date.now()
  }
  const interval = usePageInterval(tick, ms, { immediate: true })
  onShow(tick)
  void interval
  return now
}

/**
 * Calls `fn` once the browser has painted what is drawn now: after the next frame, in a task of
 * its own, so work that can wait does not hold that frame back.
 */
export function afterPaint(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0))
}
