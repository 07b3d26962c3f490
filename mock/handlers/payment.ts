/*
 * Plays the payment provider for a signed-in member: registering a login number, opening an
 * account, binding cards and reaching the password pages. State is kept per member in accountOf,
 * so opened and the pending request number carry over between calls. Binding takes two steps,
 * bindCardAction for a request number and bindCardCheckAction to confirm it.
 */
import { isMobile } from '../checks'
import { ok, withMember } from '../reply'
import { accountOf, paymentWorld, PROVIDER_PAGE, PROVIDER_SMS_CODE } from '../world/payment'
import type { FakeReply, FakeRoute } from '../types'

/* The payment family: the app server passes the provider's answer on as the reply's data. */

const accepted = (result: unknown = null): FakeReply => ok({ success: 1, errorMsg: '', result }, '')
/**
 * The outer reply is still ok; the refusal sits inside data as success 0, so clients must look at
 * both levels.
 */
const refused = (errorMsg: string): FakeReply => ok({ success: 0, errorMsg, result: null }, '')

export const payment: FakeRoute[] = [
  {
    method: 'POST',
    path: 'payment/preRegisterAction',
    handle: withMember((m, { fields: f }) => {
      if (!f.loginNo) return refused('登录号不能为空')
      accountOf(m.id).loginNo = f.loginNo
      return accepted()
    }),
  },
  {
    method: 'POST',
    path: 'payment/getUserBfInfo',
    handle: withMember((m) => {
      const a = accountOf(m.id)
      // Data is null until the account is opened, even if a login number has been registered.
      return ok(a.opened ? { loginNo: a.loginNo, customerName: a.customerName } : null, '')
    }),
  },
  {
    method: 'POST',
    path: 'payment/openAccountAction',
    handle: withMember((m, { fields: f }) => {
      if (!f.customerName || !f.certificateNo) return refused('请填写完整的开户信息')
      if (!f.base64imageFront || !f.base64imageBack) return refused('请上传身份证照片')
      const a = accountOf(m.id)
      // Reached after the form checks, so an opened account with an incomplete form hears about
      // the form first.
      if (a.opened) return refused('您已开户')
      a.opened = true
      a.customerName = f.customerName
      return accepted()
    }),
  },
  {
    method: 'POST',
    path: 'payment/bindCardAction',
    handle: withMember((m, { fields: f }) => {
      // Fails at the outer level with code 0, unlike refused, which reports inside data.
      if (!isMobile(f.bankMobile)) return { code: 0, msg: '银行预留手机号有误', data: null }
      if (!f.cardNo) return { code: 0, msg: '请输入银行卡号', data: null }
      const a = accountOf(m.id)
      a.pendingRequestNo = `BC${Date.now() % 100000}${++paymentWorld.seq}`
      return accepted({ url: null, requestNo: a.pendingRequestNo })
    }),
  },
  {
    method: 'POST',
    path: 'payment/bindCardCheckAction',
    handle: withMember((m, { fields: f }) => {
      const a = accountOf(m.id)
      if (f.verifyCode !== PROVIDER_SMS_CODE) return refused('验证码错误')
      // The empty test is needed because pendingRequestNo is cleared after use, and an empty
      // number would match it.
      if (!f.requestNo || f.requestNo !== a.pendingRequestNo) return refused('预绑卡关联号有误')
      // Cleared so that one request number binds one card.
      a.pendingRequestNo = ''
      a.cards.push({
        bankName: '中国建设银行',
        cardUserName: f.cardName ?? '',
        cardNo: `${(f.cardNo ?? '').slice(0, 4)} **** **** ${(f.cardNo ?? '').slice(-4)}`,
        cardType: 1,
      })
      return accepted({ url: `${PROVIDER_PAGE}/password/set` })
    }),
  },
  {
    method: 'POST',
    path: 'payment/queryCustomerInfoAction',
    handle: withMember((m) => {
      const a = accountOf(m.id)
      if (!a.opened) return refused('客户不存在')
      // The result is a JSON string here and not an object, so the client has to parse it.
      return accepted(JSON.stringify({ customerName: a.customerName, setPwdFlag: a.setPwdFlag }))
    }),
  },
  {
    method: 'POST',
    path: 'payment/loginAction',
    handle: withMember((m, { fields: f }) => {
      if (!accountOf(m.id).opened) return { code: 0, msg: '', data: { errorMsg: '客户不存在' } }
      // Any callType other than PWDMODIFY leads to the forgotten-password page.
      const step = f.callType === 'PWDMODIFY' ? 'modify' : 'forget'
      return ok({ redirectUrl: `${PROVIDER_PAGE}/password/${step}` }, '')
    }),
  },
  {
    method: 'POST',
    path: 'payment/findBindBankCardsAction',
    handle: withMember((m) => accepted(accountOf(m.id).cards)),
  },
]
