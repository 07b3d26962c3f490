/*
 * Serves the trading hall, the rush items and the daily reservation. An item goes through several
 * calls: it is reserved with `index/yuyue`, rushed for with `index/flush_buy`, and then
 * `index/check_flush_open` is asked until the draw is decided. Each step checks the item's
 * `game_status` or draw for this member and refuses a call out of turn.
 */
import { ok, refuse, withMember } from '../reply'
import { WINNERS, winDeal } from '../world/deals'
import { drawAnswer, reserve, rushItemById, rushItemFor, startDraw } from '../world/rushItems'
import { pad } from '../world/money'
import { reservationWorld, reserveToday } from '../world/reservations'
import type { FakeRoute } from '../types'

/**
 * The day's session is the current hour, so the demo hall is always open: a fixture, not a
 * timetable.
 */
function session() {
  // Both ends are cut from the clock at the time of the request, so at 14:25 the session runs from
  // 14:00 to 14:59:59.
  const start = new Date()
  start.setMinutes(0, 0, 0)
  const end = new Date(start)
  end.setMinutes(59, 59, 0)
  return {
    start_time: `${pad(start.getHours())}:00`,
    end_time: `${pad(end.getHours())}:59`,
    start_time_stamp: Math.trunc(start.getTime() / 1000),
    end_time_stamp: Math.trunc(end.getTime() / 1000),
  }
}

export const index: FakeRoute[] = [
  {
    method: 'POST',
    path: 'index/pig_list',
    handle: withMember(() => {
      return ok({ taskConfig: session(), reword: WINNERS, list: [], branch_name: '' })
    }),
  },
  {
    method: 'POST',
    path: 'index/flush_buy',
    handle: withMember((m, req) => {
      // The item page names its item and waits for the draw; the trading hall wins at once.
      if (req.fields.pig_id !== undefined) {
        const item = rushItemById(req.fields.pig_id)
        // Only status 4 lets the member rush; an unknown item gets the same refusal.
        if (!item || rushItemFor(m.id, item).game_status !== 4) return refuse('当前不可抢购', 500)
        startDraw(m.id, item)
        return ok(null, '抢购成功，等待开奖')
      }
      const won = winDeal(m)
      return ok({ info: { pig_name: won.pig_name, price: won.price } }, '抢购成功')
    }),
  },
  ...rushItemRoutes(),
  {
    method: 'POST',
    path: 'index/reserve_info',
    handle: withMember((m) =>
      ok({
        pay_points: m.pay_points ?? '0.00',
        config: { reserve_end_time: '09:30' },
        is_today: reservationWorld.reservedToday.has(m.id) ? 1 : 0,
      }),
    ),
  },
  {
    method: 'POST',
    path: 'index/reserve_submit',
    handle: withMember((m) => {
      // This is the same set that `index/reserve_info` reports as `is_today`, so the page and the
      // refusal agree.
      if (reservationWorld.reservedToday.has(m.id)) return refuse('今日已预约')
      reserveToday(m.id)
      return ok({ is_today: 1 }, '预约成功')
    }),
  },
]

/**
 * Being a function declaration, this is hoisted, which lets the `index` array above call it while
 * the module loads.
 */
function rushItemRoutes(): FakeRoute[] {
  return [
    {
      method: 'POST',
      path: 'index/pig_detail',
      handle: withMember((m, req) => {
        const item = rushItemById(req.fields.pig_id)
        return item ? ok({ pig_info: rushItemFor(m.id, item) }) : refuse('场次不存在')
      }),
    },
    {
      method: 'POST',
      path: 'index/yuyue',
      handle: withMember((m, req) => {
        const item = rushItemById(req.fields.pig_id)
        if (!item || rushItemFor(m.id, item).game_status !== 1) return refuse('当前不可预约')
        reserve(m.id, item)
        return ok(null, '预约成功')
      }),
    },
    {
      method: 'POST',
      path: 'index/check_flush_open',
      handle: withMember((m, req) => {
        const item = rushItemById(req.fields.pig_id)
        const answer = item && drawAnswer(m.id, item)
        if (!item || !answer) return refuse('没有待开奖的抢购')
        // The code tells the outcomes apart: 0 is still waiting, 2 lost and 1 won.
        if (answer === 'pending') return { code: 0, msg: '等待开奖', data: null }
        if (answer === 'lost') return { code: 2, msg: '很遗憾，未抢到', data: null }
        // The deal is made here, once the draw is won, and not when the rush was accepted; it
        // takes the item's own name and price.
        winDeal(m, { pig_name: item.pig_name, price: item.price })
        return { code: 1, msg: '恭喜抢到', data: null }
      }),
    },
  ]
}
