import { shallowReactive } from 'vue'
import { onHide, onUnload } from '@/runtime'
import { usePageClock } from '@/runtime/timers'
import { asNumber } from '@/common/shape'
import { twoDigits as two } from '@/common/formatTime'

export const EXPIRED_TEXT = '已超时'

/** The current time in whole unix seconds, as deadlines from the server are given. */
export function nowSeconds(): number {
  return Math.trunc(Date.now() / 1000)
}

/** Time left as HH:MM:SS (hours not capped: 26 hours is 26:00:00), or "已超时" once it is up. */
export function clockText(seconds: number): string {
  if (seconds <= 0) return EXPIRED_TEXT
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`
}

/**
 * Time left as minutes and seconds without leading zeros, or "已超时" once it is up. A tick that
 * takes the seconds below 0 takes a minute and leaves 59, so 61 s reads 1分1秒, then 1分0秒, then
 * 0分59秒, and 0 is the deadline.
 */
export function minuteSecondText(seconds: number): string {
  if (seconds <= 0) return EXPIRED_TEXT
  return `${Math.trunc(seconds / 60)}分${seconds % 60}秒`
}

export interface DealCountdown<Row extends object> {
  /** Drops the clocks of the rows shown so far and starts one for each of these. */
  replace(rows: readonly Row[]): void
  /** Starts clocks for rows added below the shown ones (a further page). */
  add(rows: readonly Row[]): void
  /** Seconds left on a row's clock; undefined for a row that has none. */
  secondsLeft(row: Row): number | undefined
  /** Holds every clock where it stands. */
  stop(): void
}

/**
 * Per-row countdowns to a deal's deadline `last_time`, all read off the page's one clock: time
 * left = deadline - now, so a page whose timer was slowed or paused (in the background, under
 * another page) shows the right time when it shows again. A row's time left is worked out when
 * it arrives; once up it stays up. `stop()` (and, for pages that reload on every show, hiding
 * the page) holds each clock at what it shows. Must be called in a page's setup.
 */
export function dealCountdown<Row extends object>(
  lastTimeOf: (row: Row) => unknown = (row) => (row as { last_time?: unknown }).last_time,
  options: { stopOnHide?: boolean } = {},
): DealCountdown<Row> {
  const clock = usePageClock()
  const deadlines = shallowReactive(new Map<Row, { deadline: number; arrived: number }>())
  const held = shallowReactive(new Map<Row, number>())
  const expired = new WeakSet<Row>()

  function track(row: Row): void {
    held.delete(row)
    expired.delete(row)
    deadlines.set(row, { deadline: Math.trunc(asNumber(lastTimeOf(row))), arrived: Date.now() })
  }

  function secondsLeft(row: Row): number | undefined {
    const h = held.get(row)
    if (h !== undefined) return h
    const d = deadlines.get(row)
    if (!d) return undefined
    // The page clock may be up to a tick behind a row that has just arrived.
    const left = d.deadline - Math.trunc(Math.max(clock.value, d.arrived) / 1000)
    if (left <= 0) expired.add(row)
    return expired.has(row) ? Math.min(left, 0) : left
  }

  function stop(): void {
    for (const row of deadlines.keys()) if (!held.has(row)) held.set(row, secondsLeft(row) ?? 0)
  }

  onUnload(stop)
  if (options.stopOnHide) onHide(stop)

  return {
    replace(rows) {
      deadlines.clear()
      held.clear()
      rows.forEach(track)
    },
    add(rows) {
      rows.forEach(track)
    },
    secondsLeft,
    stop,
  }
}
