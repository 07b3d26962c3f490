import { asNumber, asRecord, asText, listOf, record } from '@/common/shape'

/** One of the member's question tickets (`type` its kind, 0 to 5); `status` 0 awaits an answer, 1 is answered. */
export const toServiceTicket = record({ id: asText, type: asText, content: asText, status: asNumber, reply: asText })

export const toServiceTickets = listOf(toServiceTicket)

/** The consignment rules, HTML. */
export const toPlayNote = (v: unknown): string => asText(asRecord(v).content)
