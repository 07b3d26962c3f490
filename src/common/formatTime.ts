/** 7 -> "07": the one two-digit pad of dates, times and countdowns. */
export const twoDigits = (n: number): string => String(n).padStart(2, '0')

/**
 * A date in local time by a pattern; each token is replaced at its first place only.
 * Tokens are case-sensitive: "MM" is the month, "mm" the minutes.
 */
export function formatTime(date: Date, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  return pattern
    .replace('YYYY', String(date.getFullYear()))
    .replace('MM', twoDigits(date.getMonth() + 1))
    .replace('DD', twoDigits(date.getDate()))
    .replace('HH', twoDigits(date.getHours()))
    .replace('mm', twoDigits(date.getMinutes()))
    .replace('ss', twoDigits(date.getSeconds()))
}
