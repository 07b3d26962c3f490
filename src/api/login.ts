import { toCaptchaChallenge } from '@/types/account'
import { get, none, ONCE, post } from './call'

export const getCaptcha = () => get('login/get_captcha', {}, toCaptchaChallenge)

export const sendSms = (fields: { mobile: string; verify: string; key: string }) => post('login/send_sms', fields, none)

/** The token goes as taken before storage was cleared, so a re-send still names the session. */
export const logout = (token: string) => post('login/logout', {}, none, { token })

// Account deletion: the code goes to the member's own number, without a captcha.
export const sendOwnSms = (mobile: string) => post('login/sendSms', { mobile }, none)

/** Never sent again on its own: the server may have deleted the account and only the reply was lost. */
export const cancelAccount = (fields: { sms_code: string; mobile: string }) => post('login/cancelAccount', fields, none, ONCE)
