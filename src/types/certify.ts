import { asText, record, type RecordOf } from '@/common/shape'

/** The reply of `user/user_auth`: the address of the outside certification page. */
export const toCertification = record({ certify_url: asText })
export type Certification = RecordOf<typeof toCertification>
