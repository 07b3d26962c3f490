/** The members' carts. */
import type { CartEntry } from '@/types/cart'
import { goods, type FakeGoods } from './goods'

export interface FakeCartEntry extends Pick<CartEntry, 'num'> {
  id: number
  member: number
  goods: FakeGoods
  /** The option ids chosen on the goods detail, as it sent them. */
  sku_id: string
}

let entries: FakeCartEntry[] = []
let nextId = 1

export function reset(): void {
  nextId = 1
  entries = [
    { id: nextId++, member: 1, goods: goods[0], sku_id: '', num: 1 },
    { id: nextId++, member: 1, goods: goods[1], sku_id: '', num: 2 },
  ]
}

export const cartOf = (memberId: number): FakeCartEntry[] => entries.filter((e) => e.member === memberId)

/** The member's entries named in a list of ids ("12,15,"); ids of no entry of his are left out. */
export function entriesNamed(memberId: number, ids: string | undefined): FakeCartEntry[] {
  const wanted = new Set(
    (ids ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
  )
  return cartOf(memberId).filter((e) => wanted.has(String(e.id)))
}

/** The same goods with the same options adds to its entry's quantity. */
export function addToCart(memberId: number, g: FakeGoods, skuId: string, num: number): FakeCartEntry {
  const same = cartOf(memberId).find((e) => e.goods.id === g.id && e.sku_id === skuId)
  if (same) {
    same.num += num
    return same
  }
  const entry = { id: nextId++, member: memberId, goods: g, sku_id: skuId, num }
  entries.push(entry)
  return entry
}

export function removeEntries(gone: FakeCartEntry[]): void {
  entries = entries.filter((e) => !gone.includes(e))
}
