/** The fake server's world: small, seeded, and reset before every test. */

export interface FakeMember {
  id: number
  uid: number
  mobile: string
  password: string
  nickname: string
  /** A payment to this member that awaits confirmation, shown by the payment-received check. */
  pendingPayment: { price: string } | null
}

function seed() {
  const members: FakeMember[] = [
    { id: 1, uid: 10001, mobile: '13800138000', password: '123456', nickname: '澜禾会员', pendingPayment: null },
    { id: 2, uid: 10002, mobile: '13900139000', password: '654321', nickname: '卖家小王', pendingPayment: null },
  ]
  return {
    members,
    /** token -> member id */
    sessions: new Map<string, number>(),
    siteConfig: {
      android_version: '2026010500',
      android_url: 'https://download.example.com/',
      jk_open: 1,
      jk_img: '',
      default_avatar: '',
      coin_name: '幸福币',
      update_msg: '<p>修复已知问题，提升使用体验。</p>',
    } as Record<string, unknown>,
    mallConfig: {
      home: 1,
      iswallet: 1,
      is_bank: 1,
      is_lakala: 1,
      is_alipay: 1,
      postage: '8.00',
      fee_pro: '',
    } as Record<string, unknown>,
  }
}

export type FakeState = ReturnType<typeof seed>

export const state: FakeState = seed()

export function resetState(): void {
  Object.assign(state, seed())
}

/** The member a token belongs to. */
export function memberOf(token: string | undefined): FakeMember | undefined {
  if (!token) return undefined
  const id = state.sessions.get(token)
  return state.members.find((m) => m.id === id)
}

export function openSession(member: FakeMember): string {
  const token = `tok-${member.uid}-${state.sessions.size + 1}`
  state.sessions.set(token, member.id)
  return token
}
