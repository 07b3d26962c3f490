// The receiving accounts on the fake server: a member adds a bank card with the SMS code, finds it
// in his wallet, edits it and deletes it; a member without a promotion report is sent to file one,
// signs it with his finger and files it once.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { road, waitForTop, topPage } from './harness.mjs'

const T = { timeout: 120_000 }
const MEMBER = { mobile: '13800138000', password: '123456', tradePassword: '112233' }
/**
 * The add step types this number in full; afterwards the wallet may show only its last four
 * digits, 7665.
 */
const CARD = '6222020200998877665'
const SMS_CODE = '888888'
// A 1×1 PNG, as the member's photo of his card.
const PHOTO = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
}

const app = road()

/**
 * Reads the log that the fake server keeps inside the page, in order of arrival, so index 0 is the
 * first request of that path.
 */
const requests = (page, path) => page.evaluate((p) => window.__fake.requests(p), path)
/**
 * Stacks a page on the current one through the app's own navigation, so the pages beneath stay
 * there for a later step back to land on.
 */
const go = (page, url) => page.evaluate((u) => window.__app.push(u), url)
const toast = (page) => page.locator('.rt-toast')

/**
 * Starts from a relaunch, whatever page the app opened on, and ends only when the mall is on top,
 * so callers can navigate at once.
 */
async function signIn(page) {
  await page.evaluate(() => window.__app.relaunch('/pages/login/login'))
  await waitForTop(page, 'pages/login/login')
  const form = topPage(page)
  await form.getByLabel('手机号码').fill(MEMBER.mobile)
  await form.getByLabel('密码').fill(MEMBER.password)
  await form.getByRole('button', { name: '登录', exact: true }).tap()
  // The login tap alone does not sign in: the agreement was left unticked, so the app asks for
  // consent, and accepting it carries the login on.
  await form.getByRole('button', { name: '同意并继续' }).tap()
  await waitForTop(page, 'pages/mall/mall')
}

/** Reads the digits off the captcha picture, as the member does. */
async function captchaText(form) {
  const img = form.locator('.captcha-image__picture')
  await img.waitFor()
  // The picture's source is a percent-encoded SVG, so decoding it exposes the markup. A `<text
  // x="4">4821</text>` in it yields "4821"; without such an element the `[1]` throws and the test
  // stops here.
  const src = decodeURIComponent(await img.getAttribute('src'))
  return /<text[^>]*>(\d+)<\/text>/.exec(src)[1]
}

/** Asks for the SMS code: the captcha read off its picture, then the send label. */
async function sendCode(page, form) {
  await form.locator('input[name="verify"]').fill(await captchaText(form))
  await form.getByRole('button', { name: '获取验证码' }).tap()
  await toast(page).getByText('验证码已发送').waitFor()
  // The send label turns into a countdown such as 59S, which shows that the form took the reply as
  // well as raising the toast.
  await form.getByRole('button', { name: /^\d+S$/ }).waitFor()
}

test('a bank card added with the SMS code shows in the wallet, is edited and deleted', T, async () => {
  const { page } = await app.open()
  await waitForTop(page, 'pages/mall/mall')
  await signIn(page)
  // The safe page goes under the wallet on purpose: a successful add steps back two pages and has
  // to land here.
  await go(page, '/pages/safe/safe')
  await waitForTop(page, 'pages/safe/safe')
  await go(page, '/pages/user/wallet')
  await waitForTop(page, 'pages/user/wallet')
  const wallet = topPage(page)
  await wallet.getByText('中国建设银行广州体育西支行').waitFor()
  await wallet.getByRole('button', { name: '添加银行卡' }).tap()

  await waitForTop(page, 'pages/addpay/addpay')
  const add = topPage(page)
  await add.getByPlaceholder('请输入收款人姓名').fill('李明')
  await add.getByPlaceholder('请输入开户行').fill('招商银行深圳科技园支行')
  await add.getByPlaceholder('请输入卡号').fill(CARD)
  // The form fills in the signed-in member's number by itself, so the test checks it instead of
  // typing it.
  assert.equal(await add.getByPlaceholder('请输入手机号').inputValue(), MEMBER.mobile)
  for (const row of ['上传身份证正面', '上传身份证反面', '上传银行卡照片']) {
    await add.getByLabel(row).setInputFiles(PHOTO)
    // The preview is named like its row without 上传, so 上传身份证正面 becomes 身份证正面. Waiting for it keeps
    // the form from being submitted before the photo has been taken in.
    await add.getByRole('img', { name: row.replace('上传', '') }).waitFor()
  }
  await sendCode(page, add)
  await add.getByPlaceholder('请输入验证码', { exact: true }).fill(SMS_CODE)
  await add.getByRole('button', { name: '确认添加' }).tap()
  await page.getByText('确定添加').waitFor()
  // The confirmation is looked up on the whole page, not within `add`, and the request goes out
  // only after this second button.
  await page.getByRole('button', { name: '确定' }).tap()
  await toast(page).getByText('添加成功').waitFor()
  // Two pages back, past the wallet.
  await waitForTop(page, 'pages/safe/safe')
  const [sent] = await requests(page, 'user/add_payment')
  assert.equal(sent.fields.account, CARD)
  assert.equal(sent.fields.code, SMS_CODE)

  await go(page, '/pages/user/wallet')
  await waitForTop(page, 'pages/user/wallet')
  const card = topPage(page).locator('.wallet-card', { hasText: '招商银行深圳科技园支行' })
  // A new card starts as 待审核, awaiting approval, and is listed in that state.
  await card.getByText('待审核').waitFor()
  await card.getByText(`••• ••• ••• ${CARD.slice(-4)}`).waitFor()
  // The whole number is never drawn, nor does it reach the address.
  assert.equal(await topPage(page).getByText(CARD).count(), 0)
  assert.ok(!page.url().includes(CARD))

  // The edit form takes the newest card.
  await go(page, '/pages/addpay/alter_addpay')
  await waitForTop(page, 'pages/addpay/alter_addpay')
  const edit = topPage(page)
  // Typing before the card has loaded could be overwritten by the load, so this waits for the
  // number to reach the input. The number is passed as an argument because the callback runs in
  // the browser, where `CARD` does not exist.
  await page.waitForFunction((card) => document.querySelector('section.rt-page[data-top="true"] input[name="account"]')?.value === card, CARD)
  await edit.getByPlaceholder('请输入支行名称').fill('招商银行深圳南山支行')
  await edit.locator('input[name="verify"]').fill(await captchaText(edit))
  await edit.getByRole('button', { name: '获取验证码' }).tap()
  await toast(page).getByText('验证码已发送').waitFor()
  await edit.getByPlaceholder('请输入验证码', { exact: true }).fill(SMS_CODE)
  // Unlike the steps for adding a card, the edit also gives the trade password, on top of the
  // captcha and the SMS code.
  await edit.getByPlaceholder('请输入交易密码').fill(MEMBER.tradePassword)
  await edit.getByRole('button', { name: '确认修改' }).tap()
  await page.getByRole('button', { name: '确定' }).tap()
  await toast(page).getByText('修改成功').waitFor()
  await waitForTop(page, 'pages/safe/safe')

  await go(page, '/pages/user/wallet')
  await waitForTop(page, 'pages/user/wallet')
  // Finding the card by its new branch name is itself the proof that the edit was stored.
  const edited = topPage(page).locator('.wallet-card', { hasText: '招商银行深圳南山支行' })
  await edited.waitFor()
  await edited.getByRole('button', { name: '删除银行卡' }).tap()
  await page.getByText('是否要删除银行卡信息').waitFor()
  await page.getByRole('button', { name: '确定' }).tap()
  await toast(page).getByText('删除成功').waitFor()
  await edited.waitFor({ state: 'detached' })
  // The card that was there from the start must survive, so the delete removed one card and not
  // the list.
  await topPage(page).getByText('中国建设银行广州体育西支行').waitFor()
  assert.equal((await requests(page, 'user/del_payment')).length, 1)
})

test('without a report the wallet sends the member to sign one; his finger signs it and it is filed once', T, async () => {
  const { page } = await app.open()
  await waitForTop(page, 'pages/mall/mall')
  await signIn(page)
  // Set after the sign-in and just before the wallet opens, so the wallet's own request uses up
  // the single override. With `times: 1` later requests for the path get the ordinary route again.
  await page.evaluate(() => window.__fake.reply('user/user_promotion', { code: 200, msg: '', data: null }, { times: 1 }))
  await go(page, '/pages/user/wallet')
  await waitForTop(page, 'pages/user/wallet')
  await page.getByText('需要验证推广者后方可添加').waitFor()
  await page.getByRole('button', { name: '继续' }).tap()

  await waitForTop(page, 'pages/rule/promotion')
  const report = topPage(page)
  await report.getByRole('button', { name: '我已阅读' }).tap()
  await report.getByPlaceholder('姓名').fill('李明')
  await report.getByPlaceholder('身份证号').fill('44010619900101123X')
  await report.getByPlaceholder('联系方式').fill(MEMBER.mobile)
  await report.locator('.promotion-info').getByRole('button', { name: '确认' }).tap()
  // Confirming the details does not file anything yet; it only prompts for the signature.
  await toast(page).getByText('请签字').waitFor()
  // The popup and its mask slide away before the pad takes touches.
  await page.waitForFunction(() => [...document.querySelectorAll('.van-overlay')].every((o) => !o.checkVisibility()))
  await report.locator('.promotion-info').waitFor({ state: 'hidden' })
  await report.getByText('乙方（推广方/业务员）：李明').waitFor()

  const pad = report.locator('.qianming canvas')
  // The box is measured relative to the viewport, so the pad has to be scrolled into place first,
  // and the scroll position noted after that.
  await pad.scrollIntoViewIfNeeded()
  const scrolled = () => report.locator('.rt-page__body').evaluate((b) => b.scrollTop)
  const scrolledBefore = await scrolled()
  const box = await pad.boundingBox()
  // A finger's drag needs raw touch events, which are sent over the DevTools protocol; this ties
  // the test to a Chromium browser.
  const cdp = await page.context().newCDPSession(page)
  const at = (dx, dy) => [{ x: box.x + dx, y: box.y + dy }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(30, 40) })
  // Ten moves draw a slanting stroke from (30, 40) through (50, 48) to (230, 120), measured from
  // the pad's corner.
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(30 + i * 20, 40 + i * 8) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  const signature = report.getByRole('img', { name: '乙方签名' })
  await signature.waitFor()
  assert.match(await signature.getAttribute('src'), /^data:image\/png;base64,/)
  // The drag also moves 80 px downwards, which would scroll the body if the pad let the touch
  // through.
  assert.equal(await scrolled(), scrolledBefore, 'the stroke scrolled the page')

  // A quick double tap files once.
  await report.locator('.promotion__foot button').evaluate((b) => (b.click(), b.click()))
  await toast(page).getByText('提交完成，报备中，需要1-3个工作日审核').waitFor()
  await waitForTop(page, 'pages/user/user')
  assert.equal((await requests(page, 'upload/image_upload')).length, 1)
  const filed = await requests(page, 'user/add_promotion')
  assert.equal(filed.length, 1)
  // The image data varies with the stroke, so only its first 22 characters, exactly the
  // `data:image/png;base64,` prefix, are compared. The other fields must match in full, with none
  // extra.
  assert.deepEqual(
    { ...filed[0].fields, promotion_img: filed[0].fields.promotion_img.slice(0, 22) },
    { mobile: MEMBER.mobile, name: '李明', idcard: '44010619900101123X', promotion_img: 'data:image/png;base64,' },
  )
})
