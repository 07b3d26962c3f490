import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import type { FakeReply } from '@mock/types'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { currentPages, push, type PageUrl } from '@/runtime'

const ok = (data: unknown, msg = ''): FakeReply => ({ code: 200, msg, data })
const INK = 'data:image/png;base64,SU5L'
const BLANK = 'data:image/png;base64,RU1QVFk='
const DETAILS = { name: '李明', idcard: '44010619900101123X', mobile: '13800138000' }

/*
 * The test browser has no canvas drawing: each pad canvas gets a context that counts its strokes,
 * and its PNG export shows ink while strokes are on it. `exports` counts the pad's own PNG exports.
 */
const strokes = new WeakMap<HTMLCanvasElement, number>()
const contexts = new WeakMap<HTMLCanvasElement, object>()
let exports = 0
function contextOf(canvas: HTMLCanvasElement): object {
  if (!contexts.has(canvas)) {
    const noop = () => undefined
    contexts.set(canvas, {
      beginPath: noop,
      closePath: noop,
      moveTo: noop,
      lineTo: noop,
      scale: noop,
      fillRect: noop,
      putImageData: noop,
      getImageData: () => ({}),
      stroke: () => strokes.set(canvas, (strokes.get(canvas) ?? 0) + 1),
      clearRect: () => strokes.set(canvas, 0),
    })
  }
  return contexts.get(canvas)!
}
beforeEach(() => {
  exports = 0
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return contextOf(this) as never
  })
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (this: HTMLCanvasElement, type?: string) {
    if (type === 'image/png') exports++
    return strokes.get(this) ? INK : BLANK
  })
})
afterEach(() => vi.restoreAllMocks())

let token = ''
beforeEach(() => {
  token = openSession(fake.state.members[0])
})

async function openReport(url: PageUrl = '/pages/rule/promotion'): Promise<OpenedApp> {
  useFakeClock()
  const app = await openApp('/pages/safe/safe', { storage: { token } })
  await push('/pages/user/wallet')
  await push(url)
  await flush()
  return app
}

const canvas = (app: OpenedApp) => app.page().querySelector('canvas')!

function touch(target: Element, type: string, x = 0, y = 0): void {
  const event = new Event(type, { cancelable: true, bubbles: true })
  const list = type === 'touchend' ? [] : [{ clientX: x, clientY: y }]
  Object.defineProperties(event, { touches: { value: list }, changedTouches: { value: list } })
  target.dispatchEvent(event)
}

async function stroke(app: OpenedApp): Promise<void> {
  const pad = canvas(app)
  touch(pad, 'touchstart', 10, 10)
  touch(pad, 'touchmove', 20, 20)
  touch(pad, 'touchmove', 40, 30)
  touch(pad, 'touchend')
  await flush()
}

/** Through the popup into the signing step. */
async function signingStep(app: OpenedApp): Promise<void> {
  await app.tap('我已阅读')
  await app.fill(DETAILS)
  await app.tap('确认')
}

/** The page's bottom button (the popup keeps a 确认 of its own). */
async function confirmFiling(app: OpenedApp): Promise<void> {
  app.page().querySelector<HTMLElement>('.promotion__foot button')!.click()
  await flush()
}

const signature = (app: OpenedApp) => app.page().querySelector<HTMLImageElement>('img[alt="乙方签名"]')
const routes = () => currentPages().map((p) => p.path)

describe('promotion report: the details', () => {
  it('shows lines of underscores until a value is typed, then the typed value', async () => {
    const app = await openReport()
    const text = () => app.page().textContent!.replace(/\s+/g, '')
    expect(text()).toContain(`乙方（推广方/业务员）：${'_'.repeat(8)}身份证号：${'_'.repeat(21)}联系方式：${'_'.repeat(21)}`)
    await app.tap('我已阅读')
    await app.fill({ name: '李明' })
    expect(text()).toContain(`乙方（推广方/业务员）：李明身份证号：${'_'.repeat(21)}`)
  })

  it.each([
    ['name missing', { name: '' }, '请输入姓名'],
    ['ID number missing', { idcard: '' }, '身份证号码格式错误'],
    ['an 18-character ID ending in a lower-case x', { idcard: '44010619900101123x' }, '身份证号码格式错误'],
    ['an ID of 16 digits', { idcard: '4401061990010112' }, '身份证号码格式错误'],
    ['an ID with month 13', { idcard: '440106199013011234' }, '身份证号码格式错误'],
    ['a mobile with a country prefix', { mobile: '+8613800138000' }, '请输入正确的手机号'],
    ['a mobile with blanks', { mobile: '138 0013 8000' }, '请输入正确的手机号'],
    ['a mobile starting 12', { mobile: '12800138000' }, '请输入正确的手机号'],
  ])('%s: the popup stays open with its toast', async (_n, change, said) => {
    const app = await openReport()
    await app.tap('我已阅读')
    await app.fill({ ...DETAILS, ...change })
    await app.tap('确认')
    expect(app.toast()).toBe(said)
    expect(app.page().querySelector('canvas')).toBeNull()
    expect(app.text()).toContain('实名信息')
  })

  it.each([
    ['15 digits', '440106900101123'],
    ['month and day 00', '440106199000001234'],
    ['18 with a capital X', '44010619900101123X'],
  ])('an ID number of %s passes; the signing step begins with "请签字"', async (_n, idcard) => {
    const app = await openReport()
    await app.tap('我已阅读')
    await app.fill({ ...DETAILS, idcard })
    await app.tap('确认')
    expect(app.toast()).toBe('请签字')
    expect(canvas(app)).not.toBeNull()
    expect(app.text()).toContain('在下面空白区域手写签名')
    expect(app.text()).not.toContain('我已阅读')
  })

  it('opened with change, the page shows the extra heading', async () => {
    const app = await openReport('/pages/rule/promotion?change=1')
    expect(app.page().querySelectorAll('h1, h2').length).toBeGreaterThanOrEqual(2)
    expect(app.page().querySelector('.promotion__heading')?.textContent).toBe('业务员推广协议')
  })
})

describe('promotion report: the signature and the filing', () => {
  it('"确认" before any stroke asks for one and sends nothing', async () => {
    const app = await openReport()
    await signingStep(app)
    await confirmFiling(app)
    expect(app.toast()).toBe('请先签字！')
    expect(fake.requests('upload/image_upload')).toHaveLength(0)
  })

  it('a stroke exports the pad once and shows it; "确认" uploads it and files the report, then the mine tab 1,000 ms later', async () => {
    const app = await openReport()
    await signingStep(app)
    await stroke(app)
    expect(exports).toBe(1)
    expect(signature(app)?.getAttribute('src')).toBe(INK)
    fake.reply('upload/image_upload', ok({ url: 'https://img.example/sign.png', sha1: 'sha-sign' }))
    await confirmFiling(app)
    const up = fake.last('upload/image_upload')!
    expect(up).toMatchObject({ method: 'POST', token, fields: { img: INK } })
    expect(up.files?.img).toMatchObject({ type: 'image/png' })
    expect(fake.last('user/add_promotion')).toMatchObject({
      method: 'POST',
      token,
      fields: { ...DETAILS, promotion_img: 'https://img.example/sign.png' },
    })
    expect(app.toast()).toBe('提交完成，报备中，需要1-3个工作日审核')
    await advance(999)
    expect(routes().at(-1)).toBe('pages/rule/promotion')
    await advance(1)
    expect(routes()).toEqual(['pages/user/user'])
  })

  it('"清空重签" wipes the signature that would be filed: "确认" then asks for a new stroke and nothing is sent', async () => {
    const app = await openReport()
    await signingStep(app)
    await stroke(app)
    await app.tap('清空重签')
    expect(signature(app)).toBeNull()
    await confirmFiling(app)
    expect(app.toast()).toBe('请先签字！')
    expect(fake.requests('upload/image_upload')).toHaveLength(0)
    expect(fake.requests('user/add_promotion')).toHaveLength(0)
    // A tap without a move leaves the wiped pad empty: nothing to file.
    touch(canvas(app), 'touchstart', 5, 5)
    touch(canvas(app), 'touchend')
    await flush()
    expect(signature(app)).toBeNull()
    await stroke(app)
    expect(signature(app)?.getAttribute('src')).toBe(INK)
  })

  it('a mouse signs too, each stroke exported once', async () => {
    const app = await openReport()
    await signingStep(app)
    const pad = canvas(app)
    const mouse = (type: string, x: number, y: number) =>
      pad.dispatchEvent(new PointerEvent(type, { pointerType: 'mouse', button: 0, clientX: x, clientY: y, bubbles: true }))
    mouse('pointerdown', 10, 10)
    mouse('pointermove', 30, 20)
    mouse('pointerup', 30, 20)
    await flush()
    expect(exports).toBe(1)
    expect(signature(app)?.getAttribute('src')).toBe(INK)
    // A finger's pointer events are left to its own touches.
    pad.dispatchEvent(new PointerEvent('pointerdown', { pointerType: 'touch', clientX: 1, clientY: 1 }))
    pad.dispatchEvent(new PointerEvent('pointerup', { pointerType: 'touch', clientX: 1, clientY: 1 }))
    await flush()
    expect(exports).toBe(1)
  })

  it('one filing at a time: a second "确认" while it is out uploads and files nothing more', async () => {
    fake.delay('user/add_promotion', 3_000)
    const app = await openReport()
    await signingStep(app)
    await stroke(app)
    await confirmFiling(app)
    await confirmFiling(app)
    await advance(3_000)
    expect(fake.requests('upload/image_upload')).toHaveLength(1)
    expect(fake.requests('user/add_promotion')).toHaveLength(1)
  })

  it('a refused filing shows its msg and stays in the signing step; "确认" uploads again', async () => {
    fake.reply('user/add_promotion', { code: 0, msg: '请勿重复提交', data: null }, { times: 1 })
    const app = await openReport()
    await signingStep(app)
    await stroke(app)
    await confirmFiling(app)
    expect(app.toast()).toBe('请勿重复提交')
    await advance(1_000)
    expect(routes().at(-1)).toBe('pages/rule/promotion')
    await confirmFiling(app)
    expect(fake.requests('upload/image_upload')).toHaveLength(2)
    expect(fake.requests('user/add_promotion')).toHaveLength(2)
  })

  it.each([
    ['lost in transport', () => fake.fail('upload/image_upload'), '上传失败'],
    ['refused', () => fake.reply('upload/image_upload', { code: 0, msg: '图片过大', data: null }, { times: 1 }), '图片过大'],
    ['answered without an address', () => fake.reply('upload/image_upload', ok({ sha1: 'x' }), { times: 1 }), '上传失败'],
  ])('an upload %s files nothing and says why', async (_n, arrange, said) => {
    const app = await openReport()
    await signingStep(app)
    await stroke(app)
    arrange()
    await confirmFiling(app)
    expect(app.toast()).toBe(said)
    expect(fake.requests('user/add_promotion')).toHaveLength(0)
  })
})
