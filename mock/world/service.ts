/** The questions members filed with the service centre, with the answers, and the rules text. */
import { picture } from '../picture'

export interface FakeQuestion {
  id: number
  memberId: number
  mobile: string
  content: string
  sha1: string
  type: string
  /** 0 awaiting an answer, 1 answered. */
  status: number
  reply: string
}

export let questions: FakeQuestion[] = []

export const playNote = {
  content: '',
}

export function reset(): void {
  questions = [
    {
      id: 1,
      memberId: 1,
      mobile: '13800138000',
      content: '充值后余额没有到账',
      sha1: '',
      type: '3',
      status: 1,
      reply: '已为您核实，款项已于当日到账，请刷新查看。',
    },
    { id: 2, memberId: 1, mobile: '13800138000', content: '实名认证一直在审核中', sha1: '', type: '4', status: 0, reply: '' },
  ]
  playNote.content =
    '<h3>寄售规则</h3><p>1. 每日抢购时段内，会员可对已持有的商品发起寄售。</p>' +
    '<p>2. 寄售成功后，买方须在规定时间内付款，卖方确认收款后交易完成。</p>' +
    `<p><img src="${picture('寄售流程', 190, 'wide')}" alt="寄售流程"></p>` +
    '<p>3. 超时未付款的订单将被自动取消。</p>'
}

/** Files a question; it waits for an answer. */
export function fileQuestion(q: Omit<FakeQuestion, 'id' | 'status' | 'reply'>): void {
  questions.push({ ...q, id: Math.max(0, ...questions.map((x) => x.id)) + 1, status: 0, reply: '' })
}
