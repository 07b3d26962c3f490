import { toCaptchaChallenge } from '@/types/account'
import { toMallConfig } from '@/types/mall'
import { get, none, noToken, ONCE, post } from './call'

export const getCaptcha = () => get('login/get_captcha', {}, toCaptchaChallenge)

export const sendSms = (fields: { mobile: string; verify: string; key: string }) => post('login/send_sms', fields, none)

/** The token goes as taken before storage was cleared, so a re-send still names the session. */
export const logout = (token: string) => post('login/logout', {}, none, { token })

/** The site configuration through the sign-in function, before every sign-in. */
export const getSysConfig = () => noToken('login/get_sys_config', {}, (d) => d)

/** A 200 carries the session token, which the sign-in function stores. */
export const login = (fields: { username: string; password: string }) => noToken('login/login', fields, none)

export const register = (fields: {
  nickname: string
  password: string
  confirm_password: string
  pay_password: string
  confirm_pay_password: string
  mobile: string
  yq_code: string
  sms_code: string
}) => post('login/register', fields, none)

export const forgetPassword = (fields: { mobile: string; sms_code: string; password: string; confirm_password: string }) =>
  post('login/forget_password', fields, none)

// Account deletion: the code goes to the member's own number, without a captcha.
export const sendOwnSms = (mobile: string) => post('login/sendSms', { mobile }, none)

/** Never sent again on its own: the server may have deleted the account and only the reply was lost. */
export const cancelAccount = (fields: { sms_code: string; mobile: string }) => post('login/cancelAccount', fields, none, ONCE)

/** The mall configuration; its data stays whole, as the stored copy keeps it. */
export const getConfig = () => post('login/get_config', {}, toMallConfig)
