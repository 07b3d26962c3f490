const two = (n: number) => String(n).padStart(2, '0')

/**
 * A date in local time by a pattern; each token is replaced at its first place only.
 * Tokens are case-sensitive: "MM" is the month, "mm" the minutes.
 */
export function formatTime(date: Date, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  return pattern
    .replace('YYYY', String(date.getFullYear()))
    .replace('MM', two(date.getMonth() + 1))
    .replace('DD', two(date.getDate()))
    .replace('HH', two(date.getHours()))
    .replace('mm', two(date.getMinutes()))
    .replace('ss', two(date.getSeconds()))
}
