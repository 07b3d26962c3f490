import { memberOf, type FakeMember } from './world/member'
import type { FakeHandler, FakeReply, FakeRequest } from './types'

export const ok = (data: unknown = null, msg = '操作成功'): FakeReply => ({ code: 200, msg, data })
export const refuse = (msg: string, code = 0): FakeReply => ({ code, msg, data: null })

/** The signed-in member, or the reply that sends the client to sign in. */
export function signedIn(req: FakeRequest): FakeMember | FakeReply {
  return memberOf(req.token) ?? { code: 100, msg: '请先登录', data: null }
}

export function isReply(x: FakeMember | FakeReply): x is FakeReply {
  return 'code' in x
}

/** A handler for signed-in members only; any other request is sent to sign in. */
export function withMember(handle: (member: FakeMember, req: FakeRequest) => FakeReply | Promise<FakeReply>): FakeHandler {
  return (req) => {
    const member = signedIn(req)
    return isReply(member) ? member : handle(member, req)
  }
}
