import { asNumber, asText, listOf, record, type RecordOf } from '@/common/shape'

/** One system message; `content` is HTML, `type` 1 a system message, 2 an activity notice. */
export const toSystemMessage = record({ title: asText, content: asText, createTime: asText, type: asNumber })
export type SystemMessage = RecordOf<typeof toSystemMessage>

export const toSystemMessages = listOf(toSystemMessage)
