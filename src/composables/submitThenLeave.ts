import { toast } from '@/runtime'
import { usePageTimeout } from '@/runtime/timers'
import type { ServerReply } from '@/common/request'
import { oneAtATime } from './oneAtATime'

/** How long a form page lets its success toast show before it moves on. */
const LEAVE_AFTER_MS = 1_000

/**
 * A form page's submit: one at a time; the reply's msg shows whatever its code, and a 200 moves
 * on (`leave`) a second later, the button inert until then. `after` runs on every outcome,
 * before the msg, for what the page does whatever the reply. Call it in the page's setup.
 */
export function submitThenLeave(leave: () => void) {
  const mark = oneAtATime()
  const wait = usePageTimeout(leave, LEAVE_AFTER_MS)

  async function send(call: () => Promise<ServerReply<unknown> | null>, after?: () => void): Promise<void> {
    if (!mark.start()) return
    let leaving = false
    try {
      const reply = await call()
      after?.()
      if (!reply) return
      toast(reply.msg)
      if (reply.code !== 200) return
      leaving = true
      wait.start()
    } finally {
      if (!leaving) mark.end()
    }
  }

  return { busy: mark.busy, send }
}
