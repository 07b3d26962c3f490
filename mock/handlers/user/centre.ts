/*
 * Answers the member centre pages from centreWorld, replying with stored data. The one write is
 * user_auth, which files a certification under the member's id; certify_query reads it back and is
 * refused until there is one.
 */
import { ok, refuse, withMember } from '../../reply'
import { CERTIFY_PAGE, centreWorld, invitationOf } from '../../world/centre'
import type { FakeRoute } from '../../types'

/** The member centre's own pages: real-name check, messages, the team list, the invitation. */
export const centre: FakeRoute[] = [
  {
    method: 'POST',
    path: 'user/certify_query',
    handle: withMember((m) => {
      const c = centreWorld.certifications.get(m.id)
      if (!c) return refuse('暂未提交实名信息')
      return ok(null, c.status === 1 ? '实名认证已通过' : '实名认证审核中，请完成人脸识别')
    }),
  },
  {
    method: 'POST',
    path: 'user/user_auth',
    handle: withMember((m, { fields: f }) => {
      const name = f.real_name ?? ''
      const id = f.identity ?? ''
      if (!name || !id) return refuse('请填写完整的身份信息')
      // Only status 1 blocks a new submission. While the check is still pending, sending again
      // overwrites the earlier name and number.
      if (centreWorld.certifications.get(m.id)?.status === 1) return refuse('您已完成实名认证')
      // Just the last four characters of the identity number are kept, and status 0 makes
      // certify_query answer that the check is pending.
      centreWorld.certifications.set(m.id, { realName: name, idTail: id.slice(-4), status: 0 })
      return ok({ certify_url: `${CERTIFY_PAGE}?ticket=C${m.uid}` }, '提交成功，请完成人脸识别')
    }),
  },
  {
    method: 'GET',
    path: 'user/system_message',
    handle: withMember(() => ok(centreWorld.messages, '')),
  },
  {
    method: 'GET',
    path: 'user/team',
    handle: withMember(() =>
      ok({ team: centreWorld.team, team_total_num: centreWorld.team.reduce((n, t) => n + 1 + t.num, 0), team_total_money: '38650.00' }, ''),
    ),
  },
  {
    method: 'GET',
    path: 'user/invitation',
    handle: withMember((m) => ok(invitationOf(m.uid), '')),
  },
]
