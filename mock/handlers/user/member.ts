/*
 * Serves the member's profile, password, favourites, footprints and address edits. Profile changes
 * are written straight onto the member object that user_info reads, so they show on the next call.
 * Favourites and footprints are kept as goods ids only, and goodsPage looks the goods up each time
 * a list is asked for, so the rows carry what findGoods returns at that moment.
 */
import { ok, refuse, withMember } from '../../reply'
import { addressOf, saveAddress } from '../../world/addresses'
import { footprintsOf } from '../../world/browsing'
import { favouritesOf } from '../../world/favourites'
import { findGoods } from '../../world/goods'
import { takeSmsCode } from '../../world/verification'
import type { FakeRoute } from '../../types'

/** Goods per page of the favourites and footprints. */
export const GOODS_LIST_PAGE_SIZE = 10

/**
 * Turns a list of ids into one page of goods, in the order the ids are given; the caller decides
 * that order.
 */
function goodsPage(ids: number[], pageField: string | undefined) {
  const page = Math.max(1, Math.floor(Number(pageField) || 1))
  // The ids are cut to the page first and looked up afterwards. Page 2 takes positions 10 to 19,
  // and an id whose goods are not found is dropped, so a page can hold fewer than ten rows without
  // being the last.
  const rows = ids.slice((page - 1) * GOODS_LIST_PAGE_SIZE, page * GOODS_LIST_PAGE_SIZE).flatMap((id) => {
    const g = findGoods(String(id))
    return g ? [{ id: g.id, c_id: g.c_id, name: g.name, price: g.price, images: g.images, inventory: g.inventory }] : []
  })
  return ok({ data: rows, current_page: page, per_page: GOODS_LIST_PAGE_SIZE })
}

export const member: FakeRoute[] = [
  {
    method: 'POST',
    path: 'user/user_info',
    handle: withMember((m) => {
      // Optional figures get a default here so that the page receives a full set of fields. The ??
      // operator replaces only null and undefined: a stored isauth of 0 stays 0 and does not
      // become the default 1.
      return ok({
        uid: m.uid,
        nickname: m.nickname,
        mobile: m.mobile,
        phone: m.mobile,
        head_img: m.head_img ?? '',
        level: m.level ?? 1,
        isauth: m.isauth ?? 1,
        wallet: m.wallet ?? '0.00',
        pay_points: m.pay_points ?? '0.00',
        mall_points: m.mall_points ?? '0',
        shop_mall_wallet: m.shop_mall_wallet ?? '0.00',
        dtcredit1: m.dtcredit1 ?? '0.00',
        jtcredit1: m.jtcredit1 ?? '0.00',
        credit2: m.credit2 ?? '0.00',
        user_have_money: m.user_have_money ?? '0.00',
        team_have_money: m.team_have_money ?? '0.00',
        revenue_counter: m.revenue_counter ?? '0.00',
        jtrevenue_counter: m.jtrevenue_counter ?? '0.00',
        bank_num: m.bank_num ?? 0,
        todayData: m.todayData ?? { wait_pay_num: 0, wait_online_num: 0, sure_num: 0 },
        is_branch: m.is_branch ?? 0,
        can_apply_branch: m.can_apply_branch ?? 0,
        branch_id: m.branch_id ?? 0,
        order_status: m.order_status ?? 0,
        wait_pay_num: 0,
        wait_sure_num: 0,
        qd_money: { now_money: '0.00' },
      })
    }),
  },
  {
    method: 'POST',
    path: 'user/set_headimg',
    handle: withMember((m, { fields: f }) => {
      if (!f.head_img) return refuse('请上传头像')
      m.head_img = f.head_img
      return ok(null, '修改成功')
    }),
  },
  {
    method: 'POST',
    path: 'user/set_nickname',
    handle: withMember((m, { fields: f }) => {
      // Trimmed before the test, so a nickname of spaces alone is refused and outer spaces are not
      // stored.
      const nickname = (f.nickname ?? '').trim()
      if (!nickname) return refuse('昵称不能为空')
      m.nickname = nickname
      return ok(null, '修改成功')
    }),
  },
  {
    method: 'POST',
    path: 'user/set_password',
    handle: withMember((m, req) => {
      const { mobile, code, new_password, type } = req.fields
      // The number must be the member's own, so a code sent to some other phone cannot change this
      // password.
      if (mobile !== m.mobile) return refuse('请输入本账号绑定的手机号')
      if (type !== '1' && type !== '2') return refuse('参数错误')
      if ((new_password ?? '').length < 6) return refuse('密码至少6位')
      // Comes after the other checks, so a wrong number, type or length is refused before the code
      // is looked at.
      if (!takeSmsCode(mobile, code)) return refuse('短信验证码错误')
      // The fake keeps only the login password; a trade password change is just accepted.
      if (type === '1') m.password = new_password
      return ok(null, '修改成功')
    }),
  },
  {
    method: 'POST',
    path: 'user/addToFavorite',
    handle: withMember((m, { fields: f }) => {
      // The set compares strictly, so the text id has to become a number here and in delFavorite.
      // Adding an id twice keeps one entry at its first position, which also decides its place in
      // favoriteList.
      favouritesOf(m.id).add(Number(f.id))
      return ok(null, '收藏成功')
    }),
  },
  {
    method: 'POST',
    path: 'user/delFavorite',
    handle: withMember((m, { fields: f }) => {
      // Deleting an id that is not in the set does nothing and still answers with success.
      favouritesOf(m.id).delete(Number(f.id))
      return ok(null, '已取消收藏')
    }),
  },
  {
    method: 'POST',
    path: 'user/favoriteList',
    // Newest favourite first.
    handle: withMember((m, { fields: f }) => goodsPage([...favouritesOf(m.id)].reverse(), f.page)),
  },
  {
    method: 'POST',
    path: 'user/followList',
    handle: withMember((m, { fields: f }) => goodsPage(footprintsOf(m.id), f.page)),
  },
  {
    method: 'POST',
    path: 'user/address_alter',
    handle: withMember((m, { fields: f }) => {
      // The lookup takes the member's id as well as the address id. The address it finds is handed
      // to saveAddress as the one to change.
      const a = addressOf(m.id, f.id)
      if (!a) return refuse('地址不存在')
      saveAddress(m.id, f, a)
      return ok(null, '修改成功')
    }),
  },
]
