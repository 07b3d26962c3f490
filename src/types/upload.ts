import { asText, record, type RecordOf } from '@/common/shape'

/** A stored picture: `sha1` names it in later requests, `url` shows it. */
export const toImageUploadReply = record({ url: asText, sha1: asText })
export type ImageUploadReply = RecordOf<typeof toImageUploadReply>
