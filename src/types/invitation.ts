import { asText, record } from '@/common/shape'

/** The member's invitation: the poster (`bgsrc`), the QR-code picture (`src`) and the link. */
export const toInvitation = record({ bgsrc: asText, src: asText, link: asText })
