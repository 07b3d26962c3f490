/*
 * Manages the accounts a member is paid on, and the report the member files, both stored under the
 * member's mobile. Type 1 is Alipay, 2 is WeChat and 3 is a bank card. The first two need an
 * uploaded payment code and are limited to one account each, while a member may have several bank
 * cards, each with its photos. bankcard sends the accounts back through ownList, which user pages
 * can call after a change.
 */
import { isMobile } from '../../checks'
import { ok, refuse, withMember } from '../../reply'
import { accountById, addAccount, fileReport, ownAccounts, removeAccount, reportOf, type FakeAccount } from '../../world/receivingAccounts'
import { pictureBySha1 } from '../../world/uploads'
import { takeSmsCode } from '../../world/verification'
import type { FakeMember } from '../../world/member'
import type { FakeRoute } from '../../types'

/** An account as the member's own list shows it; the card photos stay on the server. */
const own = (a: FakeAccount) => ({
  id: a.id,
  account: a.account,
  name: a.name,
  thumb: a.thumb,
  branch_name: a.branch_name,
  can_edit: Number(a.can_edit),
})

function ownList(m: FakeMember) {
  const list = ownAccounts(m.mobile)
  // Types 1 and 2 show a single account, or null when there is none; bank cards always come as an
  // array, which may be empty.
  const first = (type: number) => list.find((a) => a.type === type)
  const qr = (a: FakeAccount | undefined) => (a ? own(a) : null)
  return { ali: qr(first(1)), wx: qr(first(2)), bank: list.filter((a) => a.type === 3).map(own), mobile: m.mobile }
}

export const receivingAccount: FakeRoute[] = [
  { method: 'POST', path: 'user/bankcard', handle: withMember((m) => ok(ownList(m))) },
  {
    method: 'POST',
    path: 'user/add_payment',
    handle: withMember((m, { fields: f }) => {
      const type = Number(f.type)
      // A missing or non-numeric type is NaN and is refused here too.
      if (type !== 1 && type !== 2 && type !== 3) return refuse('参数错误')
      if (!f.account || !f.name) return refuse('请填写完整信息')
      if (!takeSmsCode(f.mobile ?? '', f.code ?? '')) return refuse('短信验证码错误')
      // Bank cards finish inside this branch, so the one-account limit and the payment code below
      // concern types 1 and 2 only.
      if (type === 3) {
        if (!f.userImg1 || !f.userImg2 || !f.bankImg) return refuse('请上传证件照片')
        const photos = { userImg1: f.userImg1, userImg2: f.userImg2, bankImg: f.bankImg }
        addAccount(m.mobile, { type, name: f.name, mobile: f.mobile, account: f.account, url: '', branch_name: f.branch_name ?? '', photos })
        return ok(null, '添加成功')
      }
      // ownList shows just the first account of these types, so a second one would stay hidden.
      if (ownAccounts(m.mobile).some((a) => a.type === type)) return refuse(type === 2 ? '已绑定微信' : '已绑定支付宝')
      // The form sends the hash of a picture, which is exchanged here for its address; an unknown
      // hash is refused.
      const url = pictureBySha1(f.sha1)
      if (!url) return refuse('请上传收款码')
      addAccount(m.mobile, { type, name: f.name, mobile: f.mobile, account: f.account, url, branch_name: '' })
      return ok(null, '添加成功')
    }),
  },
  {
    method: 'POST',
    path: 'user/edit_payment',
    handle: withMember((m, { fields: f }) => {
      const a = accountById(m.mobile, f.id)
      if (!a) return refuse('收款方式不存在')
      if (!f.account || !f.name) return refuse('请填写完整信息')
      if (f.password !== m.payPassword) return refuse('交易密码错误')
      if (!takeSmsCode(f.mobile ?? '', f.code ?? '')) return refuse('短信验证码错误')
      // Without a sha1 the present picture stays. A hash that is sent must be known, and this is
      // settled before the other fields are written, so a refusal leaves the account as it was.
      if (f.sha1 !== undefined) {
        const url = pictureBySha1(f.sha1)
        if (!url) return refuse('请上传收款码')
        a.url = a.thumb = url
      }
      // An invalid mobile keeps the old one. An edit also sets can_edit to '0', which own sends as
      // the number 0.
      Object.assign(a, { account: f.account, name: f.name, mobile: isMobile(f.mobile) ? f.mobile : a.mobile, can_edit: '0' })
      if (a.type === 3) a.branch_name = f.branch_name ?? ''
      return ok(null, '修改成功')
    }),
  },
  {
    method: 'POST',
    path: 'user/del_payment',
    handle: withMember((m, { fields: f }) => (removeAccount(m.mobile, f.id) ? ok(null, '删除成功') : refuse('收款方式不存在'))),
  },
  { method: 'POST', path: 'user/user_promotion', handle: withMember((m) => ok(reportOf(m.mobile) ?? null)) },
  {
    method: 'POST',
    path: 'user/add_promotion',
    handle: withMember((m, { fields: f }) => {
      if (!f.name) return refuse('请输入姓名')
      // Accepts 15 digits, or 17 digits followed by a digit or a capital X; a small x is refused.
      if (!/^(\d{15}|\d{17}[\dX])$/.test(f.idcard ?? '')) return refuse('身份证号码格式错误')
      if (!isMobile(f.mobile)) return refuse('请输入正确的手机号')
      if (!f.promotion_img) return refuse('请先签字')
      // Only a report with status '0' blocks a new one.
      if (reportOf(m.mobile)?.status === '0') return refuse('报备审核中，请勿重复提交')
      fileReport(m.mobile, { name: f.name, idcard: f.idcard, mobile: f.mobile, promotion_img: f.promotion_img })
      return ok(null, '提交成功')
    }),
  },
]
