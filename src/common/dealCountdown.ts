import { reactive } from 'vue'
import { onHide, onUnload } from '@/runtime'
import { asNumber } from './shape'

export const EXPIRED_TEXT = '已超时'

/** The current time in whole unix seconds, as deadlines from the server are given. */
export function nowSeconds(): number {
  return Math.trunc(Date.now() / 1000)
}

const two = (n: number) => String(n).padStart(2, '0')

/** Time left as HH:MM:SS (hours not capped: 26 hours is 26:00:00), or "已超时" once it is up. */
export function clockText(seconds: number): string {
  if (seconds <= 0) return EXPIRED_TEXT
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`
}

/** Time left as minutes and seconds without leading zeros ("1分1秒"), or "已超时" once it is up. */
export function minuteSecondText(seconds: number): string {
  if (seconds <= 0) return EXPIRED_TEXT
  return `${Math.trunc(seconds / 60)}分${seconds % 60}秒`
}

export interface DealCountdown<Row extends object> {
  /** Stops the clocks of the rows shown so far and starts one for each of these. */
  replace(rows: readonly Row[]): void
  /** Starts clocks for rows added below the shown ones (a further page). */
  add(rows: readonly Row[]): void
  /** Seconds left on a row's clock; undefined for a row that has none. */
  secondsLeft(row: Row): number | undefined
  stop(): void
}

/**
 * Per-row countdowns to a deal's deadline `last_time`. Every row has at most one repeating
 * timer, which ends when the row's time is up, when its rows are replaced and when the page
 * unloads (or hides, for pages that reload on every show), so no clock outlives its page.
 * Must be called in a page's setup.
 */
export function dealCountdown<Row extends object>(
  lastTimeOf: (row: Row) => unknown = (row) => (row as { last_time?: unknown }).last_time,
  options: { stopOnHide?: boolean } = {},
): DealCountdown<Row> {
  const left = reactive(new Map<Row, number>()) as Map<Row, number>
  const timers = new Map<Row, ReturnType<typeof setInterval>>()

  function stopRow(row: Row): void {
    clearInterval(timers.get(row))
    timers.delete(row)
  }

  function track(row: Row): void {
    stopRow(row)
    const start = Math.trunc(asNumber(lastTimeOf(row))) - nowSeconds()
    left.set(row, start)
    if (start <= 0) return
    timers.set(
      row,
      setInterval(() => {
        const next = (left.get(row) ?? 0) - 1
        left.set(row, next)
        if (next <= 0) stopRow(row)
      }, 1000),
    )
  }

  function stop(): void {
    for (const timer of timers.values()) clearInterval(timer)
    timers.clear()
  }

  onUnload(stop)
  if (options.stopOnHide) onHide(stop)

  return {
    replace(rows) {
      stop()
      left.clear()
      rows.forEach(track)
    },
    add(rows) {
      rows.forEach(track)
    },
    secondsLeft: (row) => left.get(row),
    stop,
  }
}
