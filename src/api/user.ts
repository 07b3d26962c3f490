import type { AddressFields } from './mall'
import { toTeamMembers } from '@/types/team'
import type { PasswordKind } from '@/types/account'
import { asRecord, asText } from '@/common/shape'
import { toMemberProfile } from '@/common/memberProfile'
import { get, none, post } from './call'

export const setPassword = (fields: { code: string; new_password: string; mobile: string; type: PasswordKind }) =>
  post('user/set_password', fields, none)

/** A payment to the member awaiting his confirmation: its amount, or nothing. */
export const receivePayment = () => get('user/receivePayment', {}, (d) => (d ? { price: asText(asRecord(d).price) } : null))

/** The members directly below the member `pid` in the team tree. */
export const team = (pid: string) => post('user/team', { pid }, toTeamMembers)

export const addressAlter = (fields: AddressFields & { id: string }) => post('user/address_alter', { ...fields }, none)

export const userInfo = () => post('user/user_info', {}, toMemberProfile)
