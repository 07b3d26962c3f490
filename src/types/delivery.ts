import { asNumber, asText, listOf, record, type RecordOf } from '@/common/shape'

/** One product gift package of the member, an entry of `delivery/log`. */
const toDeliveryLogEntry = record({
  id: asText,
  delivery: record({ img: asText, name: asText }),
  create_time: asText,
  price: asText,
  mobile: asText,
  username: asText,
  /** 0: the delivery address is still to be given. */
  status: asNumber,
})
export type DeliveryLogEntry = RecordOf<typeof toDeliveryLogEntry>

export const toDeliveryLog = record({ list: listOf(toDeliveryLogEntry) })
