import { asText, record } from '@/common/shape'

/** The reply of `user/user_auth`: the address of the outside certification page. */
export const toCertification = record({ certify_url: asText })
