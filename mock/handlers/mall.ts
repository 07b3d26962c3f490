/*
 * Answers the mall's requests, from the home page and catalogue through addresses to orders and
 * payment. The records live in the world modules; the handlers check the input, call those modules
 * and shape the reply. The home page, recommended list and category pages are open to anyone,
 * while the other routes go through withMember. An order is placed unpaid, paid by sure_pay2 or
 * sure_pay, and confirmed, or it is cancelled and then removed. Prices are reckoned in cents and
 * sent as yuan. Four route lists are joined into one export at the end.
 */
import { picture } from '../picture'
import { ok, refuse, withMember } from '../reply'
import { addressesOf, addressOf, removeAddress, saveAddress } from '../world/addresses'
import { clearSearches, recordFootprint, recordSearch, searchesOf, SUGGESTIONS } from '../world/browsing'
import { categories, rail } from '../world/categories'
import { configWorld, isRemote } from '../world/config'
import { favouritesOf } from '../world/favourites'
import { findGoods, GIFT_CATEGORY, goods, newGoods, priceOf, skuOf } from '../world/goods'
import { cents, yuan } from '../world/money'
import { orderOf, ordersOf, placeOrder, pointsUsed, removeOrder, type FakeOrder } from '../world/orders'
import type { FakeRoute } from '../types'

/** Goods per page of the recommended list. */
export const TJ_PAGE_SIZE = 10
/** Rows per page of the order list. */
export const ORDER_PAGE_SIZE = 10

/** An order placed before its address was kept goes to the member's default address. */
function receiverOf(memberId: number) {
  // Without a default address the three fields come back empty, so the order detail keeps its
  // shape.
  const a = addressesOf(memberId).find((x) => x.is_default === 1)
  return a
    ? { username: a.username, mobile: a.mobile, address: `${a.province}${a.city}${a.town}${a.detail}` }
    : { username: '', mobile: '', address: '' }
}

const addressList = withMember((m) => ok(addressesOf(m.id).map((a) => ({ ...a, area: `${a.province}-${a.city}-${a.town}` }))))

/** The tab of the order centre an order stands under. */
function underTab(o: FakeOrder, tab: number): boolean {
  // Tab 0 takes everything, and tabs 1 to 3 follow status 0 to 2 for both order types. From there
  // the types part: a received order stands under tab 4 in the gift zone and under tab 5 in the
  // shop, whose tab 4 is for refunds and status 4.
  if (tab === 0) return true
  if (tab === 1) return o.status === 0
  if (tab === 2) return o.status === 1
  if (tab === 3) return o.status === 2
  if (o.type === 2) return tab === 4 && o.status === 3
  if (tab === 4) return o.refund_status > 0 || o.status === 4
  return tab === 5 && o.status === 3
}

const orderRow = (o: FakeOrder) => ({
  id: o.id,
  create_time: o.create_time,
  status: o.status,
  refund_status: o.refund_status,
  img: o.img,
  goods: { ...o.goods },
  num: o.num,
  need_pay: yuan(o.need),
  trans_no: o.trans_no,
})

const shop: FakeRoute[] = [
  {
    method: 'POST',
    path: 'mall/indexPage',
    // goods[0] and goods[5] are read directly, so the goods list needs at least six items or this
    // handler throws.
    handle: () =>
      ok({
        bannerList: [
          { src: picture('澜禾优品 新品上市', 200, 'wide'), target_id: goods[0].id },
          { src: picture('会员专享 限时特惠', 20, 'wide'), target_id: 0 },
          { src: picture('好物精选 每日上新', 140, 'wide'), target_id: goods[5].id },
        ],
        cateList: categories.map(({ c_id, name, thumb }) => ({ c_id, name, thumb })),
        gg: {
          is_alert: 1,
          title: '平台公告',
          content: '欢迎来到澜禾优品！\n每日抢购时段以交易大厅公布为准，请妥善保管您的交易密码。',
        },
        text: '澜禾优品，品质生活',
        goodsList: goods.slice(0, 6).map((g) => ({ ...g })),
      }),
  },
  {
    method: 'POST',
    path: 'mall/tjGoods',
    handle: ({ fields }) => {
      const page = Math.max(1, Math.floor(Number(fields.page) || 1))
      const shelf = newGoods()
      // Rows are copied, so the reply does not share objects with the goods list. Page 2 takes
      // items 10 to 19.
      const rows = shelf.slice((page - 1) * TJ_PAGE_SIZE, page * TJ_PAGE_SIZE).map((g) => ({ ...g }))
      // The total counts the whole shelf, not this page, so the client can tell when it has
      // reached the end.
      return ok({ data: rows, current_page: page, per_page: TJ_PAGE_SIZE, total: shelf.length })
    },
  },
  {
    method: 'POST',
    path: 'mall/goods_detail',
    handle: withMember((m, { fields: f }) => {
      const g = findGoods(f.goods_id)
      if (!g) return refuse('商品不存在')
      // Recorded after the lookup, so an unknown goods id leaves no footprint.
      recordFootprint(m.id, g.id)
      // Drops the surcharge from each option; priceOf applies it when the client asks for a price
      // or places an order.
      const sku = skuOf(g).map((group) => ({ ...group, valuelist: group.valuelist.map(({ add: _add, ...v }) => v) }))
      return ok({
        goodsInfo: {
          id: g.id,
          c_id: g.c_id,
          name: g.name,
          price: g.price,
          pay_points: 0,
          delivery: '全国包邮（偏远地区除外）',
          service: '7天无理由退换 · 正品保障',
          discount: '积分可抵扣现金',
          product: '浙江杭州',
          other: '保质期 12 个月',
          video_url: '',
          content: `<p>${g.name}，产地直发，品质优选。</p><p><strong>温馨提示：</strong>收货后请尽快查验。</p>`,
          images: [g.images, picture(g.name.slice(0, 2), 200)],
          sku_id: `${g.id * 100 + 1},${g.id * 100 + 3}`,
          sku,
          is_hert: favouritesOf(m.id).has(g.id) ? 1 : 0,
        },
      })
    }),
  },
  {
    method: 'POST',
    path: 'mall/getSkuPrice',
    handle: withMember((_m, { fields: f }) => {
      const sku = f.sku_id ?? ''
      // The first goods item owning any of the sent option ids is taken, as the request names no
      // goods.
      const g = goods.find((x) => skuOf(x).some((grp) => grp.valuelist.some((v) => sku.split(',').includes(String(v.id)))))
      if (!g) return refuse('规格不存在')
      // The option numbered goods id * 100 + 2 brings its own picture; for goods 3 that is 302.
      const family = sku.split(',').includes(String(g.id * 100 + 2))
      return ok({ price: yuan(priceOf(g, sku)), thumb: family ? picture('家庭装', 30) : '' })
    }),
  },
]

/** Goods per page of a category's list when the client names no `limit`. */
export const GOODS_PAGE_SIZE = 10

/**
 * The short form shared by the category, search and gift-zone lists; picking the fields also gives
 * a fresh object for each row.
 */
const card = ({ id, c_id, name, price, images, inventory }: (typeof goods)[number]) => ({ id, c_id, name, price, images, inventory })

const browsing: FakeRoute[] = [
  {
    method: 'POST',
    path: 'mall/get_goods_cate',
    // The catalogue is open to members who have not signed in, as the mall home is.
    handle: () => ok(rail().map((c) => ({ ...c, child: c.child.map((k) => ({ ...k })) }))),
  },
  {
    method: 'POST',
    path: 'mall/get_goods',
    handle: ({ fields: f }) => {
      const page = Math.max(1, Math.floor(Number(f.page) || 1))
      // The client may set its own page size; a missing or zero limit falls back to 10, and a
      // negative one becomes 1.
      const limit = Math.max(1, Math.floor(Number(f.limit) || GOODS_PAGE_SIZE))
      const c2 = Number(f.c2_id) || 0
      const c1 = Number(f.c_id) || 0
      // The second-level category wins when both are sent. With neither, c1 is 0 and the list
      // holds just goods whose c_id is 0.
      const shelf = goods.filter((g) => (c2 ? g.c2_id === c2 : g.c_id === c1))
      return ok({ data: shelf.slice((page - 1) * limit, page * limit).map(card), current_page: page, per_page: limit, total: shelf.length })
    },
  },
  {
    method: 'POST',
    path: 'mall/search',
    handle: withMember((m, { fields: f }) => {
      const word = (f.keyword ?? '').trim()
      // A blank keyword must stop here: it would be recorded as a search, and every name includes
      // the empty string.
      if (!word) return ok([])
      recordSearch(m.id, word)
      // Gift-zone goods are kept out of search; mall/zgPage lists them.
      return ok(goods.filter((g) => g.c_id !== GIFT_CATEGORY && g.name.includes(word)).map(card))
    }),
  },
  {
    method: 'POST',
    path: 'mall/search_log',
    handle: withMember((m) => ok({ list: searchesOf(m.id).map((name) => ({ name })), goods: SUGGESTIONS.map((name) => ({ name })) })),
  },
  {
    method: 'POST',
    path: 'mall/search_del',
    handle: withMember((m) => {
      clearSearches(m.id)
      return ok(null, '删除成功')
    }),
  },
  {
    method: 'POST',
    path: 'mall/zgPage',
    handle: withMember(() => ok({ goodsList: goods.filter((g) => g.c_id === GIFT_CATEGORY).map(card) })),
  },
]

const addresses: FakeRoute[] = [
  { method: 'GET', path: 'mall/address_list', handle: addressList },
  { method: 'POST', path: 'mall/address_list', handle: addressList },
  {
    method: 'POST',
    path: 'mall/add_address',
    handle: withMember((m, { fields: f }) => {
      // The form is handed over as it came; unlike the delete below, there is no refusal here.
      saveAddress(m.id, f)
      return ok(null, '添加成功')
    }),
  },
  {
    method: 'POST',
    path: 'mall/address_del',
    handle: withMember((m, { fields: f }) => (removeAddress(m.id, f.id) ? ok(null, '删除成功') : refuse('地址不存在'))),
  },
]

const orders: FakeRoute[] = [
  {
    method: 'POST',
    path: 'mall/add_order',
    handle: withMember((m, { fields: f }) => {
      const g = findGoods(f.g_id)
      if (!g) return refuse('商品不存在')
      // Looked up together with the member id, and needed before pricing because its province
      // decides the postage.
      const addr = addressOf(m.id, f.addr_id)
      if (!addr) return refuse('请选择收货地址')
      const num = Math.floor(Number(f.num))
      // NaN fails the comparison as well, so a missing or non-numeric quantity is refused along
      // with 0 and negatives.
      if (!(num >= 1)) return refuse('购买数量有误')
      // Charged per order and not per unit, and 0 unless the province is remote.
      const postage = isRemote(addr.province) ? cents(String(configWorld.mall.postage ?? 0)) : 0
      // Unit price with options times quantity, then postage: 3 at 2000 cents plus 800 gives 6800.
      const o = placeOrder(m.id, g, num, priceOf(g, f.sku_id ?? '') * num + postage)
      // A copy of the address as text, so editing or deleting the address later does not change
      // where this order goes.
      o.receiver = { username: addr.username, mobile: addr.mobile, address: `${addr.province}${addr.city}${addr.town}${addr.detail}` }
      return ok({ oid: o.id }, '下单成功')
    }),
  },
  {
    method: 'POST',
    path: 'mall/sure_pay2',
    handle: withMember((m, { fields: f }) => {
      const o = orderOf(m.id, f.oid)
      // The status test also stops a second payment for the same order.
      if (!o || o.status !== 0) return refuse('订单不存在或已支付')
      if (!m.payPassword || f.pwd !== m.payPassword) return refuse('交易密码错误')
      const way = Number(f.pay_way)
      // The points go first; the rest is charged.
      const points = pointsUsed(o, cents(m.mall_points ?? 0))
      // What is left in cents once the points are taken off: a need of 10000 with 3000 in points
      // leaves 7000.
      const due = o.need - points
      if (way === 1) {
        // Checked before anything is written, so a refusal leaves wallet, points and order
        // unchanged.
        if (cents(m.wallet ?? 0) < due) return refuse('余额不足')
        m.wallet = yuan(cents(m.wallet ?? 0) - due)
        m.mall_points = yuan(cents(m.mall_points ?? 0) - points)
        o.status = 1
        // Kept apart from need, because order_detail reports the money charged and not the full
        // price.
        o.paid = due
        // 1 is wallet alone, 2 points alone, 4 both. With a need of 10000: no points gives 1,
        // 10000 in points gives 2, 3000 gives 4.
        o.pay_type = points === 0 ? 1 : due === 0 ? 2 : 4
        return ok(null, '支付成功')
      }
      // The page is told the amount after points, but neither the points nor the wallet are
      // touched and the order stays unpaid.
      if (way === 3 || way === 7) return ok({ cashierUrl: `https://cashier.example.com/pay?oid=${o.id}&way=${way}&amount=${yuan(due)}` })
      if (way === 6) return ok({ counter_url: `https://counter.example.com/pay?oid=${o.id}&amount=${yuan(due)}` })
      return refuse('不支持的支付方式')
    }),
  },
  {
    method: 'POST',
    path: 'mall/sure_pay',
    handle: withMember((m, { fields: f }) => {
      const o = orderOf(m.id, f.oid)
      if (!o || o.status !== 0) return refuse('订单不存在或已支付')
      if (!m.payPassword || f.pwd !== m.payPassword) return refuse('交易密码错误')
      // Charges the full need to the wallet and leaves the points out. It sets no paid amount, so
      // order_detail falls back to need.
      if (cents(m.wallet ?? 0) < o.need) return refuse('余额不足')
      m.wallet = yuan(cents(m.wallet ?? 0) - o.need)
      Object.assign(o, { status: 1, pay_type: 1 })
      return ok(null, '支付成功')
    }),
  },
  {
    method: 'POST',
    path: 'mall/order_detail',
    handle: withMember((m, { fields: f }) => {
      const o = orderOf(m.id, f.oid)
      if (!o) return refuse('订单不存在')
      // May find nothing if the goods are gone; the name and picture then still come from the
      // order, and the price falls back to its total.
      const g = findGoods(String(o.goods.id))
      // The address kept with the order comes first; the member's current default is a substitute.
      const to = o.receiver ?? receiverOf(m.id)
      return ok({
        orderInfo: { ...orderRow(o), ...to, order_no: o.order_no, pay_type: o.pay_type, pay_money: yuan(o.paid ?? o.need), payed_points: 0 },
        goodsInfo: { name: o.goods.name, price: g?.price ?? yuan(o.need), thumb: o.img },
      })
    }),
  },
  {
    method: 'GET',
    path: 'mall/order_list2',
    handle: withMember((m, { fields: f }) => {
      const page = Math.max(1, Math.floor(Number(f.page) || 1))
      // A missing type means shop orders, and a missing status means tab 0, which shows them all.
      const rows = ordersOf(m.id, Number(f.type) || 1).filter((o) => underTab(o, Number(f.status) || 0))
      return ok({ data: rows.slice((page - 1) * ORDER_PAGE_SIZE, page * ORDER_PAGE_SIZE).map(orderRow), current_page: page })
    }),
  },
  {
    method: 'POST',
    path: 'mall/ordernum',
    handle: withMember((m, { fields: f }) => {
      const mine = ordersOf(m.id, Number(f.type) || 1)
      const counts: Record<string, number> = {}
      // Builds order_num0 to order_num5. The numbers need not add up to the first, since an order
      // can stand under several tabs or just under tab 0.
      for (let tab = 0; tab <= 5; tab++) counts[`order_num${tab}`] = mine.filter((o) => underTab(o, tab)).length
      return ok(counts)
    }),
  },
  {
    method: 'POST',
    path: 'mall/cancel_order',
    handle: withMember((m, { fields: f }) => {
      const o = orderOf(m.id, f.id)
      // Limited to unpaid orders, so there is neither money nor points to give back.
      if (!o || o.status !== 0) return refuse('订单无法取消')
      o.status = -1
      return ok(null, '取消成功')
    }),
  },
  {
    method: 'POST',
    path: 'mall/sure_sh',
    handle: withMember((m, { fields: f }) => {
      const o = orderOf(m.id, f.id)
      // Receipt can be confirmed from status 2 alone; repeating the call is refused because the
      // status is then 3.
      if (!o || o.status !== 2) return refuse('订单无法确认收货')
      o.status = 3
      return ok(null, '确认收货成功')
    }),
  },
  {
    method: 'POST',
    path: 'mall/del_order',
    handle: withMember((m, { fields: f }) => {
      const o = orderOf(m.id, f.id)
      // Cancelling first is required, so a live or received order cannot vanish from the list.
      if (!o || o.status !== -1) return refuse('订单无法删除')
      removeOrder(o)
      return ok(null, '删除成功')
    }),
  },
]

export const mall: FakeRoute[] = [...shop, ...browsing, ...addresses, ...orders]
