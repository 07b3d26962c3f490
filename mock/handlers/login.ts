/*
 * Answers the requests around an account's life: site configuration, login and logout,
 * registration, password reset and deletion. The calls build on one another: get_captcha gives out
 * a key, login/send_sms wants the text behind that key before it sends a code, and register and
 * forget_password then check the code. Deletion runs behind withMember with its own pair,
 * login/sendSms and then cancelAccount. Members, sessions and codes live in the world modules, so
 * a change by one handler is seen by the next.
 */
import { ok, refuse, withMember } from '../reply'
import { configWorld } from '../world/config'
import { addMember, memberByMobile, memberWorld, openSession, removeMember, type FakeMember } from '../world/member'
import { captchaAnswer, newCaptcha, sendSmsCode, takeSmsCode } from '../world/verification'
import type { FakeRoute } from '../types'
import { isMobile } from '../checks'

export { FAKE_SMS_CODE, latestCaptcha } from '../world/verification'

function captchaPicture(text: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="60" viewBox="0 0 160 60">` +
    `<rect width="160" height="60" rx="6" fill="#eef3ff"/>` +
    `<path d="M8 40 Q50 10 90 38 T152 22" stroke="#9fb4e8" stroke-width="2" fill="none"/>` +
    `<text x="80" y="41" text-anchor="middle" font-family="monospace" font-size="30" letter-spacing="8" fill="#2f4fa8">${text}</text></svg>`
  // Encoding is needed because the colours hold a # character, which would otherwise start the
  // fragment of the URL and cut the picture short.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** What a member still holds keeps his account, as the eligibility page tells him. */
function holdsSomething(m: FakeMember): boolean {
  // The balances may be strings or absent, so they go through Number with 0 as the fallback;
  // "0.00" counts as nothing held.
  const amounts = [m.wallet, m.shop_mall_wallet, m.mall_points, m.pay_points]
  return amounts.some((a) => Number(a ?? 0) > 0) || m.order_status === 1
}

export const login: FakeRoute[] = [
  { method: 'POST', path: 'login/get_sys_config', handle: () => ok({ ...configWorld.site }) },
  { method: 'GET', path: 'login/get_sys_config', handle: () => ok({ ...configWorld.site }) },
  { method: 'POST', path: 'login/get_config', handle: () => ok({ ...configWorld.mall }) },
  {
    method: 'POST',
    path: 'login/login',
    handle: ({ fields }) => {
      const member = memberByMobile(fields.username)
      // An unknown number and a wrong password get the same answer.
      if (!member || member.password !== fields.password) return refuse('账号或密码错误')
      return ok({ token: openSession(member) }, '登录成功')
    },
  },
  {
    method: 'POST',
    path: 'login/logout',
    handle: ({ token }) => {
      // Without a token there is no session to drop, and the call still succeeds.
      if (token) memberWorld.sessions.delete(token)
      return ok(null, '退出成功')
    },
  },
  {
    method: 'GET',
    path: 'login/get_captcha',
    handle: () => {
      const { key, text } = newCaptcha()
      return ok({ key, src: captchaPicture(text) })
    },
  },
  {
    method: 'POST',
    path: 'login/send_sms',
    handle: ({ fields }) => {
      if (!isMobile(fields.mobile)) return refuse('手机号格式不正确')
      const answer = captchaAnswer(fields.key ?? '')
      // The first test matters when the key is unknown and verify is missing too: two undefined
      // values would otherwise count as equal.
      if (!answer || answer !== fields.verify) return refuse('图片验证码错误')
      sendSmsCode(fields.mobile)
      return ok(null, '验证码已发送')
    },
  },
  {
    method: 'POST',
    path: 'login/register',
    handle: ({ fields }) => {
      if (!isMobile(fields.mobile)) return refuse('手机号格式不正确')
      if (memberByMobile(fields.mobile)) return refuse('该手机号已注册')
      if (fields.password !== fields.confirm_password || fields.pay_password !== fields.confirm_pay_password) {
        return refuse('两次输入的密码不一致')
      }
      // Checked last, so a bad number, a taken number or a mismatch is refused before takeSmsCode
      // runs.
      if (!takeSmsCode(fields.mobile, fields.sms_code)) return refuse('短信验证码错误')
      addMember({ mobile: fields.mobile, password: fields.password, nickname: fields.nickname })
      return ok(null, '注册成功')
    },
  },
  {
    method: 'POST',
    path: 'login/forget_password',
    handle: ({ fields }) => {
      const member = memberByMobile(fields.mobile ?? '')
      if (!member) return refuse('该手机号未注册')
      if (!takeSmsCode(fields.mobile, fields.sms_code)) return refuse('短信验证码错误')
      // A missing password counts as length 0; five characters are refused, six pass.
      if ((fields.password ?? '').length < 6) return refuse('密码长度不能小于6位')
      if (fields.password !== fields.confirm_password) return refuse('两次输入的密码不一致')
      member.password = fields.password
      return ok(null, '修改成功')
    },
  },
  // Account deletion: a code to the member's own number, then the deletion itself.
  {
    method: 'POST',
    path: 'login/sendSms',
    handle: withMember((m, { fields }) => {
      if (fields.mobile !== m.mobile) return refuse('手机号与当前账号不符')
      sendSmsCode(m.mobile)
      return ok(null, '验证码已发送')
    }),
  },
  {
    method: 'POST',
    path: 'login/cancelAccount',
    handle: withMember((m, { fields }) => {
      if (fields.mobile !== m.mobile) return refuse('手机号与当前账号不符')
      // Assets are checked before the code, so a member who still holds something is refused
      // without takeSmsCode being called.
      if (holdsSomething(m)) return refuse('账号存在未结清的资产或订单，暂时无法注销')
      if (!takeSmsCode(m.mobile, fields.sms_code)) return refuse('验证码错误')
      removeMember(m)
      return ok(null, '注销成功')
    }),
  },
]
