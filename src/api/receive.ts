import { asRecord, asText } from '@/common/shape'
import { get } from './call'

// Of the user family, but apart: every page show asks it, so the start-up carries this alone
// and not the whole family's readers.

/** A payment to the member awaiting his confirmation: its amount, or nothing. */
export const receivePayment = () => get('user/receivePayment', {}, (d) => (d ? { price: asText(asRecord(d).price) } : null))
