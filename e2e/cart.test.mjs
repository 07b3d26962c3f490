// The cart road on the fake server: two goods put in the cart from their details, ordered from
// the cart and paid from the balance with the trade password, then found in the order centre;
// a refund asked for with a photo, and its case; the parcel of a shipped order.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { assertKeptSecret, dismissNotice, recordAddresses, road, signIn, tapMisses, topPage, waitForTop } from './harness.mjs'

const T = { timeout: 90_000 }
const MEMBER = { mobile: '13800138000', password: '123456' }
// A trade password no other text of the run could contain by chance.
const TRADE_PASSWORD = 'Cart-pw-5521'

const app = road()

const requestsOf = (page, path) => page.evaluate((p) => window.__fake.requests(p).map((r) => r.fields), path)
const toast = (page, text) => page.locator('.rt-toast', { hasText: text })

/**
 * Opens a session and leaves it signed in on the mall home. The page is reloaded after
 * recordAddresses so that it loads again with the recording in place, which the secrecy check at
 * the end of the payment test relies on.
 */
async function start({ tradePassword } = {}) {
  const session = await app.open()
  const { page, context } = session
  await recordAddresses(context)
  await page.reload()
  await waitForTop(page, 'pages/mall/mall')
  // Set after the reload, because a reload replaces window and what was assigned on it. Without a
  // tradePassword the fake's own value stays.
  if (tradePassword) await page.evaluate((pw) => (window.__fake.state.members[0].payPassword = pw), tradePassword)
  await signIn(page, MEMBER)
  await dismissNotice(page)
  return session
}

/** From a tile of the mall home into the cart, through the goods detail's cart sheet. */
async function addToCart(page, index) {
  // The index counts from zero, so 2 is the third tile. The mall home must be on top when this is
  // called.
  const tile = topPage(page).locator('.goods-card').nth(index)
  const name = (await tile.locator('.goods-card__name').textContent()).trim()
  await tile.tap()
  await waitForTop(page, 'pages/mall/detail')
  const detail = topPage(page)
  // Two buttons share this name: the footer's opens the sheet and the sheet's adds the goods. Each
  // is looked up inside its own container to keep them apart.
  await detail.locator('.goods-detail__footer').getByRole('button', { name: '加入购物车' }).tap()
  await detail.locator('.order-sheet').getByRole('button', { name: '加入购物车' }).tap()
  await toast(page, '加入购物车成功').waitFor()
  // Returns to the mall home, which the next call needs as its starting point.
  await page.evaluate(() => window.__app.back())
  await waitForTop(page, 'pages/mall/mall')
  return name
}

test('two goods go into the cart, are ordered from it and paid from the balance', T, async () => {
  const session = await start({ tradePassword: TRADE_PASSWORD })
  const { page } = session
  // The awaits inside the array run one after the other, so the second goods is picked after the
  // first call has come back to the mall.
  const names = [await addToCart(page, 2), await addToCart(page, 3)]

  await page.locator('.rt-tab-bar').getByRole('button', { name: '购物车' }).tap()
  await waitForTop(page, 'pages/car/car')
  const cart = topPage(page)
  for (const name of names) await cart.getByRole('checkbox', { name: `选择 ${name}` }).tap()
  // The totals go for both ids, each followed by a comma.
  await page.waitForFunction(() => /^\d+,\d+,$/.test(window.__fake.last('cart/calculateGoodsSumPrice')?.fields.car_ids ?? ''))
  // The currency sign is part of the excluded text, so a sum such as ￥120.00 passes although it
  // ends in 0.00.
  await cart.locator('.cart-bar__sum-value', { hasNotText: '￥0.00' }).waitFor()

  await cart.getByRole('button', { name: '去结算' }).tap()
  const orderSheet = cart.locator('.cart-order-sheet')
  // Waits for the delivery address to show before the order is submitted.
  await orderSheet.getByText('李明 13800138000').waitFor()
  await orderSheet.getByRole('button', { name: '提交订单' }).tap()
  const paySheet = cart.locator('.pay-sheet')
  await paySheet.getByRole('radio', { name: '余额' }).waitFor()
  await paySheet.getByRole('button', { name: '提交订单' }).tap()
  const password = cart.locator('.password-sheet')
  await password.locator('input[type=password]').fill(TRADE_PASSWORD)
  await password.getByRole('button', { name: '立即支付' }).tap()
  await toast(page, '支付成功').waitFor()

  // A second later the order centre opens over the cart on its tab 待发货, with both orders.
  await waitForTop(page, 'pages/order/zt')
  const centre = topPage(page)
  await centre.locator('.van-tab--active', { hasText: '待发货' }).waitFor()
  // An earlier order may carry the same goods name, and a locator with several matches would make
  // the wait throw, hence first().
  for (const name of names) await centre.locator('.shop-order__name', { hasText: name }).first().waitFor()
  const orders = await requestsOf(page, 'cart/createCartOrder')
  assert.equal(orders.length, 1)
  assert.equal(orders[0].pay_way, '1')
  const payments = await requestsOf(page, 'cart/plPay')
  assert.equal(payments.length, 1)
  // Unlike car_ids above, this list has no trailing comma: two ids joined by one comma match, a
  // single id does not.
  assert.match(payments[0].ids, /^\d+,\d+$/, 'the two orders the cart made')
  assert.equal(payments[0].pay_password, TRADE_PASSWORD, 'the password went in the payment body')

  await assertKeptSecret(session, TRADE_PASSWORD)

  // Back from the order centre, by its arrow and by the browser, is the cart with its tab bar.
  await centre.getByRole('button', { name: '返回' }).first().tap()
  await waitForTop(page, 'pages/car/car')
  await page.locator('.rt-tab-bar').waitFor({ state: 'visible' })
  // Opens the order centre a second time, since the arrow has already used up the first visit and
  // the browser's own back needs one too.
  await page.evaluate(() => window.__app.push('/pages/order/zt?zt=2'))
  await waitForTop(page, 'pages/order/zt')
  await page.goBack()
  await waitForTop(page, 'pages/car/car')
  await page.locator('.rt-tab-bar').waitFor({ state: 'visible' })
})

test('the cart bar sits on the tab bar, the list ends clear of it, and its small controls take a 44 px tap', T, async () => {
  const { page } = await start()
  const name = await addToCart(page, 2)
  await page.locator('.rt-tab-bar').getByRole('button', { name: '购物车' }).tap()
  await waitForTop(page, 'pages/car/car')
  const cart = topPage(page)
  await cart.getByRole('checkbox', { name: `选择 ${name}` }).waitFor()
  // toJSON turns the DOMRect into a plain object whose numbers can pass from the browser to the
  // test.
  const box = (locator) => locator.evaluate((el) => el.getBoundingClientRect().toJSON())
  const bar = await box(cart.locator('.cart-bar'))
  const tabs = await box(page.locator('.rt-tab-bar'))
  // One pixel of slack absorbs fractional layout: edges at 794.5 and 795 still count as touching.
  assert.ok(Math.abs(bar.bottom - tabs.top) <= 1, `the cart bar ends at ${bar.bottom}, the tab bar starts at ${tabs.top}`)
  // tapMisses gives a list, and an empty one means that no tap missed. The selector is the
  // message, so a failure names its control.
  for (const s of ['.cart-entry__tick', '.cart-entry .van-stepper__minus', '.cart-entry .van-stepper__plus', '.cart-bar__all']) {
    assert.deepEqual(await tapMisses(cart.locator(s).first()), [], s)
  }
  assert.deepEqual(await tapMisses(cart.locator('.rt-title-bar__button').first()), [], '编辑')
  // Scrolled to its end, the page's last content stands above the bar.
  await cart.locator('.rt-page__body').evaluate((el) => (el.scrollTop = el.scrollHeight))
  const last = await box(cart.locator('.cart__grid > *').last())
  // Coordinates grow downwards, so the tile is clear of the bar when its bottom is no greater than
  // the bar's top, give or take a pixel.
  assert.ok(last.bottom <= bar.top + 1, `the last tile ends at ${last.bottom}, under the bar at ${bar.top}`)

  await cart.getByRole('checkbox', { name: `选择 ${name}` }).tap()
  await cart.getByRole('button', { name: '去结算' }).tap()
  await cart.locator('.cart-order-sheet').waitFor({ state: 'visible' })
  // Once its opening slide has ended, the sheet rests on the tab bar.
  const settled = await page
    .waitForFunction(
      (top) => {
        // Runs again until the sheet exists and its bottom is within a pixel of the tab bar's top,
        // so positions in mid-slide are passed over.
        const r = document.querySelector('section.rt-page[data-top] .cart-order-sheet')?.getBoundingClientRect()
        return !!r && Math.abs(r.bottom - top) <= 1
      },
      tabs.top,
      { timeout: 3_000 },
    )
    .then(
      () => true,
      () => false,
    )
  // Measured even when the wait ran out: the timeout was turned into false, so the assertion can
  // report where the sheet stopped.
  const sheet = await box(cart.locator('.cart-order-sheet'))
  assert.ok(settled, `the order sheet ends at ${sheet.bottom}, the tab bar starts at ${tabs.top}`)
})

test('a deep link to a page that is no tab: back, by its arrow or the browser, reaches the home tab', T, async () => {
  for (const how of ['arrow', 'browser']) {
    // Each way back gets its own session, opened straight on this page with no page of the app
    // visited before it.
    const { page } = await app.open('#/pages/login/forget_password')
    await waitForTop(page, 'pages/login/forget_password')
    if (how === 'arrow') await topPage(page).getByRole('button', { name: '返回' }).first().tap()
    else await page.goBack()
    await waitForTop(page, 'pages/mall/mall')
    await page.locator('.rt-tab-bar').waitFor({ state: 'visible' })
  }
})

test('a refund is asked for with a shrunk photo, and its case opens', T, async () => {
  const { page } = await start()
  await page.evaluate(() => window.__app.push('/pages/order/zt?zt=2'))
  await waitForTop(page, 'pages/order/zt')
  const row = topPage(page).locator('.shop-order').first()
  await row.getByRole('button', { name: '申请售后' }).tap()
  await waitForTop(page, 'pages/order/afterSales')
  const form = topPage(page)

  // Matched by its beginning, because the chosen type is later appended to the button's name.
  await form.getByRole('button', { name: /^选择退款类型/ }).tap()
  const typePicker = form.locator('.van-picker').first()
  await typePicker.getByText('退货退款').tap()
  await typePicker.getByRole('button', { name: '确认' }).tap()
  await form.getByRole('button', { name: '选择退款类型：退货退款' }).waitFor()

  // A camera-sized photo, picked through the add tile.
  await form.locator('.upload-tile input[type=file]').evaluate(async (input) => {
    const canvas = Object.assign(document.createElement('canvas'), { width: 3200, height: 2400 })
    const g = canvas.getContext('2d')
    const pixels = g.createImageData(canvas.width, canvas.height)
    // Scatters values from 0 to 250: bytes 0, 1, 2 and 3 become 0, 138, 25 and 163. Such noise
    // compresses poorly, so the JPEG stays large like a real photo.
    for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = (i * 7919) % 251
    g.putImageData(pixels, 0, 0)
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.95))
    const files = new DataTransfer()
    // An input's files must be a FileList, which DataTransfer can supply. Assigning it fires no
    // event, so the change event is dispatched by hand.
    files.items.add(new File([blob], 'photo.jpg', { type: 'image/jpeg' }))
    input.files = files.files
    input.dispatchEvent(new Event('change', { bubbles: true }))
  })
  // The thumbnail is awaited first, so that the upload is there to be read from the fake.
  await form.locator('.refund-apply__thumb').waitFor()
  const sent = await page.evaluate(async () => {
    // The file is measured in the page, since a File does not survive the trip to the test as an
    // object; width, height and size do.
    const file = window.__fake.last('upload/upload_image').files.image
    const bitmap = await createImageBitmap(file)
    return { width: bitmap.width, height: bitmap.height, size: file.size }
  })
  // The longer side is what is limited: 3200x2400 at the same proportions would have to come down
  // to 1600x1200 or less.
  assert.ok(Math.max(sent.width, sent.height) <= 1600, `the photo went shrunk, not at ${sent.width}x${sent.height}`)

  await form.getByRole('textbox', { name: '补充描述' }).fill('包装破损')
  await form.getByRole('button', { name: '提交' }).tap()
  await toast(page, '提交成功').waitFor()
  const [application] = await requestsOf(page, 'refund/apply')
  assert.equal(application.type, '2')
  assert.match(application.images, /^data:image\/jpeg;base64,/)

  // Back on the order centre the order now opens its case.
  await waitForTop(page, 'pages/order/zt')
  await topPage(page).locator('.van-tab', { hasText: '全部' }).tap()
  // Narrowed to orders that offer the case button, as the list also holds orders without one.
  await topPage(page).locator('.shop-order', { hasText: '售后详情' }).first().getByRole('button', { name: '售后详情' }).tap()
  await waitForTop(page, 'pages/order/afterSalesDetails')
  const detail = topPage(page)
  await detail.getByText('您已经提交退货申请，请耐心等待商家处理').waitFor()
  await detail.getByText('包装破损').waitFor()
  await detail.getByRole('button', { name: '修改申请' }).waitFor()
})

test('the parcel of a shipped order shows its trace, and its number copies', T, async () => {
  const { page, context } = await start()
  // Granted before the copy, because readText at the end is refused without the read permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await page.evaluate(() => window.__app.push('/pages/order/zt?zt=3'))
  await waitForTop(page, 'pages/order/zt')
  await topPage(page).locator('.shop-order').first().getByRole('button', { name: '查看物流' }).tap()
  await waitForTop(page, 'pages/order/orderLogistics')
  const parcel = topPage(page)
  await parcel.locator('.logistics__courier', { hasText: '顺丰速运' }).waitFor()
  await parcel.locator('.timeline__row').first().waitFor()
  // count() does not wait for rows, so the first one is awaited before counting.
  assert.ok((await parcel.locator('.timeline__row').count()) >= 3)
  await parcel.getByRole('button', { name: '复制' }).tap()
  await page.locator('.rt-modal', { hasText: '链接已成功复制到剪切板中' }).waitFor()
  // Read after the success dialog has appeared, so the copy is complete by then.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'SF1234567890')
})
