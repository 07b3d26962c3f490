/*
 * Serves the member's gift packages and takes the delivery address for each. Both package routes
 * work on the shared `packages` list, so an address written through one shows up in the log given
 * by the other.
 */
import { ok, refuse, withMember } from '../reply'
import { addressOf } from '../world/addresses'
import { packagePicture, packages, type FakePackage } from '../world/giftPackages'
import type { FakeRoute } from '../types'

const entry = (p: FakePackage) => ({
  id: p.id,
  delivery: { img: packagePicture(p), name: p.name },
  create_time: p.create_time,
  price: p.price,
  mobile: p.mobile,
  username: p.username,
  status: p.status,
})

export const delivery: FakeRoute[] = [
  {
    method: 'POST',
    path: 'delivery/index',
    handle: withMember(() => {
      return ok({ is_sleep: 0, backbg: '', bannerList: [], list: [], gg: '' })
    }),
  },
  { method: 'POST', path: 'delivery/log', handle: withMember((m) => ok({ list: packages.filter((p) => p.memberId === m.id).map(entry) })) },
  {
    method: 'POST',
    path: 'delivery/writeAddress',
    handle: withMember((m, { fields: f }) => {
      const p = packages.find((x) => x.id === f.id && x.memberId === m.id)
      if (!p) return refuse('礼包不存在')
      if (p.status !== 0) return refuse('已填写收货地址')
      const address = addressOf(m.id, f.addr_id)
      if (!address) return refuse('地址不存在')
      // The name and number are copied from the address, and status 1 makes a second submission
      // for this package fail the check above.
      Object.assign(p, { status: 1, mobile: address.mobile, username: address.username })
      return ok(null, '提交成功')
    }),
  },
]
