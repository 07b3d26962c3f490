import { asText, record } from '@/common/shape'

/** The member's invitation: his poster picture, QR-code picture and link, `user/invitation`. */
export const toInvitation = record({ bgsrc: asText, src: asText, link: asText })
