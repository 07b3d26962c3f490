/*
 * Answers the after-sale pages of the mock shop: the choices for a claim, filing one, reading it
 * back, reporting the return parcel and withdrawing. Orders and cases live in the world modules;
 * the handlers look up the member's order or case and refuse with a message before anything
 * changes. Sending goods back needs status 1 and sets 2, while withdrawing needs status 0.
 */
import { ok, refuse, withMember } from '../reply'
import { COURIERS } from '../world/logistics'
import { yuan } from '../world/money'
import { orderOf } from '../world/orders'
import { caseById, caseOf, fileCase, REFUND_REASONS, REFUND_TYPES, RETURN_SITE, withdrawCase } from '../world/refunds'
import type { FakeRoute } from '../types'

export const refund: FakeRoute[] = [
  { method: 'POST', path: 'refund/getRefundInfo', handle: withMember(() => ok({ reason: REFUND_REASONS, refund_type: REFUND_TYPES })) },
  {
    method: 'POST',
    path: 'refund/apply',
    handle: withMember((m, { fields: f }) => {
      const o = orderOf(m.id, f.order_id)
      // Only orders in status 1 or 2 qualify, and goods with c_id 1 never do.
      if (!o || (o.status !== 1 && o.status !== 2) || o.goods.c_id === 1) return refuse('该订单无法申请售后')
      // Anything but 1 becomes 2, a missing type included.
      const type = Number(f.type) === 1 ? 1 : 2
      // Splitting an empty string gives one empty entry; the filter turns that into no images, and
      // 'a,,b' into two.
      const images = (f.images ?? '').split(',').filter(Boolean)
      fileCase(o, { type, reason: f.reason ?? '', remark: f.remark ?? '', images })
      return ok(null, '提交成功，请等待商家处理')
    }),
  },
  {
    method: 'POST',
    path: 'refund/refundDetail',
    handle: withMember((m, { fields: f }) => {
      const o = orderOf(m.id, f.order_id)
      const c = o && caseOf(o)
      // A case implies an order, but the type checker needs the !o test before o.id can be read
      // below.
      if (!o || !c) return refuse('售后记录不存在')
      return ok({
        id: c.id,
        order_id: o.id,
        type: c.type,
        status: c.status,
        score: c.score,
        price: yuan(c.price),
        goods_images: o.img,
        goods_name: o.goods.name,
        num: o.num,
        need_pay: yuan(o.need),
        reason: c.reason,
        fail_reason: c.fail_reason,
        remark: c.remark,
        trans_com_name: c.trans_com_name,
        trans_no: c.trans_no,
        site_config: RETURN_SITE,
        order: { id: o.id, trans_no: o.trans_no },
      })
    }),
  },
  {
    method: 'POST',
    path: 'refund/tuihuo',
    handle: withMember((m, { fields: f }) => {
      const o = orderOf(m.id, f.order_id)
      const c = o && caseOf(o)
      if (!c || c.status !== 1) return refuse('当前无需寄回商品')
      const courier = COURIERS.find((x) => x.code === f.trans_com)
      if (!courier) return refuse('请选择快递公司')
      if (!(f.trans_no ?? '').trim()) return refuse('请填写运单号')
      // Keeps the courier's name rather than the posted code.
      Object.assign(c, { status: 2, trans_com_name: courier.name, trans_no: f.trans_no!.trim() })
      return ok(null, '提交成功')
    }),
  },
  {
    method: 'POST',
    path: 'refund/cancel_refund',
    handle: withMember((m, { fields: f }) => {
      const c = caseById(m.id, f.id)
      if (!c || c.status !== 0) return refuse('该申请无法取消')
      withdrawCase(c)
      return ok(null, '已取消退货退款')
    }),
  },
]
