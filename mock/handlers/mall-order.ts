/*
 * Keeps a small shop in memory and answers its requests for goods detail, favourites, addresses
 * and orders. Handlers get the member and form fields through memberFields, look records up by
 * member id, and change them in place or refuse. An order starts unpaid in add_order, is paid from
 * the wallet in sure_pay2 and is confirmed in sure_sh, or it is cancelled and then deleted.
 * Amounts are reckoned in whole cents and turned into yuan strings for replies. The reset callback
 * replaces the module's maps, list and id counter with the same starting data.
 */
import { onReset } from '../reset'
import { picture } from '../picture'
import { ok, refuse, withMember } from '../reply'
import { state, type FakeMember } from '../state'
import type { FakeRoute } from '../types'
import { goods, type FakeGoods } from './mall'

/** The goods detail, orders and delivery addresses of the shop. */

interface FakeAddress {
  id: number
  username: string
  mobile: string
  province: string
  city: string
  town: string
  detail: string
  /**
   * 1 or 0; saveAddress keeps at most one address of a member at 1.
   */
  is_default: number
}

interface FakeOrder {
  id: number
  /**
   * The id of the owning member, which orderOf and ordersOf compare before they hand out an order.
   */
  member: number
  /** 1 shop order, 2 gift-zone order. */
  type: number
  order_no: string
  create_time: string
  /**
   * 0 unpaid, 1 paid, 2 waiting for the member to confirm receipt, 3 received, -1 cancelled. The
   * handlers here move 0 to 1 or -1, and 2 to 3; underTab also knows a 4.
   */
  status: number
  refund_status: number
  /**
   * Copied from the goods when the order is made, so a later change to the goods leaves the order
   * as it was.
   */
  goods: { id: number; name: string; c_id: number }
  img: string
  num: number
  /** Cents. */
  need: number
  /**
   * Stays 0 until payment; a wallet payment sets 1.
   */
  pay_type: number
  trans_no: string
}

/** Rows per page of the order list. */
export const ORDER_PAGE_SIZE = 10

/**
 * Keyed by member id, as the favourites are.
 */
let addresses = new Map<number, FakeAddress[]>()
/**
 * Newest first, because add_order puts new orders at the front and the list is paged in this
 * order.
 */
let orders: FakeOrder[] = []
let favourites = new Map<number, Set<number>>()
/**
 * One counter serves both addresses and orders.
 */
let nextId = 1

/**
 * Rounding removes floating-point residue: 19.99 * 100 gives 1998.9999999999998, which becomes
 * 1999.
 */
const cents = (yuan: string | number) => Math.round(Number(yuan) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)
const stamp = (d = new Date()) => {
  const p = (n: number) => String(n).padStart(2, '0')
  // getMonth counts from 0, hence the + 1. The parts are in local time.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** Two option groups (规格) per goods item; value ids are unique across the shop. */
function skuOf(g: FakeGoods) {
  // Goods 3 gets the value ids 301 to 304. getSkuPrice and the default sku_id in goods_detail rely
  // on this numbering, so a change here must be made there too.
  const base = g.id * 100
  return [
    {
      title: '规格',
      valuelist: [
        { id: base + 1, value: '标准装', thumb: '', is_checked: 0, add: 0 },
        { id: base + 2, value: '家庭装', thumb: picture('家庭装', 30), is_checked: 0, add: 20 },
      ],
    },
    {
      title: '包装',
      valuelist: [
        { id: base + 3, value: '简装', thumb: '', is_checked: 0, add: 0 },
        { id: base + 4, value: '礼盒', thumb: '', is_checked: 0, add: 12.5 },
      ],
    },
  ]
}

/** The unit price in cents of a goods item with these option ids. */
function priceOf(g: FakeGoods, skuIds: string): number {
  // The base price plus the surcharge of each chosen option. With a price of 100, options base + 2
  // and base + 4 give 10000 + 2000 + 1250 = 13250 cents. The Set counts a repeated id once, ids of
  // other goods add nothing, and an empty list leaves the base price.
  const chosen = new Set(skuIds.split(',').map((s) => Number(s.trim())))
  let price = cents(g.price)
  for (const group of skuOf(g)) for (const v of group.valuelist) if (chosen.has(v.id)) price += cents(v.add)
  return price
}

const findGoods = (id: string | undefined) => goods.find((g) => String(g.id) === String(id ?? ''))
const addressesOf = (m: FakeMember) => {
  // The empty list is stored before it is returned, so callers can push to it or splice it and the
  // change is kept.
  if (!addresses.has(m.id)) addresses.set(m.id, [])
  return addresses.get(m.id)!
}
const ordersOf = (m: FakeMember, type: number) => orders.filter((o) => o.member === m.id && o.type === type)
/**
 * Matching on the member as well makes another member's order id look like an unknown one.
 */
const orderOf = (m: FakeMember, id: string | undefined) => orders.find((o) => o.member === m.id && String(o.id) === String(id ?? ''))

function isRemote(province: string): boolean {
  const remote = state.mallConfig.fee_pro
  // An array is matched by whole name, anything else as text containing the name. The test for an
  // empty province is needed because every string includes the empty string, which would make it
  // remote.
  return !!province && (Array.isArray(remote) ? remote.includes(province) : String(remote ?? '').includes(province))
}

function newOrder(member: number, g: FakeGoods, o: Partial<FakeOrder>): FakeOrder {
  // The id also makes the order number: 1000 gives LH20270102000. The fields in o are spread last
  // and so override the defaults, among them need, which by itself covers one unit without options
  // or postage.
  const id = nextId++
  return {
    id,
    member,
    type: 1,
    order_no: `LH${20270101000 + id}`,
    create_time: stamp(),
    status: 0,
    refund_status: 0,
    goods: { id: g.id, name: g.name, c_id: g.c_id },
    img: g.images,
    num: 1,
    need: cents(g.price),
    pay_type: 0,
    trans_no: '',
    ...o,
  }
}

onReset(() => {
  // Restarted before the addresses are built, since they draw their ids from it; they get 1 and 2.
  nextId = 1
  addresses = new Map([
    [
      1,
      [
        { id: nextId++, username: '李明', mobile: '13800138000', province: '广东省', city: '广州市', town: '天河区', detail: '体育西路 100 号', is_default: 1 },
        { id: nextId++, username: '王芳', mobile: '13700137000', province: '新疆维吾尔自治区', city: '乌鲁木齐市', town: '天山区', detail: '解放南路 8 号', is_default: 0 },
      ],
    ],
  ])
  favourites = new Map()
  // The seeded orders take 1000 to 1003, clear of the address ids. Whatever is added next, address
  // or order, gets 1004.
  nextId = 1000
  // One order each for paid, shipped, received and cancelled, all of member 1. The first has num
  // 2, so its need is doubled by hand.
  orders = [
    newOrder(1, goods[2], { status: 1, num: 2, need: cents(goods[2].price) * 2, pay_type: 1, create_time: '2026-12-30 09:12:00' }),
    newOrder(1, goods[3], { status: 2, trans_no: 'SF1234567890', pay_type: 3, create_time: '2026-12-28 15:40:00' }),
    newOrder(1, goods[5], { status: 3, trans_no: 'YT9876543210', pay_type: 71, create_time: '2026-12-20 11:05:00' }),
    newOrder(1, goods[7], { status: -1, create_time: '2026-12-18 08:30:00' }),
  ]
})

/** A signed-in handler that reads only the form fields. */
function memberFields(handle: (m: FakeMember, f: Record<string, string>) => ReturnType<FakeRoute['handle']>): FakeRoute['handle'] {
  return withMember((m, req) => handle(m, req.fields))
}

/**
 * Each row is a copy with the joined area added, so the stored address does not gain that field.
 */
const addressList = memberFields((m) => ok(addressesOf(m).map((a) => ({ ...a, area: `${a.province}-${a.city}-${a.town}` }))))

function saveAddress(m: FakeMember, f: Record<string, string>, into: FakeAddress) {
  // Writes into the given object and leaves its id alone. A field missing from the form becomes
  // empty and does not keep its old value, so an edit must send the whole address.
  Object.assign(into, {
    username: f.username ?? '',
    mobile: f.mobile ?? '',
    province: f.province ?? '',
    city: f.city ?? '',
    town: f.town ?? '',
    detail: f.detail ?? '',
    is_default: Number(f.is_default) === 1 ? 1 : 0,
  })
  // Compares by identity, so it works for an edited address in the list and for a new one that has
  // not been pushed yet.
  if (into.is_default) for (const a of addressesOf(m)) if (a !== into) a.is_default = 0
}

/** The tab of the order centre an order stands under. */
function underTab(o: FakeOrder, tab: number): boolean {
  if (tab === 0) return true
  if (tab === 1) return o.status === 0
  if (tab === 2) return o.status === 1
  if (tab === 3) return o.status === 2
  // Gift-zone orders show received ones under tab 4 and have nothing under tab 5, so this must
  // come before the shop rules below.
  if (o.type === 2) return tab === 4 && o.status === 3
  // Tabs may overlap: a paid order with a refund_status above 0 stands under both 2 and 4. A
  // cancelled one without a refund shows under tab 0 alone.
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

export const mallOrder: FakeRoute[] = [
  {
    method: 'POST',
    path: 'mall/goods_detail',
    handle: memberFields((m, f) => {
      const g = findGoods(f.goods_id)
      if (!g) return refuse('商品不存在')
      // The surcharge is left out of the reply; the client gets the price of a choice from
      // getSkuPrice.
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
          is_hert: favourites.get(m.id)?.has(g.id) ? 1 : 0,
        },
      })
    }),
  },
  {
    method: 'POST',
    path: 'mall/getSkuPrice',
    handle: memberFields((_m, f) => {
      const sku = f.sku_id ?? ''
      // No goods id is sent, so the item is found through its option ids, which works because they
      // are unique across the shop. An empty sku_id matches nothing and is refused.
      const g = goods.find((x) => skuOf(x).some((grp) => grp.valuelist.some((v) => sku.split(',').includes(String(v.id)))))
      if (!g) return refuse('规格不存在')
      // The larger pack, base + 2, is the one option with a picture of its own.
      const family = sku.split(',').includes(String(g.id * 100 + 2))
      return ok({ price: yuan(priceOf(g, sku)), thumb: family ? picture('家庭装', 30) : '' })
    }),
  },
  // The goods detail's favourite and cart calls belong to the user and cart families; they are
  // answered here, beside the goods they name, until those families have handlers of their own.
  {
    method: 'POST',
    path: 'user/addToFavorite',
    handle: memberFields((m, f) => {
      if (!favourites.has(m.id)) favourites.set(m.id, new Set())
      favourites.get(m.id)!.add(Number(f.id))
      return ok(null, '收藏成功')
    }),
  },
  {
    method: 'POST',
    path: 'user/delFavorite',
    handle: memberFields((m, f) => {
      // Succeeds even if the member has no favourites or the item was not among them.
      favourites.get(m.id)?.delete(Number(f.id))
      return ok(null, '已取消收藏')
    }),
  },
  {
    method: 'POST',
    path: 'cart/addToCar',
    handle: memberFields((_m, f) => (findGoods(f.id) ? ok(null, '加入购物车成功') : refuse('商品不存在'))),
  },
  { method: 'GET', path: 'mall/address_list', handle: addressList },
  { method: 'POST', path: 'mall/address_list', handle: addressList },
  {
    method: 'POST',
    path: 'mall/add_address',
    handle: memberFields((m, f) => {
      // Holds just an id at this point; saveAddress fills in the rest before the address joins the
      // list.
      const a = { id: nextId++ } as FakeAddress
      saveAddress(m, f, a)
      addressesOf(m).push(a)
      return ok(null, '添加成功')
    }),
  },
  {
    method: 'POST',
    path: 'user/address_alter',
    handle: memberFields((m, f) => {
      const a = addressesOf(m).find((x) => String(x.id) === f.id)
      if (!a) return refuse('地址不存在')
      saveAddress(m, f, a)
      return ok(null, '修改成功')
    }),
  },
  {
    method: 'POST',
    path: 'mall/address_del',
    handle: memberFields((m, f) => {
      const list = addressesOf(m)
      const i = list.findIndex((x) => String(x.id) === f.id)
      if (i < 0) return refuse('地址不存在')
      // Removes from the stored array itself, which addressesOf returned.
      list.splice(i, 1)
      return ok(null, '删除成功')
    }),
  },
  {
    method: 'POST',
    path: 'mall/add_order',
    handle: memberFields((m, f) => {
      const g = findGoods(f.g_id)
      if (!g) return refuse('商品不存在')
      const addr = addressesOf(m).find((a) => String(a.id) === f.addr_id)
      if (!addr) return refuse('请选择收货地址')
      const num = Math.floor(Number(f.num))
      // Written as a negation so that NaN from a missing or non-numeric num is refused too; 0.5 is
      // floored to 0 and refused.
      if (!(num >= 1)) return refuse('购买数量有误')
      const postage = isRemote(addr.province) ? cents(String(state.mallConfig.postage ?? 0)) : 0
      // Postage is charged once per order, not per unit: two at 5000 cents with 1000 postage need
      // 11000.
      const o = newOrder(m.id, g, { num, need: priceOf(g, f.sku_id ?? '') * num + postage })
      orders.unshift(o)
      return ok({ oid: o.id }, '下单成功')
    }),
  },
  {
    method: 'POST',
    path: 'mall/sure_pay2',
    handle: memberFields((m, f) => {
      const o = orderOf(m, f.oid)
      if (!o || o.status !== 0) return refuse('订单不存在或已支付')
      // A member who has not set a payment password cannot pay, even if the pwd field is missing
      // as well.
      if (!m.payPassword || f.pwd !== m.payPassword) return refuse('交易密码错误')
      const way = Number(f.pay_way)
      if (way === 1) {
        // Compared in cents, as wallet is a yuan amount; a balance equal to the need is enough.
        if (cents(m.wallet ?? 0) < o.need) return refuse('余额不足')
        m.wallet = yuan(cents(m.wallet ?? 0) - o.need)
        o.status = 1
        o.pay_type = 1
        return ok(null, '支付成功')
      }
      // These ways just return a payment page; the order stays unpaid and the wallet is untouched.
      if (way === 3 || way === 7) return ok({ cashierUrl: `https://cashier.example.com/pay?oid=${o.id}&way=${way}` })
      if (way === 6) return ok({ counter_url: `https://counter.example.com/pay?oid=${o.id}` })
      return refuse('不支持的支付方式')
    }),
  },
  {
    method: 'POST',
    path: 'mall/order_detail',
    handle: memberFields((m, f) => {
      const o = orderOf(m, f.oid)
      if (!o) return refuse('订单不存在')
      return ok({ orderInfo: { ...orderRow(o), order_no: o.order_no, pay_type: o.pay_type, pay_money: yuan(o.need) } })
    }),
  },
  {
    method: 'GET',
    path: 'mall/order_list2',
    handle: memberFields((m, f) => {
      // A missing, zero or non-numeric page becomes 1, and a negative one is raised to 1.
      const page = Math.max(1, Math.floor(Number(f.page) || 1))
      const rows = ordersOf(m, Number(f.type) || 1).filter((o) => underTab(o, Number(f.status) || 0))
      // Page 2 takes rows 10 to 19; a page past the end gives an empty list.
      return ok({ data: rows.slice((page - 1) * ORDER_PAGE_SIZE, page * ORDER_PAGE_SIZE).map(orderRow), current_page: page })
    }),
  },
  {
    method: 'POST',
    path: 'mall/ordernum',
    handle: memberFields((m, f) => {
      const mine = ordersOf(m, Number(f.type) || 1)
      const counts: Record<string, number> = {}
      // Uses the same underTab as the list, so with the same type the badge numbers agree with the
      // rows.
      for (let tab = 0; tab <= 5; tab++) counts[`order_num${tab}`] = mine.filter((o) => underTab(o, tab)).length
      return ok(counts)
    }),
  },
  {
    method: 'POST',
    path: 'mall/cancel_order',
    handle: memberFields((m, f) => {
      const o = orderOf(m, f.id)
      // Once paid, an order can no longer be cancelled here, so no money has to be returned.
      if (!o || o.status !== 0) return refuse('订单无法取消')
      o.status = -1
      return ok(null, '取消成功')
    }),
  },
  {
    method: 'POST',
    path: 'mall/sure_sh',
    handle: memberFields((m, f) => {
      const o = orderOf(m, f.id)
      if (!o || o.status !== 2) return refuse('订单无法确认收货')
      o.status = 3
      return ok(null, '确认收货成功')
    }),
  },
  {
    method: 'POST',
    path: 'mall/del_order',
    handle: memberFields((m, f) => {
      const o = orderOf(m, f.id)
      // Only a cancelled order can be deleted, so cancel_order has to come first.
      if (!o || o.status !== -1) return refuse('订单无法删除')
      orders = orders.filter((x) => x !== o)
      return ok(null, '删除成功')
    }),
  },
]
