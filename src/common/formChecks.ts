/** Form checks shared by the account, address and member forms. */

/** Eleven digits: 1, then 3 to 9, then nine more. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export const isMobileNumber = (text: string): boolean => MOBILE_PATTERN.test(text)

/** The toast of a mobile number that fails the check, on most forms. */
export const MOBILE_INVALID_TEXT = '请输入正确的手机号'

/**
 * An ID number of 15 digits, or of 18 whose last may be a capital X: birth month and day in
 * range by their digits only; no check character and no real date are tested.
 */
const ID_NUMBER_PATTERN = /^(?:[1-9]\d{7}(?:0\d|1[0-2])(?:[0-2]\d|3[01])\d{3}|[1-9]\d{5}[1-9]\d{3}(?:0\d|1[0-2])(?:[0-2]\d|3[01])\d{3}[\dX])$/

export const isIdNumber = (text: string): boolean => ID_NUMBER_PATTERN.test(text)
