import { toast } from '@/runtime'
import type { ServerReply } from '@/common/request'
import type { ProviderResult } from '@/types/payment'
import { actionOverlay } from './readyOverlay'
import { oneAtATime } from './oneAtATime'

/** The refusal text of a provider step: the provider's, else the server's. */
export const refusalOf = (reply: ServerReply<{ errorMsg: string }>): string => reply.data.errorMsg || reply.msg

/** A provider reply as a plain one: a 200 only when the provider accepted, with its result; else its refusal text. */
export function providerReply<R>(reply: ServerReply<ProviderResult<R>> | null): ServerReply<R | null> | null {
  if (!reply) return null
  return reply.code === 200 && reply.data.success
    ? { code: 200, msg: reply.msg, data: reply.data.result }
    : { code: reply.code === 200 ? 0 : reply.code, msg: refusalOf(reply), data: null }
}

/**
 * One step of the payment-provider account pages: one at a time, under the busy overlay when
 * asked, which ends with every ending (a refusal, a sign-in, a lost reply). A refusal shows its
 * text. Gives the provider's result when it accepted, else null. After an accepted step that
 * `leads` away, the button stays inert until the page goes. Call it in the page's setup.
 */
export function providerStep() {
  const mark = oneAtATime()
  const overlay = actionOverlay()

  async function run<R>(
    call: () => Promise<ServerReply<ProviderResult<R>> | null>,
    options: { overlay?: boolean; leads?: boolean } = {},
  ): Promise<{ result: R } | null> {
    if (!mark.start()) return null
    let accepted = false
    if (options.overlay) overlay.show()
    try {
      const reply = await call()
      if (!reply) return null
      if (reply.code === 200 && reply.data.success) {
        accepted = true
        return { result: reply.data.result }
      }
      toast(refusalOf(reply))
      return null
    } finally {
      overlay.hide()
      if (!(accepted && options.leads)) mark.end()
    }
  }

  return { busy: mark.busy, run }
}
