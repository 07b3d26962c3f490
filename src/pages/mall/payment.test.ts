/*
 * Runs the order confirm page inside the mock app and checks it from three sides: the page's DOM,
 * the shared dialogState and the requests that fake recorded. The query picks the mode: a non-zero
 * numeric id confirms goods and places an order, while an id of 0 or a non-number together with an
 * oid shows an existing order and pays it. openConfirm prepares replies, session and page stack
 * before a test acts. The clock is faked, so delayed replies and navigation come when a test
 * advances it.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { currentPages, dialogState, push } from '@/runtime'

const HOME = {
  id: 7,
  username: '李明',
  mobile: '13800138000',
  province: '广东省',
  city: '广州市',
  town: '天河区',
  detail: '体育西路1号',
  area: '广东省-广州市-天河区',
  is_default: 1,
}
const OTHER = {
  id: 9,
  username: '王芳',
  mobile: '13700137000',
  province: '浙江省',
  city: '杭州市',
  town: '西湖区',
  detail: '文三路8号',
  area: '浙江省-杭州市-西湖区',
  is_default: 0,
}
const GOODS = { id: 15, name: '有机五常大米', price: '10.1', images: ['https://img.example.com/a.png', 'https://img.example.com/b.png'] }

/**
 * The replies are set before the push because the page asks for its data as it opens. Both detail
 * endpoints get one, so a test can prove that the other mode's endpoint was left alone. The mall
 * page is opened first and stays below the payment page in the stack.
 */
async function openConfirm(query: string, addresses: unknown[] = [HOME, OTHER]): Promise<OpenedApp> {
  useFakeClock()
  const token = openSession(fake.state.members[0])
  fake.reply('mall/goods_detail', { code: 200, msg: '', data: { goodsInfo: GOODS } })
  fake.reply('mall/address_list', { code: 200, msg: '', data: addresses })
  fake.reply('mall/order_detail', {
    code: 200,
    msg: '',
    data: {
      orderInfo: { username: '张三', mobile: '13600136000', address: '上海市浦东新区世纪大道1号', num: 3 },
      goodsInfo: { name: '高山绿茶', price: '20.5', thumb: 'https://img.example.com/t.png' },
    },
  })
  const app = await openApp('/pages/mall/mall', { storage: { token } })
  await push(`/pages/mall/payment?${query}`)
  await flush()
  return app
}

const q = (app: OpenedApp, sel: string) => app.page().querySelector<HTMLElement>(sel)
/**
 * Runs of whitespace shrink to one space so template layout does not matter. A missing element
 * reads as '', the same as an empty one.
 */
const text = (app: OpenedApp, sel: string) => q(app, sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const modal = () => dialogState.modals[0]

describe('order confirm page modes', () => {
  // Without addr_id the address with is_default 1 is taken; addr_id=9 overrides it. The last row
  // shows that id=abc counts like id=0, so oid decides.
  it.each([
    ['id=15', 'goods', '李明 13800138000广东省-广州市-天河区'],
    ['id=15&addr_id=9', 'goods', '王芳 13700137000浙江省-杭州市-西湖区'],
    ['id=0&oid=31', 'order', '张三 13600136000上海市浦东新区世纪大道1号'],
    ['id=abc&oid=31', 'order', '张三 13600136000上海市浦东新区世纪大道1号'],
  ])('%s opens in %s mode', async (query, mode, where) => {
    const app = await openConfirm(query)
    expect(text(app, '.confirm__where')).toBe(where)
    if (mode === 'goods') {
      expect(fake.last('mall/goods_detail')!.fields).toEqual({ goods_id: '15' })
      expect(fake.requests('mall/order_detail')).toHaveLength(0)
      expect(app.text()).toContain('确认下单')
      expect(q(app, 'input[name="pwd"]')).toBeNull()
    } else {
      expect(fake.last('mall/order_detail')!.fields).toEqual({ oid: '31' })
      expect(fake.requests('mall/goods_detail')).toHaveLength(0)
      expect(text(app, '.confirm__num')).toBe('3')
      // The order's own price and number: 20.5 × 3 = 61.50.
      expect(text(app, '.confirm__sum')).toBe('￥61.50')
      expect(q(app, 'input[name="pwd"]')).not.toBeNull()
    }
  })

  it('without a default address asks for one, and the block opens the address list for this goods', async () => {
    // The list holds one address with is_default 0, and it must not be picked as a fallback.
    const app = await openConfirm('id=15&c_id=4', [OTHER])
    expect(text(app, '.confirm__where')).toBe('添加收货地址')
    await app.tap('确认下单')
    expect(app.toast()).toBe('请先选择地址')
    expect(modal()).toBeUndefined()
    q(app, '.confirm__address')!.click()
    await flush()
    expect(app.top().route.path).toBe('pages/mall/address')
    // The goods id travels to the address list under the name oid.
    expect(app.top().query).toEqual({ oid: '15', c_id: '4' })
  })

  it.each([
    ['5', '+ 5数权'],
    ['0', ''],
  ])('points %s show "%s" behind the price and the amount', async (points, suffix) => {
    // Query values are strings and '0' is truthy, so a plain truthiness test on points would show
    // a suffix in the second row.
    const app = await openConfirm(`id=15&points=${points}`)
    expect(text(app, '.confirm__price')).toBe(`￥10.1${suffix}`)
    expect(text(app, '.confirm__sum')).toBe(`￥10.10${suffix}`)
  })

  it('works the amount in cents: 3 × 10.1 is 30.30', async () => {
    const app = await openConfirm('id=15')
    // The number starts at 1, so two taps make 3: 1010 cents × 3 = 3030 cents.
    q(app, '.van-stepper__plus')!.click()
    await flush()
    q(app, '.van-stepper__plus')!.click()
    await flush()
    expect(text(app, '.confirm__sum')).toBe('￥30.30')
  })
})

describe('order confirm page ordering and paying', () => {
  it('the order modal has its buttons swapped: "取消" on the confirm side places nothing, "确认" places the order', async () => {
    const app = await openConfirm('id=15')
    await app.tap('确认下单')
    // The labels are crossed on purpose here: tapping "确认" below goes through the modal's cancel
    // side.
    expect(modal()).toMatchObject({
      title: '温馨提示',
      content: '是否确定下单，下单后地址等信息将无法更改。',
      cancelText: '确认',
      confirmText: '取消',
    })
    await app.tap('取消')
    expect(fake.requests('mall/add_order')).toHaveLength(0)
    fake.reply('mall/add_order', { code: 200, msg: '', data: { oid: 88 } })
    await app.tap('确认下单')
    await app.tap('确认')
    // 7 is the default address, and num is the stepper's starting value.
    expect(fake.last('mall/add_order')!.fields).toEqual({ addr_id: '7', g_id: '15', num: '1' })
    expect(app.text()).toContain('确认支付')
    expect(q(app, 'input[name="pwd"]')).not.toBeNull()
  })

  it('pays with the typed password, then the order centre replaces the page on 待发货', async () => {
    const app = await openConfirm('id=0&oid=31')
    await app.fill({ pwd: '112233' })
    fake.reply('mall/sure_pay', { code: 200, msg: '支付成功', data: null })
    await app.tap('确认支付')
    expect(modal()).toMatchObject({ title: '温馨提示', content: '是否确定支付。', confirmText: '确定', cancelText: '取消' })
    await app.tap('确定')
    expect(fake.last('mall/sure_pay')!.fields).toEqual({ oid: '31', pwd: '112233' })
    expect(app.toast()).toBe('支付成功')
    expect(dialogState.loading).toBeNull()
    // The page leaves after a delay, so the clock must move first. Payment is missing from the
    // stack afterwards, so going back cannot reach a paid order's form.
    await advance(1_000)
    expect(currentPages().map((p) => p.route.path)).toEqual(['pages/mall/mall', 'pages/order/zt'])
    expect(app.top().query).toEqual({ zt: '2' })
  })

  it('an empty password is still sent and the refusal shows; a transport failure sends nothing again', async () => {
    const app = await openConfirm('id=0&oid=31')
    // One refusal only; the transport failure set further down answers the second attempt.
    fake.reply('mall/sure_pay', { code: 0, msg: '请输入交易密码', data: null }, { times: 1 })
    await app.tap('确认支付')
    await app.tap('确定')
    expect(fake.last('mall/sure_pay')!.fields).toEqual({ oid: '31', pwd: '' })
    expect(app.toast()).toBe('请输入交易密码')
    fake.fail('mall/sure_pay')
    await app.tap('确认支付')
    await app.tap('确定')
    expect(app.toast()).toBe('网络异常，请稍后重试')
    expect(dialogState.loading).toBeNull()
    // Long enough for a resend to show up. The two requests are the refused one and the failed
    // one: repeating a payment whose reply was lost could pay twice.
    await advance(10_000)
    expect(fake.requests('mall/sure_pay')).toHaveLength(2)
    expect(app.top().route.path).toBe('pages/mall/payment')
  })

  it('a second tap while the payment is in flight sends nothing', async () => {
    const app = await openConfirm('id=0&oid=31')
    fake.reply('mall/sure_pay', { code: 0, msg: '余额不足', data: null })
    fake.delay('mall/sure_pay', 500)
    await app.tap('确认支付')
    await app.tap('确定')
    q(app, '.confirm__submit')!.click()
    await flush()
    // The second tap is stopped before the modal, not merely at the request.
    expect(modal()).toBeUndefined()
    await advance(500)
    expect(fake.requests('mall/sure_pay')).toHaveLength(1)
  })
})
