import { modal, toast } from '@/runtime'
import type { ServerReply } from '@/common/request'
import { actionOverlay } from './readyOverlay'
import { useSubmit, type SubmitOptions } from './useSubmit'

export interface ConfirmThenSendOptions extends SubmitOptions {
  /** The text of the busy overlay while the request is out (none unless given). */
  overlayTitle?: string
}

/**
 * A money move of a form page: the form's checks (the first failure's toast), the question
 * "温馨提示" with its `content`, then one request under the busy overlay. A tap while the question
 * shows or while the request is out sends nothing; the overlay ends with every ending, a lost
 * reply too; after a 200 the page leaves as set. Call it in the page's setup.
 */
export function confirmThenSend(options: ConfirmThenSendOptions = {}) {
  const submit = useSubmit(options)
  const overlay = actionOverlay()
  let asking = false

  async function run<R>(check: () => string, content: string, call: () => Promise<ServerReply<R> | null>): Promise<ServerReply<R> | null> {
    if (asking || submit.busy.value) return null
    const refusal = check()
    if (refusal) {
      toast(refusal)
      return null
    }
    asking = true
    try {
      const { confirm } = await modal({ title: '温馨提示', content })
      if (!confirm) return null
    } finally {
      asking = false
    }
    return submit.send(async () => {
      overlay.show({ title: options.overlayTitle })
      try {
        return await call()
      } finally {
        overlay.hide()
      }
    })
  }

  return { busy: submit.busy, run }
}
