import { asRecord, asText } from '@/common/shape'

/** An image captcha: its key goes back with the SMS request, its picture is shown. */
export interface CaptchaChallenge {
  key: string
  src: string
}

export function toCaptchaChallenge(v: unknown): CaptchaChallenge {
  const d = asRecord(v)
  return { key: asText(d.key), src: asText(d.src) }
}

/** 1 is the login password, 2 the trade password. */
export type PasswordKind = 1 | 2
