/*
 * Plays the server side of the cart, from adding goods to paying for the orders made of them. Each
 * handler finds entries or orders through the member's id, so the ids a client sends are looked up
 * among that member's own. Creating orders turns the chosen entries into unpaid orders and empties
 * them from the cart; `cart/plPay` then settles those orders from the wallet.
 */
import { ok, refuse, withMember } from '../reply'
import { addressOf } from '../world/addresses'
import { addToCart, cartOf, entriesNamed, removeEntries, type FakeCartEntry } from '../world/cart'
import { configWorld, isRemote } from '../world/config'
import { findGoods, priceOf } from '../world/goods'
import { cents, yuan } from '../world/money'
import { orderOf, placeOrder } from '../world/orders'
import type { FakeRoute } from '../types'

/**
 * Sums are kept in whole cents and pass through `yuan` only on their way out, which avoids drift
 * from fractions.
 */
const unitCents = (e: FakeCartEntry) => priceOf(e.goods, e.sku_id)

/** Points may pay a tenth of a cart's goods. */
const POINTS_SHARE = 0.1

export const cart: FakeRoute[] = [
  {
    method: 'POST',
    path: 'cart/addToCar',
    handle: withMember((m, { fields: f }) => {
      const g = findGoods(f.id)
      if (!g) return refuse('商品不存在')
      const num = Math.floor(Number(f.num))
      // The negated test also refuses NaN, which a missing or non-numeric `num` gives; 2.7 was
      // already floored to 2.
      if (!(num >= 1)) return refuse('数量有误')
      addToCart(m.id, g, f.sku_id ?? '', num)
      return ok(null, '加入购物车成功')
    }),
  },
  {
    method: 'POST',
    path: 'cart/cartlist',
    handle: withMember((m) =>
      ok(
        cartOf(m.id).map((e) => ({
          id: e.id,
          g_id: e.goods.id,
          name: e.goods.name,
          images: e.goods.images,
          price: yuan(unitCents(e)),
          num: e.num,
          ischecked: 0,
        })),
      ),
    ),
  },
  {
    method: 'POST',
    path: 'cart/calculateGoodsSumPrice',
    handle: withMember((m, { fields: f }) => {
      const sum = entriesNamed(m.id, f.car_ids).reduce((s, e) => s + unitCents(e) * e.num, 0)
      // A sum of 1999 cents gives 199.9, rounded to 200, so the reply carries 19.99 and 2.
      return ok({ sum_price: Number(yuan(sum)), mall_price: Number(yuan(Math.round(sum * POINTS_SHARE))) })
    }),
  },
  {
    method: 'POST',
    path: 'cart/editCart',
    handle: withMember((m, { fields: f }) => {
      const [entry] = entriesNamed(m.id, f.id)
      const num = Math.floor(Number(f.num))
      if (!entry) return refuse('商品不存在')
      if (!(num >= 1)) return refuse('数量有误')
      entry.num = num
      return ok(null, '修改成功')
    }),
  },
  {
    method: 'POST',
    path: 'cart/carDel',
    handle: withMember((m, { fields: f }) => {
      const gone = entriesNamed(m.id, f.c_id)
      if (!gone.length) return refuse('请选择要删除的商品')
      removeEntries(gone)
      return ok(null, '删除成功')
    }),
  },
  {
    method: 'POST',
    path: 'cart/createCartOrder',
    handle: withMember((m, { fields: f }) => {
      const addr = addressOf(m.id, f.addr_id)
      if (!addr) return refuse('请选择收货地址')
      const chosen = entriesNamed(m.id, f.ids)
      if (!chosen.length) return refuse('请选择商品')
      // One order per entry, each carrying the remote postage.
      const postage = isRemote(addr.province) ? cents(String(configWorld.mall.postage ?? 0)) : 0
      const receiver = { username: addr.username, mobile: addr.mobile, address: `${addr.province}${addr.city}${addr.town}${addr.detail}` }
      const ids = chosen.map((e) => {
        // Postage is added once per entry, not per unit: two units at 1500 cents with 800 postage
        // make 3800.
        const o = placeOrder(m.id, e.goods, e.num, unitCents(e) * e.num + postage)
        o.receiver = receiver
        return o.id
      })
      removeEntries(chosen)
      return ok({ order_ids: ids.join(',') }, '下单成功')
    }),
  },
  {
    method: 'POST',
    path: 'cart/plPay',
    handle: withMember((m, { fields: f }) => {
      const orders = (f.ids ?? '')
        .split(',')
        .filter(Boolean)
        .map((id) => orderOf(m.id, id))
      // One id that finds no order, or an order no longer at status 0, refuses the whole batch
      // before the wallet is touched.
      if (!orders.length || orders.some((o) => !o || o.status !== 0)) return refuse('订单不存在或已支付')
      if (!m.payPassword || f.pay_password !== m.payPassword) return refuse('交易密码错误')
      const due = orders.reduce((s, o) => s + o!.need, 0)
      if (cents(m.wallet ?? 0) < due) return refuse('余额不足')
      // `need` is in cents and the wallet in yuan: 100.00 less 3800 cents leaves 62.00.
      m.wallet = yuan(cents(m.wallet ?? 0) - due)
      for (const o of orders) Object.assign(o!, { status: 1, pay_type: 1 })
      return ok(null, '支付成功')
    }),
  },
]
