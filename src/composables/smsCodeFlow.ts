import { ref, toValue, type MaybeRefOrGetter, type Ref } from 'vue'
import { onUnload, toast } from '@/runtime'
import { usePageInterval } from '@/runtime/timers'
import { getCaptcha, sendSms } from '@/api/login'
import type { Reply } from '@/api/call'
import type { ServerReply } from '@/common/request'
import { latest } from '@/common/latest'
import { oneAtATime } from './oneAtATime'
import { isMobileNumber } from '@/common/formChecks'

export const SMS_IDLE_TEXT = '获取验证码'
export const SMS_COUNTDOWN_S = 60
const TICK_MS = 1_000

export interface SmsCodeFlowOptions<R = unknown> {
  /** The number the code goes to, read at the tap. */
  mobile: MaybeRefOrGetter<string>
  /** What the member typed from the captcha picture; a form without captcha leaves it out. */
  captchaText?: MaybeRefOrGetter<string>
  /** Forms that check the captcha text in their own submit send without it. */
  requireCaptcha?: boolean
  /** How long a refused send's msg stays up. */
  refusedToastMs?: number
  /** How long every toast of the flow stays up. */
  toastMs?: number
  /**
   * A form that sends the code to the member's own number, taken from his record, by a request
   * of its own and without captcha. A number still missing sends nothing; the label does not
   * count (the page shows `ding_s` its own way) and reads `againText` once a countdown ran out.
   */
  ownNumber?: OwnNumberSend
  /**
   * A form whose code comes by a request of its own to the typed number (no captcha): the
   * number still passes the mobile check, an accepted reply (a 200 unless `accepted` says
   * otherwise) shows `okText` and starts the countdown, and `sent` then gets the reply.
   */
  request?: OwnRequestSend<R>
}

export interface OwnRequestSend<R> {
  send: (mobile: string) => Promise<ServerReply<R> | null>
  okText: string
  accepted?: (reply: ServerReply<R>) => boolean
  sent?: (reply: ServerReply<R>) => void
}

export interface OwnNumberSend {
  send: (mobile: string) => Reply<null>
  idleText: string
  againText: string
}

export interface SmsCodeFlow {
  key: Ref<string>
  src: Ref<string>
  sms_able: Ref<boolean>
  ding_s: Ref<number>
  sms_text: Ref<string>
  /** The send is in flight: the button looks busy. */
  sending: Readonly<Ref<boolean>>
  /** Loads a new captcha picture. */
  reimg(): Promise<void>
  /** The send button's tap. */
  huoqu(): Promise<void>
}

/**
 * The captcha-guarded SMS request and the send button's countdown. Call it in a page's setup:
 * the countdown is the page's own and stops when the page closes.
 */
export function smsCodeFlow<R = unknown>(options: SmsCodeFlowOptions<R>): SmsCodeFlow {
  const key = ref('')
  const src = ref('')
  const sms_able = ref(true)
  const ding_s = ref(SMS_COUNTDOWN_S)
  const own = options.ownNumber
  const sms_text = ref(own?.idleText ?? SMS_IDLE_TEXT)
  // A second tap while the send is in flight would ask for a second SMS and, with two
  // successful replies, run two countdowns at once.
  const sending = oneAtATime()
  // Only the newest captcha's reply counts: an older one would show a picture whose key the
  // server has already replaced.
  const captchaLoad = latest()
  let closed = false
  /** When the button may send again: the countdown reads the clock, so a sleeping timer never drifts. */
  let until = 0

  const say = (title: string, duration = options.toastMs) => toast({ title, icon: 'none', duration })

  function tick(): void {
    const left = Math.ceil((until - Date.now()) / TICK_MS)
    if (left <= 0) {
      countdown.stop()
      sms_text.value = own?.againText ?? SMS_IDLE_TEXT
      ding_s.value = SMS_COUNTDOWN_S
      sms_able.value = true
      return
    }
    if (!own) sms_text.value = `${left}S`
    ding_s.value = left - 1
  }

  const countdown = usePageInterval(tick, TICK_MS)

  function startCountdown(): void {
    // A send answered after the page closed has no button left to count down on.
    if (closed) return
    sms_able.value = false
    ding_s.value = SMS_COUNTDOWN_S
    // The first tick, a second from now, shows the full count.
    until = Date.now() + (SMS_COUNTDOWN_S + 1) * TICK_MS
    countdown.start()
  }

  onUnload(() => {
    closed = true
  })

  async function reimg(): Promise<void> {
    const isCurrent = captchaLoad.begin()
    const reply = await getCaptcha()
    if (!reply || !isCurrent()) return
    if (reply.code !== 200) return say(reply.msg)
    key.value = reply.data.key
    src.value = reply.data.src
  }

  async function huoqu(): Promise<void> {
    if (!sms_able.value || sending.busy.value) return
    const mobile = toValue(options.mobile)
    const verify = toValue(options.captchaText) ?? ''
    if (own) {
      // The member's own number is the server's to judge; without it there is nobody to send to.
      if (!mobile) return
    } else {
      if (!isMobileNumber(mobile)) return say('请输入正确的手机号')
      if (!options.request && (options.requireCaptcha ?? true) && !verify) return say('请输入图片验证码')
    }
    sending.start()
    try {
      if (options.request) return await sendOwnRequest(options.request, mobile)
      const reply = await (own ? own.send(mobile) : sendSms({ mobile, verify, key: key.value }))
      if (!reply) return
      if (reply.code === 200) {
        say(reply.msg)
        startCountdown()
      } else {
        say(reply.msg, options.refusedToastMs ?? options.toastMs)
      }
    } finally {
      sending.end()
    }
  }

  async function sendOwnRequest(request: OwnRequestSend<R>, mobile: string): Promise<void> {
    const reply = await request.send(mobile)
    if (!reply) return
    if (!(request.accepted ? request.accepted(reply) : reply.code === 200)) return say(reply.msg, options.refusedToastMs ?? options.toastMs)
    say(request.okText)
    startCountdown()
    request.sent?.(reply)
  }

  return { key, src, sms_able, ding_s, sms_text, sending: sending.busy, reimg, huoqu }
}
