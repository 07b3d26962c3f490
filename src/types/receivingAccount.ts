/** A way a member receives money from other members. */
import { asNumber, asRecord, asText } from '@/common/shape'

export interface ReceivingAccount {
  /** 1 Alipay, 2 WeChat, 3 bank card; 0 for a kind this client does not know. */
  type: number
  /** The holder's name. */
  name: string
  mobile: string
  account: string
  /** The QR-code picture (Alipay and WeChat). */
  url: string
  /** The bank branch (bank cards). */
  branch_name: string
}

export function toReceivingAccount(v: unknown): ReceivingAccount {
  const d = asRecord(v)
  return {
    type: asNumber(d.type),
    name: asText(d.name),
    mobile: asText(d.mobile),
    account: asText(d.account),
    url: asText(d.url),
    branch_name: asText(d.branch_name),
  }
}
