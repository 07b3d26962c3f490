/*
 * Takes the item page through a rush sale: loading the item, the changes of its action button over
 * the clock, reserving, and a buy followed by repeated draw checks. Item times are set relative to
 * one fixed moment, and the fake clock is advanced to cross the start or the end. Replies are
 * scripted before the step that asks for them. A buy sets off a chain of requests, so taps on the
 * action go through a helper that lets the chain run out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import type { FakeReply } from '@mock/types'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, currentPages, dialogState, push, relaunch, topPage } from '@/runtime'

/**
 * Whole seconds, the unit of the item's timestamps. The countdown cases hold only while the fake
 * clock starts at this same moment, so the two must change together.
 */
const NOW_S = Math.trunc(new Date('2027-01-01T10:00:00+08:00').getTime() / 1000)
const PICTURES = {
  qiang_load: 'https://img.example/wait.png',
  qiang_success: 'https://img.example/won.png',
  qiang_fail: 'https://img.example/lost.png',
}
const config = (jkOpen: unknown) => ({ site_config: { jk_open: jkOpen }, theme_config: PICTURES })

/**
 * Both offsets are seconds from NOW_S, and a negative start means the sale has begun. item(4, -10)
 * started ten seconds ago and, by default, ends an hour after its start, 3,590 seconds from now.
 */
const item = (game_status: number, startIn: number, endIn = startIn + 3600) => ({
  pig_id: 9,
  pig_name: '澜禾金猪',
  img: 'https://img.example/pig.png',
  price: '1200.00',
  game_status,
  start_timestamp: NOW_S + startIn,
  end_timestamp: NOW_S + endIn,
})
const detail = (pig: unknown): FakeReply => ({ code: 200, msg: '', data: { pig_info: pig } })

let played: string[] = []
beforeEach(() => {
  played = []
  // Playing is replaced by noting the address, so a case can tell which sound was started. It has
  // to be a plain function because `this` is the media element, which an arrow function would not
  // receive.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push(this.src)
    return Promise.resolve()
  })
})

let token = ''
/**
 * jkOpen reaches the page through the stored configuration, not through the item reply, so both
 * are in place before the page opens.
 */
async function openItem(pig: unknown, jkOpen: unknown = 1): Promise<OpenedApp> {
  useFakeClock()
  token = openSession(fake.state.members[0])
  fake.reply('index/pig_detail', detail(pig))
  return openApp('/pages/index/detail?id=9', { storage: { token, configmsg: config(jkOpen) } })
}

const actionText = (app: OpenedApp) => app.page().querySelector('.rush-item__action')?.textContent?.trim()
const overlay = (app: OpenedApp) => app.page().querySelector<HTMLElement>('.rush-result')
const overlayPicture = (app: OpenedApp) => overlay(app)?.querySelector('img')?.getAttribute('src')
const checks = () => fake.requests('index/check_flush_open')

/** Replies arrive one after another; lets a whole chain of them run. */
async function settle(): Promise<void> {
  // One flush may cover only part of a chain. The longest chain here, the hundred draw checks,
  // gets a second settle on top of the one in tapAction.
  for (let i = 0; i < 30; i++) await flush()
}

async function tapAction(app: OpenedApp): Promise<void> {
  app.page().querySelector<HTMLElement>('.rush-item__action')!.click()
  await settle()
}

/** The draw answers with these codes in turn. */
function drawAnswers(...codes: number[]): void {
  fake.reply('index/flush_buy', { code: 200, msg: '抢购成功', data: null })
  const left = [...codes]
  // The last code is never removed, so it repeats for as long as the page asks: 0, 0, 1 gives two
  // undecided answers and then a win, while a single 0 never decides.
  fake.reply('index/check_flush_open', () => ({ code: left.length > 1 ? left.shift()! : left[0], msg: '等待', data: null }))
}

describe('item page: load', () => {
  it('asks for the item of the query by POST with the token, titles the page with its name and shows it', async () => {
    const app = await openItem(item(1, 600))
    expect(fake.last('index/pig_detail')).toMatchObject({ method: 'POST', token, fields: { pig_id: '9' } })
    expect(topPage()!.bar.title).toBe('澜禾金猪')
    expect(app.text()).toContain('价格：￥1200.00')
    expect(app.text()).toContain('澜禾金猪')
    expect(dialogState.loading).toBeNull()
  })

  it('a refused item leaves the busy overlay up without a mask, so the back button still works', async () => {
    useFakeClock()
    token = openSession(fake.state.members[0])
    fake.reply('index/pig_detail', { code: 0, msg: '场次不存在', data: null })
    const app = await openApp('/pages/index/detail?id=9', { storage: { token } })
    // mask: false is the point of this check: the overlay stays up with no item behind it, and a
    // mask would block the way back.
    expect(dialogState.loading).toMatchObject({ title: '加载中..', mask: false })
    expect(dialogState.toast).toBeNull()
    expect(app.page().querySelector('.rush-item__action')).toBeNull()
  })

  it('each show loads the item again and keeps a single clock', async () => {
    const app = await openItem(item(2, 120))
    // The count is taken with one visit's timers running. A clock left over from an earlier show
    // would make it grow after the two returns below.
    const timers = vi.getTimerCount()
    await push('/pages/safe/safe')
    await back()
    await flush()
    await push('/pages/safe/safe')
    await back()
    await flush()
    expect(fake.requests('index/pig_detail')).toHaveLength(3)
    expect(vi.getTimerCount()).toBe(timers)
    expect(actionText(app)).toBe('待领取')
  })
})

describe('item page: the course of an item over its clock', () => {
  // With 91 seconds left the button has no number; one second later, at 90, the number appears.
  // Another 89 seconds bring it to 1, and the last one reaches the start.
  it('a reserved item shows the seconds to its start from 90 on and opens buying at the start', async () => {
    const app = await openItem(item(2, 91))
    expect(actionText(app)).toBe('待领取')
    await advance(1000)
    expect(actionText(app)).toBe('待领取90s')
    await advance(89_000)
    expect(actionText(app)).toBe('待领取1s')
    await advance(1000)
    expect(actionText(app)).toBe('立即竞拍')
  })

  // The item starts in two seconds, and jk_open decides what happens then: 1 opens buying, 0 waits
  // for the draw. The text "0" has to count as 0 although a non-empty string is truthy. States 0
  // and 5 ignore the start altogether.
  it.each([
    ['reserved, buying opens', 2, 1, '立即竞拍'],
    ['reserved, the server draws', 2, 0, '待开奖'],
    ['not reserved still opens', 1, 1, '立即竞拍'],
    ['not reserved, the server draws', 1, '0', '待开奖'],
    ['sold out stays sold out', 0, 1, '已售空'],
    ['coming soon stays coming soon', 5, 1, '敬请期待'],
  ])('at the start: %s', async (_n, status, jkOpen, after) => {
    const app = await openItem(item(status, 2), jkOpen)
    await advance(2000)
    expect(actionText(app)).toBe(after)
  })

  it.each([
    [1, '已售空'],
    [2, '已售空'],
    [4, '已售空'],
    [5, '敬请期待'],
  ])('after the end an item loaded in state %i shows %s', async (status, after) => {
    // Started 100 seconds ago and ending in one, so two seconds later the end has passed.
    const app = await openItem(item(status, -100, 1))
    await advance(2000)
    expect(actionText(app)).toBe(after)
  })

  it('while the server draws, a tap asks for patience and sends nothing', async () => {
    const app = await openItem(item(3, -10), 0)
    await tapAction(app)
    expect(dialogState.toast?.title).toBe('请耐心等待开奖')
    expect(fake.requests('index/flush_buy')).toHaveLength(0)
  })

  it('a reservation turns the item to 待领取 with the server message; a refusal keeps 预约', async () => {
    const app = await openItem(item(1, 600))
    // Only the first tap meets the refusal; the reply set further down then answers the second
    // tap, which shows that a refusal does not block another try.
    fake.reply('index/yuyue', { code: 0, msg: '预约已满', data: null }, { times: 1 })
    await tapAction(app)
    expect(dialogState.toast?.title).toBe('预约已满')
    expect(actionText(app)).toBe('预约')
    fake.reply('index/yuyue', { code: 200, msg: '预约成功', data: null })
    await tapAction(app)
    expect(fake.last('index/yuyue')).toMatchObject({ method: 'POST', fields: { pig_id: '9' } })
    expect(dialogState.toast?.title).toBe('预约成功')
    expect(actionText(app)).toBe('待领取')
  })
})

describe('item page: a buy and its draw', () => {
  it('a win shows the won picture, its close icon and the way to pay, plays the win sound and ends the item', async () => {
    const app = await openItem(item(4, -10))
    drawAnswers(0, 0, 1)
    await tapAction(app)
    expect(fake.last('index/flush_buy')).toMatchObject({ method: 'POST', token, fields: { pig_id: '9' } })
    // Two undecided answers and the win make three checks; polling stops at the deciding one.
    expect(checks()).toHaveLength(3)
    expect(overlayPicture(app)).toBe(PICTURES.qiang_success)
    expect(overlay(app)!.querySelector('[aria-label="关闭"]')).not.toBeNull()
    expect(played).toHaveLength(1)
    expect(played[0]).toMatch(/success/)
    expect(actionText(app)).toBe('已售空')
    await app.tap('点击前往付款')
    expect(currentPages().map((p) => p.path)).toEqual(['pages/index/detail', 'pages/user/record/receive'])
    // Coming back from the payment page must not show the old result again, so the overlay is
    // expected to be gone.
    await back()
    await settle()
    expect(overlay(app)).toBeNull()
  })

  it('a loss shows the lost picture and plays the loss sound; closing brings back the waiting picture', async () => {
    const app = await openItem(item(4, -10))
    drawAnswers(2)
    await tapAction(app)
    expect(overlayPicture(app)).toBe(PICTURES.qiang_fail)
    expect(app.text()).not.toContain('点击前往付款')
    expect(played).toHaveLength(1)
    expect(played[0]).toMatch(/fail/)
    overlay(app)!.querySelector<HTMLElement>('[aria-label="关闭"]')!.click()
    await flush()
    expect(overlay(app)).toBeNull()
  })

  it('a hundred undecided answers end in "请求失败": the waiting overlay stays with a close control, below the title bar, and the buy stays under way', async () => {
    const app = await openItem(item(4, -10))
    // With 0 as the only answer the draw never decides, so the poll runs up to its limit of a
    // hundred checks.
    drawAnswers(0)
    await tapAction(app)
    await settle()
    expect(checks()).toHaveLength(100)
    expect(dialogState.toast?.title).toBe('请求失败')
    expect(overlayPicture(app)).toBe(PICTURES.qiang_load)
    // The overlay is drawn under the page's title bar, never over its back arrow.
    expect(overlay(app)!.classList.contains('rush-result--under-bar')).toBe(true)
    overlay(app)!.querySelector<HTMLElement>('[aria-label="关闭"]')!.click()
    await flush()
    expect(overlay(app)).toBeNull()
    // Closing the overlay does not end the buy. This tap therefore sends nothing, and the count
    // stays at the one from before.
    await tapAction(app)
    expect(fake.requests('index/flush_buy')).toHaveLength(1)
  })

  it('a second tap during a buy sends nothing', async () => {
    const app = await openItem(item(4, -10))
    // The delay keeps the first buy unanswered while the second click arrives. The clicks are made
    // directly, because tapAction would settle in between.
    fake.delay('index/flush_buy', 500)
    drawAnswers(1)
    app.page().querySelector<HTMLElement>('.rush-item__action')!.click()
    app.page().querySelector<HTMLElement>('.rush-item__action')!.click()
    await advance(600)
    await settle()
    expect(fake.requests('index/flush_buy')).toHaveLength(1)
  })

  // Only code 500 passes its message on; for code 3 there is no toast, so the optional chain
  // yields undefined. In both rows the overlay must go and the buy must be released, or the second
  // tap would be swallowed.
  it.each([
    ['code 500 shows its message', 500, '已抢完', '已抢完'],
    ['another code says nothing', 3, '忙', undefined],
  ])('a refused buy: %s, hides the overlay and lets the member tap again', async (_n, code, msg, shown) => {
    const app = await openItem(item(4, -10))
    fake.reply('index/flush_buy', { code, msg, data: null }, { times: 1 })
    await tapAction(app)
    expect(overlay(app)).toBeNull()
    expect(dialogState.toast?.title).toBe(shown)
    drawAnswers(1)
    await tapAction(app)
    expect(fake.requests('index/flush_buy')).toHaveLength(2)
  })

  it('another code from the draw shows its message and leaves the waiting overlay', async () => {
    const app = await openItem(item(4, -10))
    fake.reply('index/flush_buy', { code: 200, msg: '', data: null })
    fake.reply('index/check_flush_open', { code: 7, msg: '活动异常', data: null })
    await tapAction(app)
    // Code 7 is neither undecided nor a result, so the poll stops after a single check instead of
    // asking on.
    expect(checks()).toHaveLength(1)
    expect(dialogState.toast?.title).toBe('活动异常')
    expect(overlayPicture(app)).toBe(PICTURES.qiang_load)
    expect(overlay(app)!.querySelector('[aria-label="关闭"]')).not.toBeNull()
  })

  it('the poll ends when the page closes', async () => {
    const app = await openItem(item(4, -10))
    fake.reply('index/flush_buy', { code: 200, msg: '', data: null })
    fake.reply('index/check_flush_open', { code: 0, msg: '', data: null })
    // A slow check is still out when the page is closed, which is the moment where a poll could
    // carry on unnoticed.
    fake.delay('index/check_flush_open', 1000, { times: 3 })
    app.page().querySelector<HTMLElement>('.rush-item__action')!.click()
    await flush()
    await relaunch('/pages/safe/safe')
    await advance(5000)
    await settle()
    // A check already sent cannot be taken back, so one is allowed. Five seconds are enough for
    // further ones to appear if the poll had survived the page.
    expect(checks().length).toBeLessThanOrEqual(1)
  })
})
