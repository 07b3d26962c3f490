import { none, post } from './call'

/** A question to the service centre; the fields go in this order. */
export const question = (fields: { mobile: string; content: string; sha1: string; type: string }) =>
  post('service/question', { mobile: fields.mobile, content: fields.content, sha1: fields.sha1, type: fields.type }, none)
