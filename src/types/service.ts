import { asNumber, asRecord, asText, listOf, record, type RecordOf } from '@/common/shape'

/** The kinds of question, sent as `type` with a question; the menu lists them in its own order. */
export const QuestionKind = { 0: '其他问题', 1: '下单问题', 2: '账户问题', 3: '充值问题', 4: '实名问题', 5: '社区问题' } as const

/** One of the member's question tickets; `status` 0 awaits an answer, 1 is answered. */
export const toServiceTicket = record({ id: asText, type: asText, content: asText, status: asNumber, reply: asText })
export type ServiceTicket = RecordOf<typeof toServiceTicket>

export const toServiceTickets = listOf(toServiceTicket)

/** The consignment rules, HTML. */
export const toPlayNote = (v: unknown): string => asText(asRecord(v).content)
