import { ok, withMember } from '../reply'
import type { FakeRoute } from '../types'

export const delivery: FakeRoute[] = [
  {
    method: 'POST',
    path: 'delivery/index',
    handle: withMember(() => {
      return ok({ is_sleep: 0, backbg: '', bannerList: [], list: [], gg: '' })
    }),
  },
]
