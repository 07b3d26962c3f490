import { ref } from 'vue'
import { modal, relaunch, toast } from '@/runtime'
import { setPassword } from '@/api/user'
import { oneAtATime } from './oneAtATime'
import { smsCodeFlow } from './smsCodeFlow'

export type { PasswordKind } from '@/types/account'
import type { PasswordKind } from '@/types/account'

export const SECURITY_CENTRE = '/pages/safe/safe'
const MIN_LENGTH = 6

/** Where a form's toast stands. */
export type ToastPosition = 'middle' | 'bottom'

/** The toast a failed form check shows. */
export interface FormFault {
  text: string
  position: ToastPosition
}

/** The account forms' toast: no icon, in the middle unless told. */
export const sayAt = (title: string, position: ToastPosition = 'middle') => toast({ title, icon: 'none', position })

export const showFault = (fault: FormFault) => sayAt(fault.text, fault.position)

/**
 * A new password typed twice on the reset and registration forms: both at least six
 * characters, then the two the same; the refusals stand at the bottom.
 */
export function passwordPairFault(password: string, again: string): FormFault | null {
  if (password.length < MIN_LENGTH || again.length < MIN_LENGTH) return { text: '密码长度不能小于6位', position: 'bottom' }
  if (password !== again) return { text: '两次输入的密码不一致', position: 'bottom' }
  return null
}

const MODAL_TITLES: Record<PasswordKind, string> = { 1: '修改登录密码', 2: '修改交易密码' }

/**
 * A new login or trade password, typed twice and proved by an SMS code. The server decides on
 * the number and the code; the form only checks the two entries.
 */
export function setPasswordForm(type: PasswordKind) {
  const phone = ref('')
  const number = ref('')
  const verCode = ref('')
  const loginPasswd = ref('')
  const isLoginPasswd = ref('')
  const sms = smsCodeFlow({ mobile: phone, captchaText: number })
  // A confirm while the change is in flight would send the same, by then used, SMS code again.
  const mark = oneAtATime()

  const say = (title: string) => toast({ title, icon: 'none' })

  async function confirm(): Promise<void> {
    if (mark.busy.value) return
    if (loginPasswd.value.length < MIN_LENGTH) return say('密码至少6位')
    if (loginPasswd.value !== isLoginPasswd.value) return say('两次密码输入不一致')
    const answer = await modal({ title: MODAL_TITLES[type], content: '确定修改' })
    if (!answer.confirm || !mark.start()) return
    let done = false
    try {
      const reply = await setPassword({ code: verCode.value, new_password: loginPasswd.value, mobile: phone.value, type })
      if (!reply) return
      say(reply.msg)
      done = reply.code === 200
      if (done) void relaunch(SECURITY_CENTRE)
    } finally {
      // After a change that leads away the button stays inert.
      if (!done) mark.end()
    }
  }

  return { phone, number, verCode, loginPasswd, isLoginPasswd, ...sms, busy: mark.busy, confirm }
}
