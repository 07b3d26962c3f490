import type { PasswordKind } from '@/types/account'
import { toMemberProfile } from '@/common/memberProfile'
import { none, post } from './call'

export const setPassword = (fields: { code: string; new_password: string; mobile: string; type: PasswordKind }) =>
  post('user/set_password', fields, none)

export const userInfo = () => post('user/user_info', {}, toMemberProfile)
