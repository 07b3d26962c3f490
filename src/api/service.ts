import { get, none, post } from './call'
import { toPlayNote, toServiceTickets } from '@/types/service'

/** A question to the service centre; the fields go in this order. */
export const question = (fields: { mobile: string; content: string; sha1: string; type: string }) =>
  post('service/question', { mobile: fields.mobile, content: fields.content, sha1: fields.sha1, type: fields.type }, none)

/** The member's question tickets with their answers. */
export const myQuestion = () => get('service/my_question', {}, toServiceTickets)

/** The consignment rules, HTML. */
export const playNote = () => get('service/play_note', {}, toPlayNote)
