import { nextTick } from 'vue'
import { onUnload } from '@/runtime'
import { afterPaint, usePageTimeout } from '@/runtime/timers'

/**
 * Work that waits for a page's first content to be painted, so the request for that content goes
 * out with nothing beside it. What is queued runs once the render drawing the content has been
 * painted, or `ms` after `start()` when its reply is slow, whichever comes first, in the order
 * queued; what is queued after that runs at once. Call it in the page's setup.
 */
export function useAfterFirstPaint(ms: number) {
  let queue: (() => void)[] | null = []
  const wait = usePageTimeout(run, ms)

  function run(): void {
    wait.stop()
    const todo = queue
    queue = null
    for (const fn of todo ?? []) fn()
  }

  onUnload(() => {
    queue = null
  })

  return {
    start: () => wait.start(),
    later(fn: () => void): void {
      if (queue) queue.push(fn)
      else fn()
    },
    /** The content has just been set: the queue runs once the render that draws it is painted. */
    drawn(): void {
      if (queue) void nextTick(() => afterPaint(run))
    },
  }
}
