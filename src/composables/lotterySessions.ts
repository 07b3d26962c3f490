import { computed, ref, shallowRef } from 'vue'
import { onLoad, onReachBottom, onUnload, toast } from '@/runtime'
import { usePageClock, usePageTimeout } from '@/runtime/timers'
import { lotteryConfig } from '@/api/lottery'
import { latest } from '@/common/latest'
import type { LotterySession } from '@/types/lottery'

export type SessionState = 'before' | 'running' | 'over'

/** A session's state at `now` (ms); a session without an end runs for ever once started. */
export function sessionState(s: LotterySession, now: number): SessionState {
  if (now < s.start_time) return 'before'
  return !s.end_time || now < s.end_time ? 'running' : 'over'
}

/** The time to a start, "1时2分3秒": no leading zeros, the hours past 24 when they are. */
export function countdownText(ms: number): string {
  const d = Math.max(0, ms)
  return `${Math.floor(d / 3_600_000)}时${Math.floor((d % 3_600_000) / 60_000)}分${Math.floor((d % 60_000) / 1_000)}秒`
}

export interface ShownSession extends LotterySession {
  state: SessionState
  /** The time to its start while it has not started, else ''. */
  countdown: string
}

/** The wait before each ask, during which a further pull or scroll asks nothing. */
const LOAD_WAIT_MS = 1_000

/**
 * The timed sessions with their states, on the page clock. The states are computed from the
 * moment a list arrives, never left blank until the next tick; every load asks for the whole
 * list, and the reply of a load overtaken by a newer one is dropped.
 */
export function lotterySessions() {
  const list = shallowRef<LotterySession[]>([])
  /** A load is waiting to be posted. */
  const waiting = ref(false)
  const refreshing = ref(false)
  const clock = usePageClock(1_000)
  // The clock moves once a second; a list that arrives between ticks is judged at its arrival.
  const arrivedAt = ref(0)
  const now = computed(() => Math.max(clock.value, arrivedAt.value))
  const loads = latest()
  let gone = false

  const sessions = computed<ShownSession[]>(() =>
    list.value.map((s) => {
      const state = sessionState(s, now.value)
      return { ...s, state, countdown: state === 'before' ? countdownText(s.start_time - now.value) : '' }
    }),
  )

  async function post(): Promise<void> {
    const isCurrent = loads.begin()
    const asked = lotteryConfig()
    waiting.value = false
    refreshing.value = false
    const reply = await asked
    if (gone || !isCurrent()) return
    if (!reply) {
      toast('获取场次失败')
      return
    }
    if (reply.code !== 200) return
    arrivedAt.value = Date.now()
    list.value = reply.data
  }
  const wait = usePageTimeout(() => void post(), LOAD_WAIT_MS)

  function load(): void {
    if (waiting.value) return
    waiting.value = true
    wait.start()
  }

  onLoad(load)
  onReachBottom(load)
  onUnload(() => {
    gone = true
    loads.cancel()
  })

  return { sessions, waiting, refreshing, load }
}
