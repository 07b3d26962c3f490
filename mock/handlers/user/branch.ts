/*
 * Serves the branch pages from the shared branchWorld object. The list routes read the page number
 * with pageOf, cut the rows with slice and, for orders and recharges, map each row to the shape
 * that is sent. The write routes change branchWorld directly, so the next call of branchInfo or of
 * a list shows the result. Applications are kept per member; orders, revenue, recharges and hours
 * belong to one branch, whichever member asks.
 */
import { ok, refuse, withMember } from '../../reply'
import { branchWorld, rechargePicture, type FakeRecharge } from '../../world/branch'
import { dayOrder, slice } from './team'
import type { FakeRoute } from '../../types'

/** Rows per page of the branch's lists. */
export const BRANCH_PAGE_SIZE = 10

/**
 * A missing, non-numeric or zero page becomes 1 through the fallback, fractions are floored and
 * negatives are raised: "2.7" gives 2 and "-3" gives 1.
 */
const pageOf = (field: string | undefined) => Math.max(1, Math.floor(Number(field) || 1))

/**
 * The hue stays out of the reply, but rechargePicture still gets the whole row.
 */
const recharge = (r: FakeRecharge) => {
  const { hue: _hue, ...shown } = r
  return { ...shown, img: rechargePicture(r) }
}

function branchInfo() {
  const { orders, recharges, orderRevenue, teamRevenue } = branchWorld
  // Counted afresh on each call, so a cancelled order leaves wait_pay_num at once.
  const count = (status: number) => orders.filter((o) => o.status === status).length
  return {
    name: '澜禾天河分店',
    username: '13800138000',
    wait_pay_num: count(1),
    wait_sure_num: count(2),
    sure_num: count(3),
    today_order_num: orderRevenue.reduce((s, r) => s + Number(r.num), 0),
    today_order_money: orderRevenue.reduce((s, r) => s + Number(r.total), 0).toFixed(2),
    today_revenue: teamRevenue.reduce((s, r) => s + Number(r.total), 0).toFixed(2),
    team_num: 7,
    pointsMap: { wait: recharges.filter((r) => r.status === 0).length, pass: recharges.filter((r) => r.status !== 0).length },
    ...branchWorld.hours,
  }
}

export const branch: FakeRoute[] = [
  { method: 'POST', path: 'user/applyInner', handle: withMember(() => ok({ team_num: 7, total_num: 12, money: '28950.00' })) },
  {
    method: 'POST',
    path: 'user/applyBranch',
    handle: withMember((m, { fields: f }) => {
      if (!f.name) return refuse('请输入您的店名')
      // One application per member: the first shop name stands and a second request is refused.
      if (branchWorld.applications.has(m.id)) return refuse('您已提交过开店申请')
      branchWorld.applications.set(m.id, f.name)
      return ok(null, '申请已提交')
    }),
  },
  { method: 'POST', path: 'user/myBranch', handle: withMember(() => ok(branchInfo())) },
  {
    method: 'POST',
    path: 'user/todayRevenue',
    handle: withMember((_, { fields: f }) => {
      const page = pageOf(f.page)
      return ok({
        orderList: slice(branchWorld.orderRevenue, page, BRANCH_PAGE_SIZE),
        revenueList: slice(branchWorld.teamRevenue, page, BRANCH_PAGE_SIZE),
      })
    }),
  },
  {
    method: 'POST',
    path: 'user/setBranchTime',
    handle: withMember((_, { fields: f }) => {
      // A start of 00:00 counts as not chosen; the end time has no such rule.
      if (!f.start_time || !f.end_time || f.start_time === '00:00') return refuse('请选择营业时间')
      branchWorld.hours = { start_time: f.start_time, end_time: f.end_time }
      return ok(null, '设置成功')
    }),
  },
  {
    method: 'POST',
    path: 'user/todayOrder',
    // The server pages the branch's whole day; the page sorts the rows into its tabs.
    handle: withMember((_, { fields: f }) => {
      const keyword = (f.keyword ?? '').trim()
      const rows = branchWorld.orders.filter((o) => {
        if (!keyword) return true
        // The buyer text must be a name and a phone parted by one space. Without the space phone
        // would be undefined and the phone search would throw.
        const [name, phone] = o.buyer.split(' ')
        // Type '2' searches the name, any other type the phone.
        return f.type === '2' ? name.includes(keyword) : phone.includes(keyword)
      })
      return ok({ list: slice(rows, pageOf(f.page), BRANCH_PAGE_SIZE).map(dayOrder) })
    }),
  },
  {
    method: 'POST',
    path: 'user/cancelBranchOrder',
    handle: withMember((_, { fields: f }) => {
      // Request fields are text, so the id is turned into text before the strict comparison.
      const order = branchWorld.orders.find((o) => String(o.id) === f.oid)
      if (!order) return refuse('订单不存在')
      if (order.status !== 1) return refuse('该订单不能取消')
      // This puts a new array in place, so code must read branchWorld.orders again and not hold on
      // to an earlier reference.
      branchWorld.orders = branchWorld.orders.filter((o) => o !== order)
      return ok(null, '取消成功')
    }),
  },
  {
    method: 'POST',
    path: 'user/downRechargeLog',
    handle: withMember((_, { fields: f }) => ok({ log: slice(branchWorld.recharges, pageOf(f.page), BRANCH_PAGE_SIZE).map(recharge) })),
  },
  {
    method: 'POST',
    path: 'user/passDownRecharge',
    handle: withMember((_, { fields: f }) => {
      const r = branchWorld.recharges.find((x) => x.id === f.id)
      if (!r) return refuse('记录不存在')
      // Both decisions below set a status other than 0, so a recharge can be decided only once.
      if (r.status !== 0) return refuse('该记录已审核')
      if (f.type !== '1' && f.type !== '2') return refuse('参数错误')
      r.status = f.type === '1' ? 1 : 2
      return ok(null, '操作成功')
    }),
  },
]
