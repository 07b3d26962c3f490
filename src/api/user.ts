import type { PasswordKind } from '@/types/account'
import { toMemberProfile } from '@/types/member'
import { none, post } from './call'

export const setPassword = (fields: { code: string; new_password: string; mobile: string; type: PasswordKind }) =>
  post('user/set_password', fields, none)

// The member's own record.
export const userInfo = () => post('user/user_info', {}, toMemberProfile)
