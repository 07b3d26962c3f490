import { ref } from 'vue'
import { toast } from '@/runtime'

/**
 * Guards an action that creates, pays, confirms or moves something: while its request is in
 * flight a second tap sends nothing. After a success that leads away the mark is left set, so
 * the button stays inert until the page goes.
 */
export function oneAtATime() {
  const busy = ref(false)
  return {
    busy,
    start(): boolean {
      if (busy.value) return false
      busy.value = true
      return true
    },
    end(): void {
      busy.value = false
    },
  }
}

type OneAtATime = ReturnType<typeof oneAtATime>

/**
 * Sends a submit that leads away after its success: nothing while one is in flight, the reply's
 * msg shown, and after a 200 the mark stays set, so the button sends nothing more while `leave`
 * takes the member on. `send` gives null for a submit that was not sent (a cancelled question).
 */
export async function sendLeadingAway(mark: OneAtATime, send: () => Promise<{ code: number; msg: string } | null>, leave: () => void): Promise<void> {
  if (!mark.start()) return
  let done = false
  try {
    const reply = await send()
    if (!reply) return
    toast(reply.msg)
    done = reply.code === 200
    if (done) leave()
  } finally {
    if (!done) mark.end()
  }
}
