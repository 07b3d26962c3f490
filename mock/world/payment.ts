/** The payment provider's side of each member, as the app server hands it on. */

export interface FakeProviderCard {
  bankName: string
  cardUserName: string
  cardNo: string
  cardType: number
}

export interface FakeProviderAccount {
  /** Pre-registered login numbers, by member. */
  loginNo: string
  /** Set once the account is opened. */
  opened: boolean
  customerName: string
  cards: FakeProviderCard[]
  /** "N" no payment password yet, "Y" one is set. */
  setPwdFlag: 'N' | 'Y'
  /** The association number of the pending card binding. */
  pendingRequestNo: string
}

/** The code the provider "sends" to the bank phone. */
export const PROVIDER_SMS_CODE = '888888'

/** The provider's own pages, which the server hands out. */
export const PROVIDER_PAGE = 'https://pay.example.com/account'

export const paymentWorld = {
  accounts: new Map<number, FakeProviderAccount>(),
  seq: 0,
}

export function reset(): void {
  paymentWorld.seq = 0
  paymentWorld.accounts = new Map([
    [
      2,
      {
        loginNo: '13900139000',
        opened: true,
        customerName: '王小明',
        cards: [
          { bankName: '中国工商银行', cardUserName: '王小明', cardNo: '6222 **** **** 1234', cardType: 1 },
          { bankName: '招商银行', cardUserName: '王小明', cardNo: '6225 **** **** 8888', cardType: 2 },
        ],
        setPwdFlag: 'Y',
        pendingRequestNo: '',
      },
    ],
  ])
}

export function accountOf(memberId: number): FakeProviderAccount {
  let a = paymentWorld.accounts.get(memberId)
  if (!a) {
    a = { loginNo: '', opened: false, customerName: '', cards: [], setPwdFlag: 'N', pendingRequestNo: '' }
    paymentWorld.accounts.set(memberId, a)
  }
  return a
}
