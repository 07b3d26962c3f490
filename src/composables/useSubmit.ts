import type { Ref } from 'vue'
import { modal, toast, usePage, type ModalOptions, type ToastOptions } from '@/runtime'
import { usePageTimeout } from '@/runtime/timers'
import type { ServerReply } from '@/common/request'
import { oneAtATime } from './oneAtATime'
import { actionOverlay } from './readyOverlay'

/** How long a form page lets its success toast show before it moves on, unless told. */
const LEAVE_AFTER_MS = 1_000

export interface SubmitOptions {
  /** Where a 200 leads: called `wait` ms after it, the button inert until the page goes. */
  leave?: () => void
  /** The wait before `leave` (1,000 ms unless the page gives its own). */
  wait?: number
  /**
   * For a row action on a list that stays: after a 200 the list reloads, and the mark ends only
   * when the reload has answered, so the row cannot be tapped again on its old state.
   */
  reload?: () => Promise<unknown>
  /** The list reloads after a refusal as well, where a refusal may mean the row has moved on. */
  reloadOnRefusal?: boolean
  /** The text of the success toast in place of the reply's `msg`; '' shows none. */
  okText?: string
  /** A refusal shows no toast (the page shows its own answer). */
  quietRefusal?: boolean
  /** The busy overlay while the submit is out (with its text, or a mask that takes taps). */
  overlay?: { title?: string; mask?: boolean }
  /** How long and where the toast shows, where the page's own differs from the usual one. */
  toastStyle?: Pick<ToastOptions, 'duration' | 'position'>
}

export interface SendOptions {
  /** The form's checks: the first failure's text shows as a toast and nothing is sent. */
  check?: () => string
  /** A question asked before sending: nothing is sent unless the member confirms. */
  ask?: ModalOptions
  /** This send's success text and overlay, where one page sends two kinds through one mark. */
  okText?: string
  overlay?: SubmitOptions['overlay']
}

export interface Submit {
  /** True while a submit is out (and after a 200 that leads away). */
  busy: Readonly<Ref<boolean>>
  /**
   * Sends unless one is already out or its question is showing (then nothing is sent and it
   * gives null); a failed check or a question not confirmed sends nothing either. The reply's
   * `msg` shows; after a 200 the page reloads or leaves as set. Gives the reply, or null for none.
   */
  send<R>(call: () => Promise<ServerReply<R> | null>, before?: SendOptions): Promise<ServerReply<R> | null>
}

/**
 * One submit of a page: one at a time, the reply's msg shown whatever its code, and a 200 that
 * leads away keeps the button inert until the page has gone. A submit that is not to be sent
 * again on its own passes `ONCE` in its api call; that and the toast of a lost reply are the
 * request functions' part. Call it in the page's setup.
 */
export function useSubmit(options: SubmitOptions = {}): Submit {
  const mark = oneAtATime()
  const leave = options.leave
  const wait = leave ? usePageTimeout(leave, options.wait ?? LEAVE_AFTER_MS) : null
  const page = usePage()
  const overlay = actionOverlay()
  let asking = false

  /** The checks and the question before a send: true when it may go. */
  async function cleared(before: SendOptions): Promise<boolean> {
    const refusal = before.check?.()
    if (refusal) {
      toast(refusal)
      return false
    }
    if (!before.ask) return true
    asking = true
    try {
      const { confirm } = await modal(before.ask)
      return confirm && page.alive
    } finally {
      asking = false
    }
  }

  async function send<R>(call: () => Promise<ServerReply<R> | null>, before: SendOptions = {}): Promise<ServerReply<R> | null> {
    if (asking || mark.busy.value) return null
    if (!(await cleared(before))) return null
    if (!mark.start()) return null
    let leaving = false
    const shade = before.overlay ?? options.overlay
    const okText = before.okText ?? options.okText
    if (shade) overlay.show(shade)
    try {
      const reply = await call()
      if (!reply) return null
      const ok = reply.code === 200
      const text = ok && okText !== undefined ? okText : reply.msg
      if (text && (ok || !options.quietRefusal)) toast({ ...options.toastStyle, title: text })
      if (!ok) {
        if (options.reloadOnRefusal) await options.reload?.()
        return reply
      }
      if (wait) {
        leaving = true
        wait.start()
      } else if (options.reload) {
        await options.reload()
      }
      return reply
    } finally {
      overlay.hide()
      if (!leaving) mark.end()
    }
  }

  return { busy: mark.busy, send }
}
