/** After-sales cases of the members' shop orders. */
import type { AfterSalesCase } from '@/types/refund'
import { orderOf, type FakeOrder } from './orders'

export interface FakeCase extends Pick<AfterSalesCase, 'reason' | 'remark' | 'fail_reason' | 'trans_com_name' | 'trans_no'> {
  id: number
  order: FakeOrder
  /** 1 refund, 2 return. */
  type: number
  status: number
  images: string[]
  /** Cents. */
  price: number
  score: number
}

export const REFUND_REASONS: Record<string, string> = { 1: '不想要了', 2: '商品破损', 3: '与描述不符', 4: '其他' }
export const REFUND_TYPES: Record<string, string> = { 1: '仅退款', 2: '退货退款' }

/** Where return parcels go. */
export const RETURN_SITE = { address: '浙江省杭州市余杭区仓前街道 澜禾优品售后仓', address_name: '售后部', address_phone: '0571-88886666' }

let cases: FakeCase[] = []
let nextId = 1

export function reset(): void {
  nextId = 1
  cases = []
  // The shipped order of the seed waits for its goods to come back, so the return form shows.
  const shipped = orderOf(1, '1001')
  if (shipped)
    fileCase(shipped, { type: 2, status: 1, reason: REFUND_REASONS[3], remark: '颜色与图片不符', images: [], fail_reason: '同意退货，请寄回商品' })
}

export const caseOf = (o: FakeOrder): FakeCase | undefined => cases.find((c) => c.order === o)

export const caseById = (memberId: number, id: string | undefined): FakeCase | undefined =>
  cases.find((c) => c.order.member === memberId && String(c.id) === String(id ?? ''))

/** A new application replaces the order's earlier case. */
export function fileCase(o: FakeOrder, c: Pick<FakeCase, 'type' | 'reason' | 'remark' | 'images'> & Partial<FakeCase>): FakeCase {
  cases = cases.filter((x) => x.order !== o)
  const filed: FakeCase = { id: nextId++, order: o, status: 0, price: o.need, score: 0, fail_reason: '', trans_com_name: '', trans_no: '', ...c }
  cases.push(filed)
  o.refund_status = 1
  return filed
}

export function withdrawCase(c: FakeCase): void {
  cases = cases.filter((x) => x !== c)
  c.order.refund_status = 0
}
