/** The deal records of the buyer's and the seller's pages, as the pages read them. */
import { asList, asNumber, asRecord, asRecords, asText } from '@/common/shape'
import { toDealItem, type DealItem } from './deal'
import { toReceivingAccount, type ReceivingAccount } from './receivingAccount'

/** A deal as the buyer sees it: an entry of `user/adopt_log`. */
export interface BuyerDeal {
  id: string
  order_no: string
  /** 1 waiting for the buyer's payment, 2 waiting for the seller's confirmation, 3 done. */
  status: number
  /** Deadline of the current step, unix seconds. */
  last_time: number
  price: string
  revenue: string
  create_time: string
  seller_mobile: string
  /** 0 still earning, 1 earning finished. */
  is_end: number
  sell_date: string
  pig_info: DealItem
}

export function toBuyerDeal(v: unknown): BuyerDeal {
  const d = asRecord(v)
  return {
    id: asText(d.id),
    order_no: asText(d.order_no),
    status: asNumber(d.status),
    last_time: asNumber(d.last_time),
    price: asText(d.price),
    revenue: asText(d.revenue),
    create_time: asText(d.create_time),
    seller_mobile: asText(d.seller_mobile),
    is_end: asNumber(d.is_end),
    sell_date: asText(d.sell_date),
    pig_info: toDealItem(d.pig_info),
  }
}

export const toBuyerDeals = (v: unknown): BuyerDeal[] => asList(v).map(toBuyerDeal)

/** A deal as the seller sees it: an entry of `transLog`. */
export interface SellerDeal {
  id: string
  order_no: string
  /** 1 the buyer has not paid, 2 the buyer has paid, 3 done. */
  status: number
  last_time: number
  pig_name: string
  price: string
  create_time: string
  /** The buyer's mobile number. */
  username: string
  pig_info: DealItem
}

function toSellerDeal(v: unknown): SellerDeal {
  const d = asRecord(v)
  return {
    id: asText(d.id),
    order_no: asText(d.order_no),
    status: asNumber(d.status),
    last_time: asNumber(d.last_time),
    pig_name: asText(d.pig_name),
    price: asText(d.price),
    create_time: asText(d.create_time),
    username: asText(d.username),
    pig_info: toDealItem(d.pig_info),
  }
}

/** An item the member holds and may sell: an entry of `waitTrans`. */
export interface WaitingItem {
  id: string
  order_no: string
  pig_name: string
  price: string
  create_time: string
  pig_info: DealItem
}

function toWaitingItem(v: unknown): WaitingItem {
  const d = asRecord(v)
  return {
    id: asText(d.id),
    order_no: asText(d.order_no),
    pig_name: asText(d.pig_name),
    price: asText(d.price),
    create_time: asText(d.create_time),
    pig_info: toDealItem(d.pig_info),
  }
}

/** The data of `user/transfer_log`. */
export interface TransferLog {
  waitTrans: WaitingItem[]
  transLog: SellerDeal[]
}

export function toTransferLog(v: unknown): TransferLog {
  const d = asRecord(v)
  return { waitTrans: asList(d.waitTrans).map(toWaitingItem), transLog: asList(d.transLog).map(toSellerDeal) }
}

/** One appeal about a deal. */
export interface AppealEntry {
  /** The deal number, as the buyer's records show it. */
  order_no: string
  /** The deal number, as the seller's records show it. */
  pig_no: string
  /** 0 not handled, 1 handled. */
  status: number
  content: string
  /** The other member. */
  username: string
}

function toAppealEntry(v: unknown): AppealEntry {
  const d = asRecord(v)
  return {
    order_no: asText(d.order_no),
    pig_no: asText(d.pig_no),
    status: asNumber(d.status),
    content: asText(d.content),
    username: asText(d.username),
  }
}

export const toAppealEntries = (v: unknown): AppealEntry[] => asList(v).map(toAppealEntry)

/** A party of a deal. */
export interface DealParty {
  mobile: string
  nickname: string
}

function toDealParty(v: unknown): DealParty {
  const d = asRecord(v)
  return { mobile: asText(d.mobile), nickname: asText(d.nickname) }
}

/** The data of `user/adopt_detail`: what the buyer pays, and to which accounts. */
export interface AdoptDetail {
  buyer: DealParty
  seller: DealParty
  detail: { price: string; should_pay: string }
  pay_tip: string
  /** The seller's receiving accounts. */
  payment: ReceivingAccount[]
}

export function toAdoptDetail(v: unknown): AdoptDetail {
  const d = asRecord(v)
  const detail = asRecord(d.detail)
  return {
    buyer: toDealParty(d.buyer),
    seller: toDealParty(d.seller),
    detail: { price: asText(detail.price), should_pay: asText(detail.should_pay) },
    pay_tip: asText(d.pay_tip),
    payment: asRecords(d.payment).map(toReceivingAccount),
  }
}

/** The data of `user/transfer_detail`: what the seller receives, with the buyer's proof. */
export interface TransferDetail {
  buyer: DealParty
  seller: DealParty
  detail: { price: string; should_pay: string; voucher: string }
}

export function toTransferDetail(v: unknown): TransferDetail {
  const d = asRecord(v)
  const detail = asRecord(d.detail)
  return {
    buyer: toDealParty(d.buyer),
    seller: toDealParty(d.seller),
    detail: { price: asText(detail.price), should_pay: asText(detail.should_pay), voucher: asText(detail.voucher) },
  }
}

/** A delivery address of `user/user_address`, to which a deal's goods are claimed. */
export interface ClaimAddress {
  id: string
  receiver: string
  phone: string
  /** The region, as one text. */
  area: string
  detail: string
}

export function toClaimAddresses(v: unknown): ClaimAddress[] {
  return asList(v).map((entry) => {
    const d = asRecord(entry)
    return { id: asText(d.id), receiver: asText(d.receiver), phone: asText(d.phone), area: asText(d.area), detail: asText(d.detail) }
  })
}

/** The deal handed to the claim page: the fields it shows and sends. */
export interface ClaimDeal {
  id: string
  create_time: string
  price: string
  pig_info: { img: string; name: string }
}

export function toClaimDeal(v: unknown): ClaimDeal {
  const d = asRecord(v)
  const item = asRecord(d.pig_info)
  return {
    id: asText(d.id),
    create_time: asText(d.create_time),
    price: asText(d.price),
    pig_info: { img: asText(item.img), name: asText(item.name) },
  }
}

/** What can be sold: the data of `user/get_can_sell_list`. */
export interface SellOptions {
  sell: { name: string; type: string }[]
  pigs: { name: string; pig_id: string; min_price: string; max_price: string }[]
}

export function toSellOptions(v: unknown): SellOptions {
  const d = asRecord(v)
  return {
    sell: asRecords(d.sell).map((k) => ({ name: asText(k.name), type: asText(k.type) })),
    pigs: asRecords(d.pigs).map((p) => ({
      name: asText(p.name),
      pig_id: asText(p.pig_id),
      min_price: asText(p.min_price),
      max_price: asText(p.max_price),
    })),
  }
}
