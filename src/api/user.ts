import type { PasswordKind } from '@/types/account'
import { none, post } from './call'

export const setPassword = (fields: { code: string; new_password: string; mobile: string; type: PasswordKind }) =>
  post('user/set_password', fields, none)
