import { onReset } from '../reset'
import { picture } from '../picture'
import { ok } from '../reply'
import type { FakeRoute } from '../types'

export interface FakeGoods {
  id: number
  c_id: number
  name: string
  price: string
  images: string
  inventory: number
}

/** Goods per page of the recommended list. */
export const TJ_PAGE_SIZE = 10

const NAMES = [
  '有机五常大米 5kg', '高山云雾绿茶礼盒', '野生黑木耳 250g', '东北松子仁罐装', '特级初榨橄榄油',
  '手工红糖姜茶', '新疆灰枣 1kg', '云南小粒咖啡豆', '长白山蓝莓果干', '宁夏枸杞原浆',
  '纯棉四件套', '保温不锈钢饭盒', '竹纤维毛巾三条装', '陶瓷茶具八件套', '真空压缩收纳袋',
  '便携榨汁杯', '空气炸锅 4L', '智能电热水壶', '多功能料理锅', '无线吸尘器',
  '儿童益智积木', '纯牛奶 24盒', '坚果礼盒 1.2kg', '黄山毛峰 250g', '深海鱼油软胶囊',
  '蜂蜜柚子茶', '手冲咖啡壶套装', '羊毛混纺围巾', '运动速干T恤', '家用理发器',
]

function seedGoods(): FakeGoods[] {
  return NAMES.map((name, i) => ({
    id: 101 + i,
    c_id: 2 + (i % 8),
    name,
    price: (39 + i * 7.5).toFixed(2),
    images: picture(name.slice(0, 4), (i * 37) % 360),
    // A few sold-out goods, so the sold-out picture shows in the demo.
    inventory: i % 9 === 4 ? 0 : 20 + i,
  }))
}

/** The shop's goods; the goods detail and order handlers read them too. */
export let goods: FakeGoods[] = []

const CATEGORIES = ['食品生鲜', '茶饮冲调', '数码家电', '家居日用', '美妆个护', '母婴玩具', '服饰鞋包', '滋补保健', '粮油调味', '酒水饮料', '图书文具', '运动户外']
/** The category that is still being built: the mall home answers it with a toast. */
const DEVELOPING = 23

onReset(() => {
  goods = seedGoods()
})

export const mall: FakeRoute[] = [
  {
    method: 'POST',
    path: 'mall/indexPage',
    handle: () =>
      ok({
        bannerList: [
          { src: picture('澜禾优品 新品上市', 200, 'wide'), target_id: goods[0].id },
          { src: picture('会员专享 限时特惠', 20, 'wide'), target_id: 0 },
          { src: picture('好物精选 每日上新', 140, 'wide'), target_id: goods[5].id },
        ],
        cateList: CATEGORIES.map((name, i) => ({
          c_id: i === 2 ? DEVELOPING : 2 + i,
          name,
          thumb: picture(name.slice(0, 2), (i * 30) % 360),
        })),
        gg: {
          is_alert: 1,
          title: '平台公告',
          content: '欢迎来到澜禾优品！\n每日抢购时段以交易大厅公布为准，请妥善保管您的交易密码。',
        },
        text: '澜禾优品，品质生活',
        goodsList: goods.slice(0, 6).map((g) => ({ ...g })),
      }),
  },
  {
    method: 'POST',
    path: 'mall/tjGoods',
    handle: ({ fields }) => {
      const page = Math.max(1, Math.floor(Number(fields.page) || 1))
      const rows = goods.slice((page - 1) * TJ_PAGE_SIZE, page * TJ_PAGE_SIZE).map((g) => ({ ...g }))
      return ok({ data: rows, current_page: page, per_page: TJ_PAGE_SIZE, total: goods.length })
    },
  },
]
