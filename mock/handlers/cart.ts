import { ok, refuse, withMember } from '../reply'
import { findGoods } from '../world/goods'
import type { FakeRoute } from '../types'

export const cart: FakeRoute[] = [
  {
    method: 'POST',
    path: 'cart/addToCar',
    handle: withMember((_m, { fields: f }) => (findGoods(f.id) ? ok(null, '加入购物车成功') : refuse('商品不存在'))),
  },
]
