/** Picture captchas handed out and SMS codes sent, by the sign-in pages and the account pages. */

/** The fake never sends an SMS: every code it "sends" is this one. */
export const FAKE_SMS_CODE = '888888'

/** captcha key -> the digits its picture shows */
let captchas = new Map<string, string>()
/** mobile number -> the SMS code last sent to it */
let smsSent = new Map<string, string>()

export function reset(): void {
  captchas = new Map()
  smsSent = new Map()
}

/** A new captcha: its key and the digits its picture is to show. */
export function newCaptcha(): { key: string; text: string } {
  const key = `cap-${captchas.size + 1}`
  const text = String(1000 + ((captchas.size * 7919 + 4271) % 9000))
  captchas.set(key, text)
  return { key, text }
}

export const captchaAnswer = (key: string): string | undefined => captchas.get(key)

/** The captcha handed out last and the digits its picture shows, for tests. */
export function latestCaptcha(): { key: string; text: string } {
  const [key, text] = [...captchas].pop() ?? ['', '']
  return { key, text }
}

export function sendSmsCode(mobile: string): void {
  smsSent.set(mobile, FAKE_SMS_CODE)
}

/** A code is good for one use; the account pages of a signed-in member check it too. */
export function takeSmsCode(mobile: string, code: string): boolean {
  if (!code || smsSent.get(mobile) !== code) return false
  smsSent.delete(mobile)
  return true
}
