/*
 * Answers the signed-in member's performance, commission and team calls out of the records in
 * world/team. Each route goes through withMember, so a request without a session never reaches the
 * handlers here. Form fields arrive as strings; a handler turns them into a page number, a filter
 * or a member id, then shapes the matching records with node, row or dayOrder. No handler assigns
 * to the records, so the calls depend on no order.
 */
import { ok, refuse, withMember } from '../../reply'
import {
  commissions,
  createdOf,
  dayOrderPicture,
  deadlineOf,
  everyoneBelow,
  mateById,
  performance,
  team,
  teamDayOrders,
  teamYj,
  type FakeDayOrder,
  type FakeTeamMate,
} from '../../world/team'
import type { FakeRoute } from '../../types'

/** Entries per page of the performance and commission lists, and of the day's deals. */
export const PERFORMANCE_PAGE_SIZE = 20
export const DAY_ORDER_PAGE_SIZE = 10

/**
 * A missing, zero or non-numeric page becomes 1, a negative one is raised to 1 and a fraction is
 * cut, so "2.7" gives page 2.
 */
const pageOf = (field: string | undefined) => Math.max(1, Math.floor(Number(field) || 1))
/**
 * Pages count from 1: page 2 of size 20 takes indexes 20 to 39, and a page past the end is empty.
 */
export const slice = <T>(rows: T[], page: number, size: number) => rows.slice((page - 1) * size, page * size)

/**
 * people goes out as a string, while row sends the same head count as a number.
 */
const node = (m: FakeTeamMate) => ({
  id: m.id,
  name: m.name,
  personal_ach: m.yj_a,
  people: String(everyoneBelow(m).length),
  team_ach: teamYj(m, 'yj_a'),
  is_branch: m.is_branch,
  num: m.num_a,
  is_father: m.below.length ? 1 : 0,
})

const row = (m: FakeTeamMate) => ({
  id: m.id,
  name: m.name,
  is_branch: m.is_branch,
  team: everyoneBelow(m).length,
  current_yj_t: m.yj_t,
  current_yj_a: m.yj_a,
  today_yj: teamYj(m, 'yj_t'),
  all_yj: teamYj(m, 'yj_a'),
  current_num_t: m.num_t,
  current_num_a: m.num_a,
})

/** A deal of the day as the lists send it. */
export const dayOrder = (o: FakeDayOrder) => ({
  id: o.id,
  status: o.status,
  create_date: createdOf(o),
  last_time: deadlineOf(o),
  img: dayOrderPicture(o),
  pig_name: o.pig_name,
  price: o.price,
  buyer: o.buyer,
  seller: o.seller,
})

export const teamAndPerformance: FakeRoute[] = [
  {
    method: 'POST',
    path: 'user/aboutYjPage',
    handle: withMember((m, { fields: f }) => {
      const page = pageOf(f.page)
      // Only the type "day" narrows the list; any other value, or none, keeps every commission.
      const revenue = commissions.filter((c) => f.type !== 'day' || c.today)
      // The total covers the whole performance list, not just the page sent. Prices are strings,
      // so without Number the sum would join text.
      return ok({
        total_yj: performance.reduce((s, e) => s + Number(e.price), 0).toFixed(2),
        yj: slice(performance, page, PERFORMANCE_PAGE_SIZE),
        name: m.nickname,
        user_revenue: '1288.50',
        first_revenue: '960.00',
        second_revenue: '328.50',
        revenue: slice(revenue, page, PERFORMANCE_PAGE_SIZE).map(({ note, create_time, amount }) => ({ note, create_time, amount })),
      })
    }),
  },
  {
    method: 'POST',
    path: 'user/newTeamYj',
    handle: withMember((_, { fields: f }) => {
      // Without a pid, a bare object holding the top-level team acts as the root, so the same sums
      // and list serve both levels. An empty pid counts as none here.
      const top = f.pid ? mateById(f.pid) : { below: team }
      if (!top) return refuse('会员不存在')
      return ok({
        current: { today_yj: teamYj(top, 'yj_t'), all_yj: teamYj(top, 'yj_a'), team_num: everyoneBelow(top).length },
        list: top.below.map(row),
      })
    }),
  },
  {
    method: 'POST',
    path: 'user/team',
    handle: withMember((m, { fields: f }) => {
      // Only an absent pid asks for the root, and only that reply carries the title and head
      // count; an empty pid goes on to the lookup.
      if (f.pid === undefined) return ok({ team: team.map(node), team_title: `${m.nickname}的团队`, team_num: everyoneBelow({ below: team }).length })
      const top = mateById(f.pid)
      return top ? ok({ team: top.below.map(node) }) : refuse('会员不存在')
    }),
  },
  {
    method: 'POST',
    path: 'user/teamTodayOrder',
    handle: withMember((_, { fields: f }) => {
      // The form sends text, so the status is compared as text. A request without a status matches
      // nothing and gets an empty list.
      const rows = teamDayOrders.filter((o) => String(o.status) === f.status)
      return ok({ list: slice(rows, pageOf(f.page), DAY_ORDER_PAGE_SIZE).map(dayOrder) })
    }),
  },
  // The demo member has passed the real-name check.
  { method: 'POST', path: 'user/chk_user_auth', handle: withMember(() => ok(1, '您已完成实名认证')) },
]
