import { ok, withMember } from '../reply'
import { WINNERS, winDeal } from '../world/deals'
import { pad } from '../world/money'
import type { FakeRoute } from '../types'

/**
 * The day's session is the current hour, so the demo hall is always open: a fixture, not a
 * timetable.
 */
function session() {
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
    handle: withMember((m) => {
      const won = winDeal(m)
      return ok({ info: { pig_name: won.pig_name, price: won.price } }, '抢购成功')
    }),
  },
]
