import { toCaptchaChallenge } from '@/types/account'
import { toMallConfig } from '@/types/mall'
import { get, none, post } from './call'

export const getCaptcha = () => get('login/get_captcha', {}, toCaptchaChallenge)

export const sendSms = (fields: { mobile: string; verify: string; key: string }) => post('login/send_sms', fields, none)

/** The token goes as taken before storage was cleared, so a re-send still names the session. */
export const logout = (token: string) => post('login/logout', {}, none, { token })

/** The mall configuration; its data stays whole, as the stored copy keeps it. */
export const getConfig = () => post('login/get_config', {}, toMallConfig)
