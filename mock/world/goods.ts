/** The shop's goods and their option groups. */
import type { GoodsCard } from '@/types/goods'
import { picture } from '../picture'
import { cents } from './money'

/** As the server sends it: ids and stock are numbers. */
export interface FakeGoods extends Omit<GoodsCard, 'id' | 'c_id' | 'inventory'> {
  id: number
  c_id: number
  name: string
  price: string
  images: string
  inventory: number
  /** The child category of the special category that lists the goods, if any. */
  c2_id?: number
}

const NAMES = [
  '有机五常大米 5kg',
  '高山云雾绿茶礼盒',
  '野生黑木耳 250g',
  '东北松子仁罐装',
  '特级初榨橄榄油',
  '手工红糖姜茶',
  '新疆灰枣 1kg',
  '云南小粒咖啡豆',
  '长白山蓝莓果干',
  '宁夏枸杞原浆',
  '纯棉四件套',
  '保温不锈钢饭盒',
  '竹纤维毛巾三条装',
  '陶瓷茶具八件套',
  '真空压缩收纳袋',
  '便携榨汁杯',
  '空气炸锅 4L',
  '智能电热水壶',
  '多功能料理锅',
  '无线吸尘器',
  '儿童益智积木',
  '纯牛奶 24盒',
  '坚果礼盒 1.2kg',
  '黄山毛峰 250g',
  '深海鱼油软胶囊',
  '蜂蜜柚子茶',
  '手冲咖啡壶套装',
  '羊毛混纺围巾',
  '运动速干T恤',
  '家用理发器',
]

/** More goods of the first category, enough for two pages of its lists; the first ones also stand under child category 901, the rest under 902. */
const PANTRY = [
  '东北珍珠米 10kg',
  '稻花香大米 5kg',
  '糙米杂粮礼包',
  '有机小米 2kg',
  '黑米 1kg',
  '红豆薏米组合',
  '燕麦片 1kg',
  '荞麦挂面',
  '手工空心挂面',
  '玉米糁 2kg',
  '绿豆 1kg',
  '黄豆 2kg',
  '花生油 5L',
  '菜籽油 5L',
  '芝麻香油',
  '山茶油 1L',
  '亚麻籽油',
  '核桃油',
  '古法红糖',
  '冰糖 1kg',
]
const GIFTS = ['赠品 保温杯', '赠品 环保袋', '赠品 茶叶小样', '赠品 坚果小包', '赠品 餐具套装', '赠品 毛巾礼盒']

/** How many goods, from the first, the mall home recommends as new. */
export const NEW_GOODS = NAMES.length
/** The gift goods' category: goods of the gift zone. */
export const GIFT_CATEGORY = 1

export let goods: FakeGoods[] = []

export function reset(): void {
  goods = NAMES.map((name, i) => ({
    id: 101 + i,
    c_id: 2 + (i % 8),
    name,
    price: (39 + i * 7.5).toFixed(2),
    images: picture(name.slice(0, 4), (i * 37) % 360),
    // A few sold-out goods, so the sold-out picture shows in the demo.
    inventory: i % 9 === 4 ? 0 : 20 + i,
  }))
  PANTRY.forEach((name, i) =>
    goods.push({
      id: 201 + i,
      c_id: 2,
      c2_id: i < 12 ? 901 : 902,
      name,
      price: (19.9 + i * 3).toFixed(2),
      images: picture(name.slice(0, 4), (i * 23 + 40) % 360),
      inventory: i === 3 ? 0 : 50 + i,
    }),
  )
  GIFTS.forEach((name, i) =>
    goods.push({
      id: 301 + i,
      c_id: GIFT_CATEGORY,
      name,
      price: (99 + i * 50).toFixed(2),
      images: picture(name.slice(3, 7), (i * 41 + 300) % 360),
      inventory: i === 5 ? 0 : 10 + i,
    }),
  )
}

/** The goods the mall home recommends as new. */
export const newGoods = (): FakeGoods[] => goods.slice(0, NEW_GOODS)

export const findGoods = (id: string | undefined): FakeGoods | undefined => goods.find((g) => String(g.id) === String(id ?? ''))

/** Two option groups (规格) per goods item; value ids are unique across the shop. */
export function skuOf(g: FakeGoods) {
  const base = g.id * 100
  return [
    {
      title: '规格',
      valuelist: [
        { id: base + 1, value: '标准装', thumb: '', is_checked: 0, add: 0 },
        { id: base + 2, value: '家庭装', thumb: picture('家庭装', 30), is_checked: 0, add: 20 },
      ],
    },
    {
      title: '包装',
      valuelist: [
        { id: base + 3, value: '简装', thumb: '', is_checked: 0, add: 0 },
        { id: base + 4, value: '礼盒', thumb: '', is_checked: 0, add: 12.5 },
      ],
    },
  ]
}

/** The unit price in cents of a goods item with these option ids. */
export function priceOf(g: FakeGoods, skuIds: string): number {
  const chosen = new Set(skuIds.split(',').map((s) => Number(s.trim())))
  let price = cents(g.price)
  for (const group of skuOf(g)) for (const v of group.valuelist) if (chosen.has(v.id)) price += cents(v.add)
  return price
}
