/** Form checks shared by the account, address and member forms. */

/** Eleven digits: 1, then 3 to 9, then nine more. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export const isMobileNumber = (text: string): boolean => MOBILE_PATTERN.test(text)

/** The toast of a mobile number that fails the check, on most forms. */
export const MOBILE_INVALID_TEXT = '请输入正确的手机号'

const MONTH = '(?:0\\d|1[0-2])'
const DAY = '(?:[0-2]\\d|3[01])'
/**
 * A resident ID number in its 15- or 18-character form: the month and day within their ranges,
 * and only the 18-character form may end in a capital X. The check character and the real date
 * are the server's to judge.
 */
const ID_NUMBER_PATTERN = new RegExp(`^(?:[1-9]\\d{7}${MONTH}${DAY}\\d{3}|[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[\\dX])$`)

export const isIdNumber = (text: string): boolean => ID_NUMBER_PATTERN.test(text)

/** The toast of an ID number that is empty or fails the check. */
export const ID_NUMBER_INVALID_TEXT = '身份证号码格式错误'
