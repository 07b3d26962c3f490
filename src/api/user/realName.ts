import { none, ONCE, post } from '../call'
import { toCertification } from '@/types/certify'

/* The real-name check: the member's name and ID number out, the certification page back. */

/** The member's certification result, as a text in `msg`. */
export const certifyQuery = () => post('user/certify_query', {}, none)

/** Filed once: the server takes the identity only once, so a lost reply is never sent again on its own. */
export const userAuth = (fields: { identity: string; real_name: string }) => post('user/user_auth', fields, toCertification, ONCE)
