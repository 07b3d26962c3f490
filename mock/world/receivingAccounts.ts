/** The accounts into which members are paid: the sellers' side of a payment proof. */
import type { ReceivingAccount } from '@/types/receivingAccount'
import { picture } from '../picture'

let accounts = new Map<string, ReceivingAccount[]>()

export function reset(): void {
  accounts = new Map([
    [
      '13900139000',
      [
        { type: 2, name: '王小明', mobile: '13900139000', account: 'wxid_wang2027', url: picture('微信码', 120), branch_name: '' },
        { type: 1, name: '王小明', mobile: '13900139000', account: 'wang@example.com', url: picture('支付宝', 210), branch_name: '' },
        { type: 1, name: '王小明', mobile: '13900139001', account: 'second@example.com', url: picture('另一码', 260), branch_name: '' },
        { type: 3, name: '王小明', mobile: '13900139000', account: '6222020200112233445', url: '', branch_name: '中国工商银行广州天河支行' },
      ],
    ],
    [
      '13800138000',
      [
        { type: 1, name: '李明', mobile: '13800138000', account: 'liming@example.com', url: picture('支付宝', 200), branch_name: '' },
        { type: 3, name: '李明', mobile: '13800138000', account: '6217000010002000300', url: '', branch_name: '中国建设银行广州体育西支行' },
      ],
    ],
  ])
}

/** Someone the fake knows only by number takes bank transfers only. */
export function accountsOf(mobile: string): ReceivingAccount[] {
  return (
    accounts.get(mobile) ?? [{ type: 3, name: '优品会员', mobile, account: '6228480000111122223', url: '', branch_name: '中国农业银行北京朝阳支行' }]
  )
}
