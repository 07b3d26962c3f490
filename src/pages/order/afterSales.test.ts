/*
 * Drives the refund application page against a fake server and checks the amount it shows, the
 * fields it posts and how picture uploads end. openApply puts the order and the refund options in
 * place before the page is pushed, then waits for it to settle. The helpers act on the page's own
 * DOM, and the assertions read that DOM, the shared dialogState or the requests the fake recorded.
 * Time is faked, so a delayed reply or a timed return needs an explicit advance.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fake, fakeServer } from '@mock/node'
import { openSession } from '@mock/state'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { NOT_PICTURES } from '@test/picture'
import { currentPages, dialogState, push } from '@/runtime'

const ORDER = { orderInfo: { num: 2, pay_money: '59.00', payed_points: 0 } }
/**
 * Integer-like keys enumerate in ascending order whatever order they are written in, so 不想要了 (key
 * 1) is the first option and 商品破损 (key 3) the second. The index passed to pick counts in that
 * order.
 */
const OPTIONS = { reason: { 3: '商品破损', 1: '不想要了' }, refund_type: { 1: '仅退款', 2: '退货退款' } }

async function openApply(order: unknown = ORDER): Promise<OpenedApp> {
  useFakeClock()
  const token = openSession(fake.state.members[0])
  fake.reply('mall/order_detail', { code: 200, msg: '', data: order })
  fake.reply('refund/getRefundInfo', { code: 200, msg: '', data: OPTIONS })
  // The order page is opened first so that the application has a page below it to return to after
  // a successful submit.
  const app = await openApp('/pages/order/zt', { storage: { token } })
  await push('/pages/order/afterSales?id=1000')
  await flush()
  return app
}

const q = (app: OpenedApp, sel: string) => app.page().querySelector<HTMLElement>(sel)
const qa = (app: OpenedApp, sel: string) => Array.from(app.page().querySelectorAll<HTMLElement>(sel))
const toast = () => dialogState.toast
const thumbs = (app: OpenedApp) => qa(app, '.refund-apply__thumb').map((i) => i.getAttribute('src'))

/** Picks a picture through the add tile, as the member does from the album. */
async function pickPicture(
  app: OpenedApp,
  name = 'proof.png',
  file = new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' }),
): Promise<void> {
  const input = q(app, '.upload-tile input[type="file"]') as HTMLInputElement
  // The browser property takes a FileList, so an own property is laid over it to pass a plain
  // array. It must stay configurable, because a second pick on the same input defines it again.
  Object.defineProperty(input, 'files', { value: [file], configurable: true })
  input.dispatchEvent(new Event('change'))
  await flush()
  await flush()
}

/** Picks the option at `index` of the picker labelled `label`. */
async function pick(app: OpenedApp, label: string, index: number): Promise<void> {
  // The label text must match exactly. An unknown label fails on the next line instead of touching
  // another picker.
  const field = qa(app, '.picker-field').find((f) => f.querySelector('.picker-field__label')?.textContent === label)!
  field.querySelector<HTMLElement>('.picker-field__row')!.click()
  await flush()
  const picker = field.querySelector('.van-picker')!
  // Taps options 1 to index in turn. Index 0 taps nothing, so the confirm below takes the option
  // the column starts on; index 1 taps the second option once.
  for (let i = 0; i < index; i++) {
    // One step down the column, as a swipe would.
    const option = picker.querySelectorAll<HTMLElement>('.van-picker-column__item')[i + 1]
    option.click()
    await flush()
  }
  picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}

describe('refund application', () => {
  // Points of 0 drop out of the amount altogether, while '30' puts 30积分+ in front of the money.
  it.each([
    ['money only', { num: 2, pay_money: '59.00', payed_points: 0 }, '59.00元'],
    ['points and money', { num: 2, pay_money: '59.00', payed_points: '30' }, '30积分+59.00元'],
  ])('shows the amount with %s', async (_n, orderInfo, amount) => {
    const app = await openApply({ orderInfo })
    expect(fake.last('mall/order_detail')!.fields).toEqual({ oid: '1000' })
    expect(q(app, '.refund-apply__amount')!.textContent).toBe(amount)
  })

  it("sends the picked type's own code and the picked reason; with nothing picked type 2 and no reason", async () => {
    const app = await openApply()
    expect(qa(app, '.picker-field__value').map((v) => v.textContent)).toEqual(['请选择', '请选择'])
    // Limited to one answer, so this refusal meets the first submit and the success arranged
    // further down meets the second.
    fake.reply('refund/apply', { code: 0, msg: '请选择退款原因', data: null }, { times: 1 })
    await app.tap('提交')
    // The whole field set is compared, so an extra or missing field fails too. Type 2 goes out
    // although the picker still reads 请选择, and num, price and score are the order's own figures as
    // text.
    expect(fake.last('refund/apply')!.fields).toEqual({
      order_id: '1000',
      type: '2',
      reason: '',
      images: '',
      remark: '',
      num: '2',
      price: '59.00',
      score: '0',
    })
    expect(toast()?.title).toBe('请选择退款原因')
    // Index 0 is key 1 of refund_type, 仅退款, which is posted as type '1'. The reason picked next is
    // posted as its text, not as its key 3.
    await pick(app, '选择退款类型', 0)
    await pick(app, '退款原因', 1)
    expect(qa(app, '.picker-field__value').map((v) => v.textContent)).toEqual(['仅退款', '商品破损'])
    await app.fill({ remark: '包装破了' })
    fake.reply('refund/apply', { code: 200, msg: '提交成功', data: null })
    await app.tap('提交')
    expect(fake.last('refund/apply')!.fields).toMatchObject({ type: '1', reason: '商品破损', remark: '包装破了' })
    // The page leaves a second after the success, and the order page alone must remain on the
    // stack.
    await advance(1_000)
    expect(currentPages().map((p) => p.route.path)).toEqual(['pages/order/zt'])
  })

  it.each(NOT_PICTURES)('%s is refused with a toast, never uploaded or counted', async (_n, file) => {
    const app = await openApply()
    await pickPicture(app, file.name, file)
    expect(toast()?.title).toBe('请选择图片')
    expect(fake.requests('upload/upload_image')).toHaveLength(0)
    expect(thumbs(app)).toEqual([])
    // The submit still goes through after the refused file, which shows that no trace of it
    // reached the images field.
    await app.tap('提交')
    expect(fake.last('refund/apply')!.fields.images).toBe('')
  })

  it('two uploads show two thumbnails and go as one field, in the order they answered', async () => {
    const app = await openApply()
    // Counts replies rather than picks, so the number in each URL tells the order in which the
    // uploads were answered.
    let n = 0
    fake.reply('upload/upload_image', () => ({ code: 200, msg: '上传成功', data: `https://img.example.com/p${++n}.png` }))
    await pickPicture(app, 'a.png')
    await pickPicture(app, 'b.png')
    expect(thumbs(app)).toEqual(['https://img.example.com/p1.png', 'https://img.example.com/p2.png'])
    const sent = fake.last('upload/upload_image')!
    // The file travels in the field named image; the last upload recorded must be the second pick.
    expect(sent.files?.image?.name).toBe('b.png')
    expect(sent.token).toMatch(/^tok-/)
    await app.tap('提交')
    // Both URLs go in one field joined by a comma, in the order of the thumbnails.
    expect(fake.last('refund/apply')!.fields.images).toBe('https://img.example.com/p1.png,https://img.example.com/p2.png')
  })

  // Each row arranges one way for the upload to go wrong. The server's msg is shown for a refusal
  // and for the 413 answer; a 200 with an empty URL and a transport failure have no usable msg and
  // fall back to 上传失败.
  it.each([
    ['refused', () => fake.reply('upload/upload_image', { code: 0, msg: '图片格式不支持', data: null }), '图片格式不支持', 'none'],
    ['answered 200 without a URL', () => fake.reply('upload/upload_image', { code: 200, msg: '上传成功', data: '' }), '上传失败', 'none'],
    [
      'answered with another HTTP status',
      () =>
        fakeServer.use(http.post('*/upload/upload_image', () => HttpResponse.json({ code: 413, msg: '图片太大' }, { status: 413 }), { once: true })),
      '图片太大',
      'loading',
    ],
    ['failed in transport', () => fake.fail('upload/upload_image'), '上传失败', 'none'],
  ])('an upload %s adds no picture, closes "上传中" and says so', async (_n, arrange, said, icon) => {
    const app = await openApply()
    // Arranged once the page is open, so that the failure meets the upload and not the requests
    // made while opening.
    arrange()
    await pickPicture(app)
    expect(thumbs(app)).toEqual([])
    expect(dialogState.loading).toBeNull()
    expect(toast()).toMatchObject({ title: said, icon })
  })

  it('"上传中" shows while the picture is on its way', async () => {
    const app = await openApply()
    // The 400 ms hold keeps the reply pending through the flushes in pickPicture; otherwise the
    // overlay could already be gone when it is checked.
    fake.delay('upload/upload_image', 400)
    await pickPicture(app)
    expect(dialogState.loading?.title).toBe('上传中')
    await advance(400)
    expect(dialogState.loading).toBeNull()
    expect(thumbs(app)).toHaveLength(1)
  })
})
