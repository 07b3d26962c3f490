/*
 * Answers the lottery requests of a signed-in member: the wheel's sectors, the draws, the session
 * times and the member's own log. Both draw routes end in draw, but lottery/lottery4 first asks
 * sessionRunning whether the session is open now.
 */
import { ok, refuse, withMember } from '../reply'
import { drawFor, lotteryWorld, sectors, sessionRunning, sessionsAt } from '../world/lottery'
import type { FakeMember } from '../world/member'
import type { FakeRoute } from '../types'

/**
 * A falsy result from drawFor means no draw is left; absent prize fields become 0 and an empty
 * string.
 */
function draw(m: FakeMember) {
  const got = drawFor(m.id)
  if (!got) return refuse('暂无抽奖次数')
  const { tid, prize } = got
  return ok({ tid, sdmoney: prize.sdmoney ?? 0, type_name: prize.type_name ?? '' }, '抽奖成功')
}

/**
 * lottery2List multiplies lc_id by 40 for sectors, so lc_id 2 asks for sectors(80).
 */
export const lottery: FakeRoute[] = [
  { method: 'POST', path: 'lottery/lotteryList', handle: withMember(() => ok({ lottery: sectors() })) },
  { method: 'POST', path: 'lottery/lottery', handle: withMember(draw) },
  {
    method: 'POST',
    path: 'lottery/lottery2List',
    handle: withMember((_, req) => ok({ lottery: sectors(Number(req.fields.lc_id) * 40) })),
  },
  {
    method: 'POST',
    path: 'lottery/lottery4',
    handle: withMember((m, req) => (sessionRunning(Number(req.fields.lc_id), Date.now()) ? draw(m) : refuse('该场次不在抽奖时间'))),
  },
  { method: 'POST', path: 'lottery/lotteryConfig', handle: withMember(() => ok(sessionsAt(Date.now()))) },
  {
    method: 'GET',
    path: 'lottery/lottery_log',
    handle: withMember((m) =>
      ok(lotteryWorld.draws.filter((d) => d.memberId === m.id).map((d) => ({ reward: { title: d.title }, draw_time: d.draw_time }))),
    ),
  },
]
