/** Form checks shared by the account, address and member forms. */

/** Eleven digits: 1, then 3 to 9, then nine more. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export const isMobileNumber = (text: string): boolean => MOBILE_PATTERN.test(text)

/** The toast of a mobile number that fails the check, on most forms. */
export const MOBILE_INVALID_TEXT = '请输入正确的手机号'
