/*
 * Serves the courier list and the parcel trace of one of the member's own orders.
 */
import { ok, withMember } from '../reply'
import { COURIERS, courierOf, traceOf } from '../world/logistics'
import { orderOf } from '../world/orders'
import type { FakeRoute } from '../types'

/** The logistics API, which the client reaches under /api/ beside the app server. */
export const base: FakeRoute[] = [
  { method: 'POST', path: 'base/logistics/comLists', handle: withMember(() => ok(COURIERS.map((c) => ({ ...c })))) },
  {
    method: 'POST',
    path: 'base/logistics/query',
    handle: withMember((m, { fields: f }) => {
      const o = orderOf(m.id, f.order_id)
      // An unknown order and one not yet shipped get the same answer, with empty `data` and
      // `config` in the shape of a success, so the client can read both alike.
      if (!o || !o.trans_no) return { code: 0, msg: '暂无物流信息', data: { data: [], config: { trans_name: '', trans_no: '' } } }
      return ok({ data: traceOf(o), config: { trans_name: courierOf(o.trans_no).name, trans_no: o.trans_no } })
    }),
  },
]
