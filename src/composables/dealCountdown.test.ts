/*
 * Checks the time-left texts on fixed numbers, then the row countdowns in a page under a fake
 * clock. `open` puts up a page whose setup leaves its countdown in the shared `clocks`; a test
 * then fills `rows`, hands them to `clocks.replace` and moves time with `advance`. Clocks are
 * keyed by the row object itself, so a test must read the same objects it handed over.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { advance, flush, openApp, useFakeClock } from '@test/app'
import { callHook, configureRuntime, relaunch, topPage } from '@/runtime'
import { routes } from '@/pages'
import { clockText, dealCountdown, minuteSecondText, type DealCountdown } from './dealCountdown'

/**
 * Deadlines are whole unix seconds, hence the division; the expected texts hold only while the
 * fake clock starts at this same instant.
 */
const NOW_S = Math.trunc(new Date('2027-01-01T10:00:00+08:00').getTime() / 1000)

type Row = { id: number; last_time: number }
let clocks: DealCountdown<Row>
let rows: Row[] = []

function pageWith(options: { stopOnHide?: boolean }) {
  return defineComponent({
    setup() {
      clocks = dealCountdown<Row>(undefined, options)
      return () =>
        h(
          'ul',
          rows.map((r) => h('li', minuteSecondText(clocks.secondsLeft(r) ?? 0))),
        )
    },
  })
}

async function open(options: { stopOnHide?: boolean } = {}) {
  // Time is faked before the page opens, so that the page clock's timer is a fake one too and
  // `vi.getTimerCount()` can count it.
  useFakeClock()
  const app = await openApp('/pages/safe/safe')
  configureRuntime({ routes, loadPage: () => pageWith(options), exitApp: () => undefined })
  await relaunch('/pages/safe/safe')
  await flush()
  return app
}

/**
 * A row without a clock counts as 0 here and so reads "已超时".
 */
const left = () => rows.map((r) => minuteSecondText(clocks.secondsLeft(r) ?? 0))

describe('time-left texts', () => {
  it.each([
    [90, '00:01:30', '1分30秒'],
    [26 * 3600, '26:00:00', '1560分0秒'],
    [3599, '00:59:59', '59分59秒'],
    [1, '00:00:01', '0分1秒'],
    [0, '已超时', '已超时'],
    [-5, '已超时', '已超时'],
  ])('%i s left: %s / %s', (seconds, clock, minuteSecond) => {
    expect(clockText(seconds)).toBe(clock)
    expect(minuteSecondText(seconds)).toBe(minuteSecond)
  })
})

describe('dealCountdown', () => {
  it('counts each row down once a second until its time is up; a row past its deadline is up at once', async () => {
    await open()
    rows = [
      { id: 1, last_time: NOW_S + 61 },
      { id: 2, last_time: NOW_S - 3 },
    ]
    clocks.replace(rows)
    expect(left()).toEqual(['1分1秒', '已超时'])
    await advance(1000)
    expect(left()).toEqual(['1分0秒', '已超时'])
    await advance(1000)
    expect(left()[0]).toBe('0分59秒')
    await advance(58_000)
    expect(left()[0]).toBe('0分1秒')
    await advance(1000)
    expect(left()[0]).toBe('已超时')
  })

  it('all rows read one page clock: replacing or adding rows starts no timer', async () => {
    await open()
    const base = vi.getTimerCount()
    rows = [1, 2, 3].map((id) => ({ id, last_time: NOW_S + 600 }))
    clocks.replace(rows)
    clocks.replace(rows)
    // Adding a row that already has a clock overwrites its entry instead of making a second one.
    clocks.add([rows[0]])
    expect(vi.getTimerCount()).toBe(base)
    await advance(1000)
    expect(rows.map((r) => clocks.secondsLeft(r))).toEqual([599, 599, 599])
  })

  it.each([
    ['its ticks were held back (a throttled tab)', false],
    ['it slept under another page', true],
  ])('time left is deadline - now, even when %s', async (_, hidden) => {
    await open()
    rows = [{ id: 1, last_time: NOW_S + 600 }]
    clocks.replace(rows)
    if (hidden) {
      callHook(topPage()!, 'hide')
      await advance(30_000)
      callHook(topPage()!, 'show')
      await flush()
    } else {
      // 30 s pass with no tick at all, then one tick comes.
      vi.setSystemTime(Date.now() + 29_000)
      // The jump above moves the date but fires no timer. With this second 30 s have passed, so
      // 600 - 30 = 570 s reads 9分30秒; counting ticks would have left 599 s.
      await advance(1000)
    }
    expect(left()).toEqual(['9分30秒'])
  })

  it.each([
    ['unload', {}, true],
    ['hide, on pages that ask for it', { stopOnHide: true }, false],
  ])('stops every clock on %s', async (_, options, byUnload) => {
    await open(options)
    const base = vi.getTimerCount()
    rows = [{ id: 1, last_time: NOW_S + 600 }]
    clocks.replace(rows)
    if (byUnload) callHook(topPage()!, 'unload')
    else callHook(topPage()!, 'hide')
    // The page clock sleeps (hide) or is gone (unload).
    expect(vi.getTimerCount()).toBe(base - 1)
    // Stopping stored 600 for the row, and `secondsLeft` returns a stored value before it looks at
    // the deadline, so five more seconds change nothing.
    await advance(5000)
    expect(clocks.secondsLeft(rows[0])).toBe(600)
  })
})
