import { ok, refuse } from '../reply'
import { openSession, state } from '../state'
import type { FakeRoute } from '../types'

export const login: FakeRoute[] = [
  { method: 'POST', path: 'login/get_sys_config', handle: () => ok({ ...state.siteConfig }) },
  { method: 'GET', path: 'login/get_sys_config', handle: () => ok({ ...state.siteConfig }) },
  { method: 'POST', path: 'login/get_config', handle: () => ok({ ...state.mallConfig }) },
  {
    method: 'POST',
    path: 'login/login',
    handle: ({ fields }) => {
      const member = state.members.find((m) => m.mobile === fields.mobile)
      if (!member || member.password !== fields.password) return refuse('账号或密码错误', 500)
      return ok({ token: openSession(member) }, '登录成功')
    },
  },
]
