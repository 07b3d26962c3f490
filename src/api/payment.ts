import { ONCE, post } from './call'
import { nothing, providerResult, toBindCardResult, toBoundCards, toPasswordFlag, toProviderAnswer, toProviderPage } from '@/types/payment'

/*
 * The payment provider's account, reached through the app server: every reply's data is the
 * provider's answer, except the account lookup and the provider login, judged by the reply's code.
 * The steps that open or bind something are never sent again on their own.
 */

export const preRegisterAction = (loginNo: string) => post('payment/preRegisterAction', { loginNo, Submit: '开户' }, providerResult(nothing), ONCE)

export const getUserBfInfo = () => post('payment/getUserBfInfo', {}, toProviderAnswer)

export const openAccountAction = (fields: { customerName: string; certificateNo: string; base64imageFront: string; base64imageBack: string }) =>
  post(
    'payment/openAccountAction',
    {
      customerName: fields.customerName,
      certificateNo: fields.certificateNo,
      base64imageFront: fields.base64imageFront,
      image1: '',
      base64imageBack: fields.base64imageBack,
      image2: '',
      Submit: '开户',
    },
    providerResult(nothing),
    ONCE,
  )

export interface CardFields {
  loginNo: string
  cardNo: string
  bankMobile: string
  cardName: string
  idCard: string
}

/** Asks the provider for the binding code. */
export const bindCardAction = (f: CardFields) =>
  post(
    'payment/bindCardAction',
    { loginNo: f.loginNo, cardNo: f.cardNo, bankMobile: f.bankMobile, cardName: f.cardName, idCard: f.idCard },
    providerResult(toBindCardResult),
    ONCE,
  )

export const bindCardCheckAction = (f: CardFields & { verifyCode: string; requestNo: string }) =>
  post(
    'payment/bindCardCheckAction',
    {
      loginNo: f.loginNo,
      cardName: f.cardName,
      idCard: f.idCard,
      cardNo: f.cardNo,
      bankMobile: f.bankMobile,
      verifyCode: f.verifyCode,
      requestNo: f.requestNo,
      Submit: '提交',
    },
    providerResult(toProviderPage),
    ONCE,
  )

/** The customer information; only whether a payment password is set is read. */
export const queryCustomerInfoAction = (loginNo: string) =>
  post('payment/queryCustomerInfoAction', { loginNo, customerType: 'PERSON', Submit: '提交' }, providerResult(toPasswordFlag))

export const loginAction = (loginNo: string, callType: 'PWDFORGET' | 'PWDMODIFY') =>
  post('payment/loginAction', { loginNo, callType, Submit: '提交' }, toProviderAnswer)

export const findBindBankCardsAction = (loginNo: string) =>
  post('payment/findBindBankCardsAction', { loginNo, Submit: '提交' }, providerResult(toBoundCards))
