import { ok, withMember } from '../reply'
import type { FakeRoute } from '../types'

/** Asked by the group and promotion income pages, which show nothing of it: a `result` beside the code. */
export const personalCenter: FakeRoute[] = [
  {
    method: 'GET',
    path: 'personalCenter/accumulatedRecords',
    handle: withMember(() => Object.assign(ok(null, ''), { result: [] })),
  },
]
