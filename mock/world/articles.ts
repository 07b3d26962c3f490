/** The articles of the news family, by category. */
import type { NewsCategory, NewsDetail } from '@/types/news'
import { picture } from '../picture'

export interface FakeArticle extends Pick<NewsDetail, 'description' | 'content' | 'create_time'> {
  id: number
  c_id: number
  title: string
  description: string
  content: string
  create_time: string
  read: number
}

/**
 * Every c_id used in SEED needs an entry here, because reset reads the name and hue without a
 * check and would throw.
 */
export const CATES: Record<number, Required<Pick<NewsCategory, 'name'>> & { hue: number }> = {
  1: { name: '平台资讯', hue: 210 },
  2: { name: '行业动态', hue: 30 },
  3: { name: '健康生活', hue: 130 },
  4: { name: '交易公告', hue: 0 },
  5: { name: '新手指南', hue: 270 },
  6: { name: '常见问题', hue: 180 },
}

/**
 * The position of a row sets its article's id, day and read count, so inserting one in the middle
 * renumbers all that follow.
 */
const SEED: [c_id: number, title: string, description: string][] = [
  [1, '澜禾优品全新版本上线', '商城与交易大厅全面升级，购物更顺畅。'],
  [1, '关于春节期间发货安排的通知', '春节期间部分地区物流暂缓，请留意订单状态。'],
  [1, '会员积分使用说明', '积分可在商城下单时抵扣，一积分抵一元。'],
  [2, '农产品电商的新机会', '产地直采让好物更快抵达餐桌。'],
  [2, '绿色消费成为新趋势', '越来越多的消费者选择环保、健康的商品。'],
  [3, '冬季养生的五个小习惯', '早睡早起、适量运动、均衡饮食。'],
  [3, '一杯好茶的冲泡方法', '水温、器具与时间，决定茶汤的滋味。'],
  [4, '交易大厅开放时间调整', '自下周一起，每日抢购场次调整为上午十点与下午三点。'],
  [4, '关于规范交易行为的公告', '请在规定时间内完成付款与确认，逾期将按规则处理。'],
  [5, '三步完成第一次抢购', '预约、抢购、付款，轻松上手。'],
  [5, '如何添加收款方式', '在“我的”页面进入收款方式，添加银行卡或支付宝。'],
  [6, '忘记登录密码怎么办？', '在登录页点击“忘记密码”，通过短信验证码重新设置。'],
  [6, '订单多久发货？', '一般在付款后48小时内发货，节假日顺延。'],
  [6, '如何申请退款？', '在订单详情页点击“申请退款”，填写原因后提交。'],
  [6, '交易密码可以修改吗？', '可以，在安全中心选择“修改交易密码”，通过短信验证码修改。'],
]

/**
 * Empty until reset runs. Each reset assigns a new array: importers see it through the live
 * binding, but a saved reference keeps the old one.
 */
export let articles: FakeArticle[] = []

export function reset(): void {
  // The third row, i = 2, gets id 3, day 26 and 120 + 34 = 154 reads. Days count down from 28, so
  // a 29th row would produce day 00.
  articles = SEED.map(([c_id, title, description], i) => ({
    id: 1 + i,
    c_id,
    title,
    description,
    content:
      `<p>${description}</p>` +
      `<p><img src="${picture(CATES[c_id].name, CATES[c_id].hue, 'wide')}" alt=""></p>` +
      `<p>澜禾优品始终致力于为会员提供放心的商品与周到的服务。如有疑问，请联系在线客服。</p>`,
    create_time: `2026-12-${String(28 - i).padStart(2, '0')} 10:00`,
    read: 120 + i * 17,
  }))
}
