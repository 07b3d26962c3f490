/*
 * Answers the trading hall: its session and winners, its notices, and the rush to buy. The session
 * is worked out afresh on each request, while the winners are fixed and the lists empty. A rush
 * succeeds at once, with the deal from `winDeal` in the reply.
 */
import { ok, withMember } from '../reply'
import type { FakeRoute } from '../types'
import { winDeal } from './user-deal'

const WINNERS = [
  { nickname: '幸运星', mobile: '13712345678' },
  { nickname: '澜禾小李', mobile: '13698765432' },
  { nickname: '优品达人', mobile: '15811112222' },
  { nickname: '金猪宝宝', mobile: '18633334444' },
]

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * The day's session is the current hour, so the demo hall is always open: a fixture, not a
 * timetable.
 */
function session() {
  // At 14:25 this gives 14:00 to 14:59, with stamps in whole seconds that lie 3599 apart.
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

export const indexDeal: FakeRoute[] = [
  {
    method: 'POST',
    path: 'index/pig_list',
    handle: withMember(() => {
      return ok({ taskConfig: session(), reword: WINNERS, list: [], branch_name: '' })
    }),
  },
  {
    method: 'POST',
    path: 'delivery/index',
    handle: withMember(() => {
      return ok({ is_sleep: 0, backbg: '', bannerList: [], list: [], gg: '' })
    }),
  },
  {
    method: 'POST',
    path: 'index/flush_buy',
    handle: withMember((m) => {
      return ok({ info: winDeal(m) }, '抢购成功')
    }),
  },
]
