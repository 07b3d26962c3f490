import { reactive, ref } from 'vue'
import { back, getText, modal, onLoad, onUnload, toast } from '@/runtime'
import { addPayment, bankcard, editPayment, type AddPaymentFields, type EditPaymentFields } from '@/api/user'
import { StorageKey } from '@/common/storageKeys'
import { latest } from '@/common/latest'
import { AccountKind, type BankcardReply, type ReceivingAccount } from '@/types/receivingAccount'
import { smsCodeFlow } from './smsCodeFlow'
import { uploadFileToServe } from './uploadFileToServe'
import { uploadPictures } from './uploadPictures'
import { useSubmit } from './useSubmit'

/** The six forms of the family, by their page names. */
export type AccountFormName = 'addpay' | 'addweixin' | 'addzfb' | 'alter_addpay' | 'alter_addweixin' | 'alter_addzfb'

export type CardPhoto = 'userImg1' | 'userImg2' | 'bankImg'

/** What a check looks at: a typed field, a card photo, or the QR picture's upload. */
type Checked = 'account' | 'name' | 'verify' | 'code' | 'password' | CardPhoto | 'qr' | 'newQr'
type Check = readonly [Checked, string]

interface FormRule {
  /** A bank card (photos on the add form, a branch row) or a QR account (the picture grid). */
  kind: 'bank' | 'qr'
  editing: boolean
  /** The kind sent as `type` by an add form. */
  type: 1 | 2 | 3
  /** Checked in this order; the first that fails shows its toast and nothing is sent. */
  checks: readonly Check[]
  /** The success toast; the reply's msg when unset. */
  okText?: string
  /** The captcha is used up by every answered add. */
  newCaptchaAfter?: boolean
  /** The edit form whose own load, captcha and send toasts, and those after a new picture, stay up 2 s. */
  slowToasts?: boolean
  /** Which entry of `user/bankcard` an edit form edits. */
  edits?: 'bank' | 'wx' | 'ali'
}

const NAME: Check = ['name', '请输入收款人姓名']
const CAPTCHA: Check = ['verify', '请输入验证码']
const SMS: Check = ['code', '请输入手机验证码']
const QR_WAIT = '请耐心等待几秒以确定截图上传成功'
const PASSWORD: Check = ['password', '请输入交易密码']
const WECHAT_ACCOUNT: Check = ['account', '请输入微信账号']
const ALIPAY_ACCOUNT: Check = ['account', '请输入账号']
const CARD_ACCOUNT: Check = ['account', '请输入银行卡账号']

const FORM_RULES: Record<AccountFormName, FormRule> = {
  addpay: {
    kind: 'bank',
    editing: false,
    type: AccountKind.bank,
    // The captcha text is no check here: the send already carried it.
    checks: [
      CARD_ACCOUNT,
      NAME,
      ['code', '请输入验证码'],
      ['userImg1', '请上传身份证正面'],
      ['userImg2', '请上传身份证反面'],
      ['bankImg', '请上传银行卡照片'],
    ],
  },
  addweixin: {
    kind: 'qr',
    editing: false,
    type: AccountKind.wechat,
    checks: [WECHAT_ACCOUNT, NAME, CAPTCHA, SMS, ['qr', QR_WAIT]],
    okText: '添加成功',
    newCaptchaAfter: true,
  },
  addzfb: {
    kind: 'qr',
    editing: false,
    type: AccountKind.alipay,
    checks: [ALIPAY_ACCOUNT, NAME, CAPTCHA, SMS, ['qr', QR_WAIT]],
    okText: '添加成功',
    newCaptchaAfter: true,
  },
  alter_addpay: {
    kind: 'bank',
    editing: true,
    type: AccountKind.bank,
    checks: [CARD_ACCOUNT, NAME, CAPTCHA, SMS, PASSWORD],
    okText: '修改成功',
    edits: 'bank',
  },
  alter_addweixin: {
    kind: 'qr',
    editing: true,
    type: AccountKind.wechat,
    checks: [WECHAT_ACCOUNT, NAME, CAPTCHA, SMS, ['newQr', QR_WAIT], PASSWORD],
    okText: '修改成功',
    edits: 'wx',
  },
  alter_addzfb: {
    kind: 'qr',
    editing: true,
    type: AccountKind.alipay,
    checks: [ALIPAY_ACCOUNT, NAME, CAPTCHA, SMS, ['newQr', QR_WAIT], PASSWORD],
    okText: '修改成功',
    slowToasts: true,
    edits: 'ali',
  },
}

const SLOW_TOAST_MS = 2_000
const REFUSED_SEND_MS = 2_000
/** A successful form leaves its own page and the wallet page that opened it. */
const PAGES_BACK = 2

/** The card an edit form edits: the one the query names, else the newest of the list. */
function cardOf(list: ReceivingAccount[], id: string | undefined): ReceivingAccount | undefined {
  return (id && list.find((a) => a.id === id)) || list[list.length - 1]
}

/**
 * One receiving account form: the fields typed, the captcha and SMS code, the card photos or the
 * QR picture, the checks of its rule, the question, and the add or edit request, one at a time.
 * The trade password and the account number live only in this page's memory. Call it in setup.
 */
export function receivingAccountForm(form: AccountFormName) {
  const rule = FORM_RULES[form]
  const fields = reactive({ account: '', name: '', branch_name: '', mobile: '', verify: '', code: '', password: '' })
  const photos = reactive<Record<CardPhoto, string>>({ userImg1: '', userImg2: '', bankImg: '' })
  const photoPicks = { userImg1: latest(), userImg2: latest(), bankImg: latest() }
  const id = ref('')
  /** The QR picture the account has now, shown in the grid until the member picks another. */
  const thumb = ref('')
  /** From the start of a new picture's upload the form waits for its sha1 and sends it. */
  const qrPicked = ref(false)
  let promotionImg = ''
  let closed = false
  onUnload(() => (closed = true))

  const slow = rule.slowToasts ? SLOW_TOAST_MS : undefined
  const say = (title: string, duration?: number) => toast({ title, icon: 'none', duration })

  const sms = smsCodeFlow({
    mobile: () => fields.mobile,
    captchaText: () => fields.verify,
    requireCaptcha: false,
    refusedToastMs: REFUSED_SEND_MS,
    toastMs: slow,
  })
  const qr = uploadFileToServe()
  const submit = useSubmit({ leave: () => void back(PAGES_BACK), okText: '', quietRefusal: true })

  function fill(data: BankcardReply, query: Record<string, string>): void {
    const entry = rule.edits === 'bank' ? cardOf(data.bank, query.id) : rule.edits === 'wx' ? data.wx : data.ali
    if (!entry) return
    id.value = entry.id
    fields.account = entry.account
    fields.name = entry.name
    fields.branch_name = entry.branch_name
    thumb.value = entry.thumb
  }

  onLoad(async (query) => {
    void sms.reimg()
    fields.mobile = getText(StorageKey.userid)
    promotionImg = query.promotionImg ?? ''
    if (!rule.editing) return
    const reply = await bankcard()
    if (!reply || closed) return
    if (reply.code !== 200) return say(reply.msg, slow)
    fill(reply.data, query)
  })

  async function pickPhoto(which: CardPhoto, file: File): Promise<void> {
    const isCurrent = photoPicks[which].begin()
    const url = await uploadPictures(file)
    if (url && isCurrent() && !closed) photos[which] = url
  }

  function pickQr(files: File[]): void {
    if (!files.length) return
    qrPicked.value = true
    void qr.upload(files)
  }

  function fails(what: Checked): boolean {
    switch (what) {
      case 'qr':
        return !qr.proof.sha1
      case 'newQr':
        return qrPicked.value && !qr.proof.sha1
      case 'userImg1':
      case 'userImg2':
      case 'bankImg':
        return !photos[what]
      default:
        return !fields[what]
    }
  }

  function request() {
    const proof = { mobile: fields.mobile, code: fields.code }
    const sha1 = qr.proof.sha1
    if (rule.editing) {
      const edit: EditPaymentFields = { ...proof, id: id.value, account: fields.account, name: fields.name, password: fields.password }
      if (rule.kind === 'bank') edit.branch_name = fields.branch_name
      else if (qrPicked.value) edit.sha1 = sha1
      return editPayment(edit)
    }
    const add: AddPaymentFields =
      rule.kind === 'bank'
        ? {
            ...proof,
            type: rule.type,
            account: fields.account,
            name: fields.name,
            branch_name: fields.branch_name,
            promotion_img: promotionImg,
            ...photos,
          }
        : { ...proof, type: rule.type, account: fields.account, name: fields.name, sha1 }
    return addPayment(add)
  }

  async function confirm(): Promise<void> {
    if (submit.busy.value) return
    const fault = rule.checks.find(([what]) => fails(what))
    if (fault) return say(fault[1])
    const answer = await modal({ title: '添加收款方式', content: '确定添加' })
    if (!answer.confirm || closed) return
    const withNewPicture = qrPicked.value
    const reply = await submit.send(request)
    if (!reply || closed) return
    const text = reply.code === 200 ? (rule.okText ?? reply.msg) : reply.msg
    say(text, rule.editing && withNewPicture ? slow : undefined)
    if (rule.newCaptchaAfter) void sms.reimg()
  }

  return { rule, fields, photos, thumb, sms, busy: submit.busy, pickPhoto, pickQr, confirm }
}
