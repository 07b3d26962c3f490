/** The members the fake server knows, and who is signed in with which token. */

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
  /** Sales-dividend and coin balances, numeric text ('0.00' when missing). */
  shop_mall_wallet?: string
  pay_points?: string
  /** 1 while one of the member's orders is still in process. */
  order_status?: number
  /** The avatar's address; '' while the member has set none. */
  head_img?: string
  level?: number
  /** 0 until the real-name check is passed. */
  isauth?: number
  /** Dynamic and static income and the benefit centre, numeric text. */
  dtcredit1?: string
  jtcredit1?: string
  credit2?: string
  /** Personal and team performance, dynamic and static values. */
  user_have_money?: string
  team_have_money?: string
  revenue_counter?: string
  jtrevenue_counter?: string
  bank_num?: number
  todayData?: { wait_pay_num: number; wait_online_num: number; sure_num: number }
  /** 0 no branch, 1 applied for, 2 open. */
  is_branch?: number
  can_apply_branch?: number
}

export const memberWorld = {
  members: [] as FakeMember[],
  /** token -> member id */
  sessions: new Map<string, number>(),
}

export function reset(): void {
  memberWorld.members = [
    {
      id: 1,
      uid: 10001,
      mobile: '13800138000',
      password: '123456',
      nickname: '澜禾会员',
      pendingPayment: null,
      payPassword: '112233',
      wallet: '5000.00',
      mall_points: '20',
      branch_id: 0,
      // Every figure of the mine tab and the personal centre.
      shop_mall_wallet: '1250.00',
      pay_points: '36.00',
      head_img: '',
      level: 2,
      isauth: 1,
      dtcredit1: '320.00',
      jtcredit1: '88.00',
      credit2: '66.00',
      user_have_money: '12000.00',
      team_have_money: '86000.00',
      revenue_counter: '150.00',
      jtrevenue_counter: '90.00',
      bank_num: 1,
      todayData: { wait_pay_num: 2, wait_online_num: 1, sure_num: 5 },
      is_branch: 0,
      can_apply_branch: 1,
    },
    {
      id: 2,
      uid: 10002,
      mobile: '13900139000',
      password: '654321',
      nickname: '卖家小王',
      pendingPayment: null,
      payPassword: '445566',
      wallet: '800.00',
      mall_points: '0',
      branch_id: 1,
    },
    {
      // Nothing on the account and no order under way: the one member whose deletion can end.
      id: 3,
      uid: 10003,
      mobile: '13300133000',
      password: '123456',
      nickname: '注销体验',
      pendingPayment: null,
      payPassword: '112233',
      wallet: '0.00',
      mall_points: '0',
      pay_points: '0.00',
      shop_mall_wallet: '0.00',
      order_status: 0,
      branch_id: 0,
    },
  ]
  memberWorld.sessions = new Map()
}

export const memberById = (id: number): FakeMember | undefined => memberWorld.members.find((m) => m.id === id)
export const memberByMobile = (mobile: string): FakeMember | undefined => memberWorld.members.find((m) => m.mobile === mobile)

/** The member a token belongs to. */
export function memberOf(token: string | undefined): FakeMember | undefined {
  if (!token) return undefined
  const id = memberWorld.sessions.get(token)
  return id === undefined ? undefined : memberById(id)
}

export function openSession(member: FakeMember): string {
  const token = `tok-${member.uid}-${memberWorld.sessions.size + 1}`
  memberWorld.sessions.set(token, member.id)
  return token
}

export function addMember(fields: Pick<FakeMember, 'mobile' | 'password' | 'nickname'>): FakeMember {
  const id = Math.max(0, ...memberWorld.members.map((m) => m.id)) + 1
  const member: FakeMember = { id, uid: 10000 + id, ...fields, pendingPayment: null }
  memberWorld.members.push(member)
  return member
}

/** The account is gone: the member and every session of his. */
export function removeMember(member: FakeMember): void {
  memberWorld.members = memberWorld.members.filter((m) => m !== member)
  for (const [token, id] of memberWorld.sessions) if (id === member.id) memberWorld.sessions.delete(token)
}
