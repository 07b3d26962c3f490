import type { FakeRoute } from './types'
import { cart } from './handlers/cart'
import { delivery } from './handlers/delivery'
import { index } from './handlers/index'
import { login } from './handlers/login'
import { lottery } from './handlers/lottery'
import { mall } from './handlers/mall'
import { news } from './handlers/news'
import { personalCenter } from './handlers/personalCenter'
import { user } from './handlers/user/index'
import { base } from './handlers/base'
import { refund } from './handlers/refund'
import { upload } from './handlers/upload'
import { service } from './handlers/service'
import { payment } from './handlers/payment'

/** The endpoints of each server family, named by the first segment of their paths. */
export const families: Record<string, FakeRoute[]> = {
  login,
  user,
  mall,
  cart,
  index,
  delivery,
  news,
  refund,
  upload,
  base,
  service,
  lottery,
  payment,
  personalCenter,
}

/** Every endpoint of the fake server. */
export const routes: FakeRoute[] = Object.values(families).flat()
