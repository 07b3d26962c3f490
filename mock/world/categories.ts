/** The shop's categories: the mall home's tiles and the category page's rail. */
import type { MallCategory } from '@/types/mallHome'
import { picture } from '../picture'

export interface FakeCategory extends MallCategory {
  c_id: number
  name: string
  thumb: string
  child: { c_id: number; name: string; thumb: string }[]
}

const NAMES = [
  '食品生鲜',
  '茶饮冲调',
  '数码家电',
  '家居日用',
  '美妆个护',
  '母婴玩具',
  '服饰鞋包',
  '滋补保健',
  '粮油调味',
  '酒水饮料',
  '图书文具',
  '运动户外',
]
/** The category that is still being built: the mall home answers it with a toast. */
export const DEVELOPING = 23
/** The category whose rail entry shows child tiles instead of goods. */
export const SPECIAL = 89

export let categories: FakeCategory[] = []
let special: FakeCategory

export function reset(): void {
  categories = NAMES.map((name, i) => ({
    c_id: i === 2 ? DEVELOPING : 2 + i,
    name,
    thumb: picture(name.slice(0, 2), (i * 30) % 360),
    child: [],
  }))
  special = {
    c_id: SPECIAL,
    name: '产地直供',
    thumb: picture('产地', 100),
    child: [
      { c_id: 901, name: '五谷杂粮', thumb: picture('杂粮', 40) },
      { c_id: 902, name: '食用油', thumb: picture('油', 60) },
      { c_id: 903, name: '地方特产', thumb: picture('特产', 160) },
    ],
  }
}

/** The category page's rail: the tiles with the special category second. */
export const rail = (): FakeCategory[] => [categories[0], special, ...categories.slice(1)]
