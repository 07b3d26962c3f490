import { isReply, ok, signedIn } from '../reply'
import type { FakeRoute } from '../types'

export const user: FakeRoute[] = [
  {
    method: 'GET',
    path: 'user/receivePayment',
    handle: (req) => {
      const member = signedIn(req)
      if (isReply(member)) return member
      return ok(member.pendingPayment ? { ...member.pendingPayment } : null)
    },
  },
]
