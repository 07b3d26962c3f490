/**
 * The amount heading of a cash-out by the amount rule `bs`: 0 (or empty) any amount, 1 whole
 * numbers, above 1 multiples of it; any other value, and no settings yet, give no heading.
 */
export function cashOutHeading(bs: unknown, loaded: boolean): string {
  if (!loaded) return ''
  if (bs === undefined || bs === null || bs === '') return '提现金额'
  const n = typeof bs === 'number' ? bs : typeof bs === 'string' && bs.trim() !== '' ? Number(bs) : NaN
  if (n === 0) return '提现金额'
  if (n === 1) return '提现金额(必须为整数)'
  if (Number.isInteger(n) && n > 1) return `提现金额(必须为${bs}的倍数)`
  return ''
}
