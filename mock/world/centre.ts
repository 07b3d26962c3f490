/** The member centre's own records: real-name checks, system messages, team lists, invitations. */
import { picture } from '../picture'

export interface FakeCertification {
  /** The name sent; the ID number is kept only as its last four characters. */
  realName: string
  idTail: string
  /** 0 waiting for the face check on the certification page, 1 passed. */
  status: number
}

export const centreWorld = {
  certifications: new Map<number, FakeCertification>(),
  messages: [] as { title: string; content: string; createTime: string; type: number }[],
  team: [] as { num: number; username: string; status: string }[],
}

/** The outside certification page the server hands out: its own address, nothing of the member's. */
export const CERTIFY_PAGE = 'https://certify.example.com/h5/face'

export function reset(): void {
  centreWorld.certifications = new Map()
  centreWorld.messages = [
    {
      title: '系统升级通知',
      content: '<p>平台将于<strong>今晚 23:00</strong> 进行系统升级，届时暂停服务 30 分钟。</p>',
      createTime: '2026-12-30 18:00',
      type: 1,
    },
    {
      title: '元旦抢购活动',
      content: `<p>元旦期间每日加开一场抢购。</p><p><img src="${picture('元旦', 10, 'wide')}" alt="元旦活动"></p>`,
      createTime: '2026-12-28 09:30',
      type: 2,
    },
    { title: '实名认证提醒', content: '<p>请尽快完成实名认证，以免影响收款。</p>', createTime: '2026-12-20 12:00', type: 1 },
  ]
  centreWorld.team = [
    { num: 12, username: '13700137000', status: '有效会员' },
    { num: 3, username: '13600136000', status: '有效会员' },
    { num: 0, username: '13500135000', status: '未激活' },
  ]
}

export function invitationOf(uid: number): { bgsrc: string; src: string; link: string } {
  return {
    bgsrc: picture('邀请海报', 200),
    src: picture(`邀请码${uid}`, 160),
    link: `https://download.example.com/register?invite=${uid}`,
  }
}
