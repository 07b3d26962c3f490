import { ref, type Ref } from 'vue'
import { onUnload, toast, usePage } from '@/runtime'
import { usePageInterval, usePageTimeout } from '@/runtime/timers'
import type { ServerReply } from '@/common/request'
import { actionOverlay } from './readyOverlay'

/*
 * The draws the server decides: the entrust draw's lighting run around its ring and the prize
 * wheel's turn. Both lock the page from the tap, run to the cell the server named and unlock on
 * every ending: the run's end, a refusal, a lost reply, a result that names no cell, the page
 * closing.
 */

export interface DrawOptions<T> {
  /** The draw request; null when no reply reached the page. */
  ask: () => Promise<ServerReply<T> | null>
  /** A refused draw keeps the page locked (`lock`, the entrust draw) or takes a tap again (`free`). */
  refused: 'lock' | 'free'
  /** Starts the run to the won cell and calls `done` when it has ended; false when there is nothing to run to. */
  run: (result: T, done: () => void) => boolean
  /** The busy overlay's text while the request is out. */
  overlay?: string
}

export interface Draw {
  /** A draw is under way: further taps send nothing. */
  busy: Readonly<Ref<boolean>>
  draw(): Promise<void>
}

/** One draw at a time. Call it in a page's setup. */
export function useDraw<T>(options: DrawOptions<T>): Draw {
  const busy = ref(false)
  const overlay = options.overlay === undefined ? null : actionOverlay()
  const page = usePage()
  onUnload(() => overlay?.hide())

  async function draw(): Promise<void> {
    if (busy.value) return
    busy.value = true
    overlay?.show({ title: options.overlay })
    let reply: ServerReply<T> | null = null
    try {
      reply = await options.ask()
    } finally {
      overlay?.hide()
    }
    if (!page.alive) return
    // No answer (the network dropped it): the member may try again; the server tells whether it took.
    if (!reply) {
      busy.value = false
      return
    }
    if (reply.code !== 200) {
      toast(reply.msg)
      if (options.refused === 'free') busy.value = false
      return
    }
    const started = options.run(reply.data, () => {
      busy.value = false
    })
    if (!started) busy.value = false
  }

  return { busy, draw }
}

const FAST_STEP_MS = 100
const FAST_STEPS = 10
const FIRST_SLOW_MS = 100
const FIRST_GROWTH_MS = 11
/** The slow run stops on the target once its steps are at least this slow. */
const STOP_DELAY_MS = 400
const REST_MS = 1000

/**
 * The lighting run around a ring of cells: 1,000 ms of fast steps from cell 0, then ever slower
 * steps (100, 111, 123, 136 ... ms) until one of at least 400 ms lights the target; `onRest`
 * comes 1,000 ms after that stop.
 */
export function useRingRun(size: number) {
  const lit = ref<number | null>(null)
  let target = 0
  let onRest = () => {}

  const stepOn = () => {
    lit.value = lit.value === null ? 0 : (lit.value + 1) % size
  }

  const rest = usePageTimeout(() => onRest(), REST_MS)

  let delay = FIRST_SLOW_MS
  let growth = FIRST_GROWTH_MS
  const slow = usePageTimeout(
    () => {
      stepOn()
      if (delay >= STOP_DELAY_MS && lit.value === target) {
        rest.start()
        return
      }
      delay += growth
      growth += 1
      slow.start()
    },
    () => delay,
  )

  let fastSteps = 0
  const fast = usePageInterval(() => {
    // Every run starts on cell 0, whichever cell the last draw left lit.
    if (fastSteps === 0) lit.value = 0
    else stepOn()
    if (++fastSteps < FAST_STEPS) return
    fast.stop()
    delay = FIRST_SLOW_MS
    growth = FIRST_GROWTH_MS
    slow.start()
  }, FAST_STEP_MS)

  return {
    lit,
    run(to: number, then: () => void): void {
      target = to
      onRest = then
      fastSteps = 0
      fast.start()
    },
  }
}

const TURN_MS = 4000
/** Eight whole turns past the next multiple of 360 degrees. */
const EXTRA_TURNS_DEG = 2880

/** The sector index a draw names, or null when it names none of the `n` loaded sectors. */
export function sectorIndex(tid: unknown, n: number): number | null {
  const k = typeof tid === 'number' ? tid : typeof tid === 'string' && tid.trim() !== '' ? Number(tid) : NaN
  return Number.isInteger(k) && k >= 0 && k < n ? k : null
}

/**
 * The prize wheel's angle, clockwise and only ever growing: each turn completes the present one
 * to the next multiple of 360, makes eight more and stops short by the sector's place, so the
 * sector stands at the top. `onEnd` comes with the turn's end, 4,000 ms after it began.
 */
export function useWheelTurn() {
  const angle = ref(0)
  const turning = ref(false)
  let onEnd = () => {}
  const end = usePageTimeout(() => {
    turning.value = false
    onEnd()
  }, TURN_MS)

  return {
    angle,
    turning,
    /** Turns to sector `k` of `n` (a checked index); `then` runs at the turn's end. */
    turnTo(k: number, n: number, then: () => void): void {
      const r = angle.value
      angle.value = r + (360 - (r % 360)) + EXTRA_TURNS_DEG - (k * 360) / n
      turning.value = true
      onEnd = then
      end.start()
    },
  }
}
