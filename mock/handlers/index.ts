import type { FakeRoute } from '../types'
import { login } from './login'
import { user } from './user'
import { mall } from './mall'
import { news } from './news'
import { userAccount } from './user-account'
import { userMember } from './user-member'
import { mallOrder } from './mall-order'
import { indexDeal } from './index-deal'
import { userDeal } from './user-deal'

/** Every endpoint of the fake server, by family. */
export const routes: FakeRoute[] = [...login, ...user, ...mall, ...news, ...userAccount, ...userMember, ...mallOrder, ...indexDeal, ...userDeal]
