import { asRecord, asText } from '@/common/shape'

/** A stored picture: `sha1` names it in later requests, `url` shows it. */
export interface ImageUploadReply {
  url: string
  sha1: string
}

export function toImageUploadReply(v: unknown): ImageUploadReply {
  const d = asRecord(v)
  return { url: asText(d.url), sha1: asText(d.sha1) }
}
