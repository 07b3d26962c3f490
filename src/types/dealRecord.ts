/** The deal records of the buyer's and the seller's pages, as the pages read them. */
import { asNumber, asText, listOf, record, type RecordOf } from '@/common/shape'
import { toDealItem } from './deal'
import { toReceivingAccount } from './receivingAccount'

/** A deal as the buyer sees it: an entry of `user/adopt_log`. */
const toBuyerDeal = record({
  id: asText,
  order_no: asText,
  /** 1 waiting for the buyer's payment, 2 waiting for the seller's confirmation, 3 done. */
  status: asNumber,
  /** Deadline of the current step, unix seconds. */
  last_time: asNumber,
  price: asText,
  revenue: asText,
  create_time: asText,
  seller_mobile: asText,
  /** 0 still earning, 1 earning finished. */
  is_end: asNumber,
  sell_date: asText,
  pig_info: toDealItem,
})
export type BuyerDeal = RecordOf<typeof toBuyerDeal>

export const toBuyerDeals = listOf(toBuyerDeal)

/** A deal as the seller sees it: an entry of `transLog`. */
const toSellerDeal = record({
  id: asText,
  order_no: asText,
  /** 1 the buyer has not paid, 2 the buyer has paid, 3 done. */
  status: asNumber,
  last_time: asNumber,
  pig_name: asText,
  price: asText,
  create_time: asText,
  /** The buyer's mobile number. */
  username: asText,
  pig_info: toDealItem,
})
export type SellerDeal = RecordOf<typeof toSellerDeal>

/** An item the member holds and may sell: an entry of `waitTrans`. */
const toWaitingItem = record({
  id: asText,
  order_no: asText,
  pig_name: asText,
  price: asText,
  create_time: asText,
  pig_info: toDealItem,
})
export type WaitingItem = RecordOf<typeof toWaitingItem>

/** The data of `user/transfer_log`. */
export const toTransferLog = record({ waitTrans: listOf(toWaitingItem), transLog: listOf(toSellerDeal) })

/** One appeal about a deal. */
const toAppealEntry = record({
  /** The deal number, as the buyer's records show it. */
  order_no: asText,
  /** The deal number, as the seller's records show it. */
  pig_no: asText,
  /** 0 not handled, 1 handled. */
  status: asNumber,
  content: asText,
  /** The other member. */
  username: asText,
})
export type AppealEntry = RecordOf<typeof toAppealEntry>

export const toAppealEntries = listOf(toAppealEntry)

/** A party of a deal. */
const toDealParty = record({ mobile: asText, nickname: asText })
export type DealParty = RecordOf<typeof toDealParty>

/** The data of `user/adopt_detail`: what the buyer pays, and to which accounts. */
export const toAdoptDetail = record({
  buyer: toDealParty,
  seller: toDealParty,
  detail: record({ price: asText, should_pay: asText }),
  pay_tip: asText,
  /** The seller's receiving accounts. */
  payment: listOf(toReceivingAccount),
})

/** The data of `user/transfer_detail`: what the seller receives, with the buyer's proof. */
export const toTransferDetail = record({
  buyer: toDealParty,
  seller: toDealParty,
  detail: record({ price: asText, should_pay: asText, voucher: asText }),
})

/** A delivery address of `user/user_address`, to which a deal's goods are claimed. */
const toClaimAddress = record({
  id: asText,
  receiver: asText,
  phone: asText,
  /** The region, as one text. */
  area: asText,
  detail: asText,
})
export type ClaimAddress = RecordOf<typeof toClaimAddress>

export const toClaimAddresses = listOf(toClaimAddress)

/** The deal handed to the claim page: the fields it shows and sends. */
export const toClaimDeal = record({
  id: asText,
  create_time: asText,
  price: asText,
  pig_info: record({ img: asText, name: asText }),
})

/** What can be sold: the data of `user/get_can_sell_list`. */
export const toSellOptions = record({
  sell: listOf(record({ name: asText, type: asText })),
  pigs: listOf(record({ name: asText, pig_id: asText, min_price: asText, max_price: asText })),
})
export type SellOptions = RecordOf<typeof toSellOptions>
