/** The accounts into which members are paid: the sellers' side of a payment proof, and each member's own list. */
import type { ReceivingAccount } from '@/types/receivingAccount'
import type { PromotionReport } from '@/types/promotion'
import { picture } from '../picture'

/** What the fake keeps of an account; a bank card also keeps its three photos. */
export type FakeAccount = ReceivingAccount & { photos?: { userImg1: string; userImg2: string; bankImg: string } }

let accounts = new Map<string, FakeAccount[]>()
/** mobile number -> the promotion report the member filed */
let reports = new Map<string, PromotionReport>()
let nextId = 1

const entry = (a: Omit<FakeAccount, 'id' | 'thumb' | 'can_edit'> & { can_edit?: string }): FakeAccount => ({
  id: String(nextId++),
  thumb: a.url,
  can_edit: '1',
  ...a,
})

export function reset(): void {
  nextId = 1
  accounts = new Map([
    [
      '13900139000',
      [
        entry({ type: 2, name: '王小明', mobile: '13900139000', account: 'wxid_wang2027', url: picture('微信码', 120), branch_name: '' }),
        entry({ type: 1, name: '王小明', mobile: '13900139000', account: 'wang@example.com', url: picture('支付宝', 210), branch_name: '' }),
        entry({ type: 1, name: '王小明', mobile: '13900139001', account: 'second@example.com', url: picture('另一码', 260), branch_name: '' }),
        entry({ type: 3, name: '王小明', mobile: '13900139000', account: '6222020200112233445', url: '', branch_name: '中国工商银行广州天河支行' }),
      ],
    ],
    [
      // The demo member has one account of each kind, his card still under review.
      '13800138000',
      [
        entry({ type: 1, name: '李明', mobile: '13800138000', account: 'liming@example.com', url: picture('支付宝', 200), branch_name: '' }),
        entry({ type: 2, name: '李明', mobile: '13800138000', account: 'wxid_liming', url: picture('微信码', 150), branch_name: '' }),
        entry({
          type: 3,
          name: '李明',
          mobile: '13800138000',
          account: '6217000010002000300',
          url: '',
          branch_name: '中国建设银行广州体育西支行',
          can_edit: '0',
        }),
      ],
    ],
  ])
  reports = new Map([['13800138000', { name: '李明', idcard: '440106199001011234', mobile: '13800138000', promotion_img: '', status: '1' }]])
}

/** Someone the fake knows only by number takes bank transfers only. */
export function accountsOf(mobile: string): ReceivingAccount[] {
  return (
    accounts.get(mobile) ?? [
      entry({ type: 3, name: '优品会员', mobile, account: '6228480000111122223', url: '', branch_name: '中国农业银行北京朝阳支行' }),
    ]
  )
}

/** The member's own accounts, created empty for a member who has none yet. */
export function ownAccounts(mobile: string): FakeAccount[] {
  let list = accounts.get(mobile)
  if (!list) accounts.set(mobile, (list = []))
  return list
}

export function addAccount(mobile: string, a: Omit<FakeAccount, 'id' | 'thumb' | 'can_edit'>): void {
  // A new account waits for review.
  ownAccounts(mobile).push(entry({ ...a, can_edit: '0' }))
}

export const accountById = (mobile: string, id: string | undefined): FakeAccount | undefined => ownAccounts(mobile).find((a) => a.id === id)

export function removeAccount(mobile: string, id: string | undefined): boolean {
  const list = ownAccounts(mobile)
  const at = list.findIndex((a) => a.id === id)
  if (at < 0) return false
  list.splice(at, 1)
  return true
}

export const reportOf = (mobile: string): PromotionReport | undefined => reports.get(mobile)

export function fileReport(mobile: string, r: Omit<PromotionReport, 'status'>): void {
  // Under review until the operator decides.
  reports.set(mobile, { ...r, status: '0' })
}
