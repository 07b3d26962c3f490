import { ok, refuse, withMember } from '../reply'
import type { FakeRoute } from '../types'
import { takeSmsCode } from './login'

/** The account endpoints of the user family that the security centre's pages call. */
export const userAccount: FakeRoute[] = [
  {
    method: 'POST',
    path: 'user/set_password',
    handle: withMember((member, req) => {
      const { mobile, code, new_password, type } = req.fields
      if (mobile !== member.mobile) return refuse('请输入本账号绑定的手机号')
      if (type !== '1' && type !== '2') return refuse('参数错误')
      if ((new_password ?? '').length < 6) return refuse('密码至少6位')
      if (!takeSmsCode(mobile, code)) return refuse('短信验证码错误')
      // The fake keeps only the login password; a trade password change is just accepted.
      if (type === '1') member.password = new_password
      return ok(null, '修改成功')
    }),
  },
]
