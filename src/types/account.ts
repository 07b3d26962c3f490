import { asText, record } from '@/common/shape'

/** An image captcha: its key goes back with the SMS request, its picture is shown. */
export const toCaptchaChallenge = record({ key: asText, src: asText })

/** 1 is the login password, 2 the trade password. */
export type PasswordKind = 1 | 2
