import { ok, withMember } from '../reply'
import type { FakeRoute } from '../types'

export const user: FakeRoute[] = [
  {
    method: 'GET',
    path: 'user/receivePayment',
    handle: withMember((member) => {
      return ok(member.pendingPayment ? { ...member.pendingPayment } : null)
    }),
  },
]
