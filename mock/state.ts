/** The fake server's world: small, seeded, and reset before every test. */
import { picture } from './picture'

export interface FakeMember {
  id: number
  uid: number
  mobile: string
  password: string
  nickname: string
  /** A payment to this member that awaits confirmation, shown by the payment-received check. */
  pendingPayment: { price: string } | null
  /** The trade password that payments send. */
  payPassword?: string
  /** Balance and mall points, in yuan as numeric text ('0.00' when missing). */
  wallet?: string
  mall_points?: string
  /** 1: pays through Lakala, never from the balance. */
  branch_id?: number
}

function seed() {
  const members: FakeMember[] = [
    { id: 1, uid: 10001, mobile: '13800138000', password: '123456', nickname: '澜禾会员', pendingPayment: null, payPassword: '112233', wallet: '5000.00', mall_points: '20', branch_id: 0 },
    { id: 2, uid: 10002, mobile: '13900139000', password: '654321', nickname: '卖家小王', pendingPayment: null, payPassword: '445566', wallet: '800.00', mall_points: '0', branch_id: 1 },
  ]
  return {
    members,
    /** token -> member id */
    sessions: new Map<string, number>(),
    /** The site configuration; the build code equals the client's, so no upgrade is offered. */
    siteConfig: {
      site_config: {
        android_version: '2026010500',
        app_ios: 'https://download.example.com/',
        app_android: 'https://download.example.com/',
        reg_url: 'https://download.example.com/register',
        jk_open: 1,
      },
      theme_config: {
        qiang_load: picture('抢购中', 210),
        qiang_success: picture('抢到了', 20),
        qiang_fail: picture('未抢到', 0),
        user_thumb: picture('头像', 220),
      },
      base_config: { yuyuebi_name: '幸福币' },
      update_msg: '<p>修复已知问题，提升使用体验。</p>',
    } as Record<string, any>,
    mallConfig: {
      home: 1,
      iswallet: 1,
      bankpay: 1,
      alipay: 1,
      islakala: 1,
      postage: '8.00',
      fee_pro: '新疆维吾尔自治区,西藏自治区,青海省',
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
