/** What a member may sell of his earnings, and into which items at what amounts. */

export const SELL_KINDS = [
  { name: '推广收益', type: 1 },
  { name: '团队收益', type: 2 },
]

export const SELL_ITEMS = [
  { name: '澜禾金猪', pig_id: 1, min_price: '100.00', max_price: '500.00' },
  { name: '福运玉兔', pig_id: 2, min_price: '500', max_price: '2000' },
  { name: '吉祥锦鲤', pig_id: 3, min_price: 2000.5, max_price: 5000 },
]

export interface FakeSale {
  memberId: number
  type: string
  pig_id: number
  money: string
}

export let sales: FakeSale[] = []

export function reset(): void {
  sales = []
}
