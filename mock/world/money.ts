/** Amounts are kept in cents and sent as yuan text, and times as the server writes them. */
export const cents = (yuan: string | number): number => Math.round(Number(yuan) * 100)
export const yuan = (c: number): string => (c / 100).toFixed(2)

export const pad = (n: number): string => String(n).padStart(2, '0')

/** A server time text, "YYYY-MM-DD hh:mm:ss". */
export function stamp(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
