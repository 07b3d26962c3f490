/** Couriers and parcel traces of the logistics API. */
import type { CourierEntry, TraceNode } from '@/types/logistics'
import type { FakeOrder } from './orders'

export const COURIERS: CourierEntry[] = [
  { name: '顺丰速运', code: 'shunfeng' },
  { name: '圆通速递', code: 'yuantong' },
  { name: '中通快递', code: 'zhongtong' },
  { name: '韵达快递', code: 'yunda' },
  { name: '中国邮政', code: 'youzhengguonei' },
]

/** The courier a tracking number belongs to, by its prefix. */
export function courierOf(transNo: string): CourierEntry {
  if (transNo.startsWith('YT')) return COURIERS[1]
  if (transNo.startsWith('ZT')) return COURIERS[2]
  return COURIERS[0]
}

const node = (ftime: string, status: string, isFirstNode: boolean, context: string): TraceNode => ({
  ftime,
  status,
  isFirstNode,
  context,
  createTime: `2026-12-${ftime}`,
})

/** A shipped order's trace, newest first; a received one ends signed for. */
export function traceOf(o: FakeOrder): TraceNode[] {
  const onTheWay = [
    node('29 18:20', '派件', true, '【广州市】快递员 张师傅（13800000000）正在为您派件'),
    node('29 07:45', '在途', true, '【广州市】快件已到达 广州天河营业部'),
    node('28 22:10', '在途', false, '【杭州市】快件已从 杭州转运中心 发出，下一站 广州转运中心'),
    node('28 16:02', '揽收', true, '【杭州市】快件已被揽收'),
  ]
  if (o.status === 3) return [node('30 10:05', '签收', true, '【广州市】快件已签收，签收人：本人，感谢使用'), ...onTheWay]
  return onTheWay
}
