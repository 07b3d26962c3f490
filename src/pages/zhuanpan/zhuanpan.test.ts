/*
 * Tests the prize wheel, both on its own page and as the wheel of one lottery session. A draw goes
 * from a tap to a request, then to a turn of 4,000 ms whose end angle is fixed by the reply, and
 * last to a modal naming the prize. The helpers set the replies, tap the button and read the angle
 * back from the inline style, while the fake clock carries the turn forward. Since the angle adds
 * up from draw to draw, several tests check sequences and not just single turns.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import type { FakeReply } from '@mock/types'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, dialogState, push, relaunch } from '@/runtime'

/**
 * Eight sectors of 45 degrees each; the number in a title equals its index, so messages can be
 * checked against `tid`.
 */
const SECTORS = Array.from({ length: 8 }, (_, k) => ({ title: `奖品${k}`, url: `p${k}.png` }))
const sectorsReply = (lottery: unknown = SECTORS): FakeReply => ({ code: 200, msg: '', data: { lottery } })
const won = (data: Record<string, unknown>): FakeReply => ({ code: 200, msg: '抽奖成功', data })

let token = ''
/**
 * The sectors reply is set before opening because the page loads it as soon as it is ready.
 */
async function openWheel(sectors: FakeReply = sectorsReply()): Promise<OpenedApp> {
  useFakeClock()
  token = openSession(fake.state.members[0])
  fake.reply('lottery/lotteryList', sectors)
  return openApp('/pages/zhuanpan/zhuanpan', { storage: { token } })
}

const face = (app: OpenedApp) => app.page().querySelector<HTMLElement>('[data-wheel]')!
/**
 * Reads the angle the page has set, not a position halfway through the animation. Without a
 * `rotate(...)` in the style the result is NaN, which no expected angle equals.
 */
const angle = (app: OpenedApp) => {
  const m = /rotate\((.*)deg\)/.exec(face(app).style.transform)
  return m ? Number(m[1]) : NaN
}
const masked = (app: OpenedApp) => !!app.page().querySelector('.prize-wheel__mask')
const draws = () => fake.requests('lottery/lottery')
/**
 * Only flushes and lets no time pass: a reply without delay is handled on return, but the turn has
 * not yet ended.
 */
async function start(app: OpenedApp): Promise<void> {
  app.page().querySelector<HTMLButtonElement>('button[aria-label="开始抽奖"]')!.click()
  await flush()
}
/** A draw of sector `tid` run to its end and its modal answered. */
async function drawTo(app: OpenedApp, tid: unknown): Promise<void> {
  // This reply stays in force after the helper returns, so a later tap draws the same sector
  // unless another reply is set.
  fake.reply('lottery/lottery', won({ tid }))
  await start(app)
  await advance(4000)
  // The modal is answered so that the wheel is free for the next draw.
  await app.answer(true)
}

describe('prize wheel', () => {
  it('asks for its sectors when ready and draws each on its radius with a line between', async () => {
    const app = await openWheel()
    expect(fake.last('lottery/lotteryList')).toMatchObject({ method: 'POST', token, fields: {} })
    const sectors = Array.from(app.page().querySelectorAll<HTMLElement>('.prize-wheel__sector'))
    // Sector k sits at k times 45 degrees, so sector 3 is at 135. The lines lie half a sector
    // further, the one after sector 3 at 157.5.
    expect(sectors.map((s) => [s.textContent!.trim(), s.style.transform])).toEqual(SECTORS.map((s, k) => [s.title, `rotate(${k * 45}deg)`]))
    const lines = Array.from(app.page().querySelectorAll<HTMLElement>('.prize-wheel__line')).map((l) => l.style.transform)
    expect(lines).toEqual(SECTORS.map((_, k) => `rotate(${k * 45 + 22.5}deg)`))
    expect(app.text()).toContain('活动规则')
    expect(app.text()).toContain('每次前十名参与抢购的会员即可获得一次抽奖资格')
    expect(angle(app)).toBe(0)
  })

  // A first turn is nine whole turns, 3240 degrees, less the angle of the sector. For sector 2 of
  // 5 that is 3240 - 2 * 72 = 3096. The last row gives the sector as text and expects it to be
  // read as the number 2.
  it.each([
    [8, 0, 3240],
    [8, 1, 3195],
    [8, 3, 3105],
    [8, 7, 2925],
    [6, 5, 2940],
    [5, 2, 3096],
    [3, '2', 3000],
  ])('on a wheel of %i, a first draw of sector %s turns to %i degrees, that sector at the top', async (n, tid, target) => {
    const app = await openWheel(sectorsReply(SECTORS.slice(0, n)))
    fake.reply('lottery/lottery', won({ tid }))
    await start(app)
    expect(angle(app)).toBe(target)
    // Adding the sector's own angle back must give whole turns, which puts it at the top: 3096 +
    // 144 is 3240.
    expect((target + Number(tid) * (360 / n)) % 360).toBe(0)
  })

  // A later turn first drops the part turn the wheel stands at, then adds nine turns and takes off
  // the new sector's angle. After 3105 the whole turns are 2880, so sector 0 gives 2880 + 3240 =
  // 6120. Without dropping the remainder, the offset of the last prize would shift the next one.
  it.each([
    ['3, 0', [3, 0], [3105, 6120]],
    ['0, 0, 0', [0, 0, 0], [3240, 6480, 9720]],
    ['5, 2, 7, 1', [5, 2, 7, 1], [3015, 6030, 8685, 11835]],
  ])('draws of %s in a row keep turning clockwise: %j', async (_, tids, angles) => {
    const app = await openWheel()
    const seen: number[] = []
    for (const tid of tids) {
      await drawTo(app, tid)
      seen.push(angle(app))
    }
    expect(seen).toEqual(angles)
    // Each turn goes on clockwise by more than seven whole turns and leaves its sector at the top.
    seen.forEach((r, i) => {
      // The part turn dropped and the angle taken off are each less than 360, so of nine turns
      // more than seven always remain.
      expect(r - (seen[i - 1] ?? 0)).toBeGreaterThan(7 * 360)
      expect((r + tids[i] * 45) % 360).toBe(0)
    })
  })

  it('turns for 4,000 ms behind a mask and one draw at a time, then names the prize in the modal "恭喜"', async () => {
    const app = await openWheel()
    // Keeps the request out for 300 ms, so there is time to tap again before the reply.
    fake.delay('lottery/lottery', 300)
    fake.reply('lottery/lottery', won({ tid: 2, sdmoney: '8.88', type_name: '元' }))
    app.page().querySelector<HTMLButtonElement>('button[aria-label="开始抽奖"]')!.click()
    // Lets pending promise callbacks run without moving the clock, to catch the overlay while the
    // request is still out.
    await Promise.resolve()
    expect(dialogState.loading?.title).toBe('加载中..')
    // This tap falls into the waiting time before the reply, and the one further down into the
    // turn; neither may send a second draw.
    await start(app)
    await advance(300)
    expect(draws()).toHaveLength(1)
    expect(fake.last('lottery/lottery')).toMatchObject({ method: 'POST', token, fields: {} })
    expect(dialogState.loading).toBeNull()
    expect(masked(app)).toBe(true)
    await start(app)
    // One millisecond before the end the mask is still up and no prize is named, so the wheel
    // cannot give the result away early.
    await advance(3999)
    expect(draws()).toHaveLength(1)
    expect(app.modal()).toBeNull()
    expect(masked(app)).toBe(true)
    await advance(1)
    // The message joins the title of sector 2, a space, the amount and its unit.
    expect(app.modal()).toEqual({ title: '恭喜', content: '恭喜你获得奖品2 8.88元' })
    expect(dialogState.modals[0].showCancel).toBe(false)
    expect(masked(app)).toBe(false)
    await app.answer(true)
    await start(app)
    expect(draws()).toHaveLength(2)
  })

  // Where the amount is left out, so is the unit, and the space after the title remains. The text
  // `0.00` is not empty and is therefore shown with its unit, while the number 0 is not.
  it.each([
    ['the number 0', 0, '恭喜你获得奖品1 '],
    ['the empty text', '', '恭喜你获得奖品1 '],
    ['missing', undefined, '恭喜你获得奖品1 '],
    ['the text 0.00', '0.00', '恭喜你获得奖品1 0.00积分'],
  ])('an amount that is %s gives the message %j', async (_, sdmoney, message) => {
    const app = await openWheel()
    fake.reply('lottery/lottery', won({ tid: 1, sdmoney, type_name: '积分' }))
    await start(app)
    await advance(4000)
    expect(app.modal()?.content).toBe(message)
  })

  // Valid sectors run from 0 to 7 on the full wheel, so 8, -1 and 1.5 all miss. On a wheel without
  // sectors even 0 names nothing.
  it.each([
    ['names a sector past the last', sectorsReply(), 8],
    ['names a negative sector', sectorsReply(), -1],
    ['names no sector at all', sectorsReply(), undefined],
    ['names a sector by a fraction', sectorsReply(), 1.5],
    ['comes to a wheel without sectors', { code: 200, msg: '', data: {} }, 0],
  ])('a draw that %s does not turn: a neutral message, no mask, the button free again', async (_, sectors, tid) => {
    const app = await openWheel(sectors)
    fake.reply('lottery/lottery', won({ tid }))
    await start(app)
    expect(app.toast()).toBe('抽奖结果请在抽奖明细中查看')
    expect(masked(app)).toBe(false)
    expect(angle(app)).toBe(0)
    // Longer than a full turn, so a turn started by mistake would have brought its modal by now.
    await advance(5000)
    expect(app.modal()).toBeNull()
    expect(dialogState.loading).toBeNull()
    await start(app)
    expect(draws()).toHaveLength(2)
    // An unusable sector must not get into the sum: a single NaN would spoil the angle of each
    // later turn.
    expect(Number.isNaN(angle(app))).toBe(false)
  })

  it('a refused draw shows its msg and leaves the wheel where it stands, ready for another tap', async () => {
    const app = await openWheel()
    await drawTo(app, 3)
    fake.reply('lottery/lottery', { code: 0, msg: '暂无抽奖次数', data: null })
    await start(app)
    expect(app.toast()).toBe('暂无抽奖次数')
    expect(dialogState.loading).toBeNull()
    // The angle of the earlier draw, 3240 - 135, must be left untouched by the refusal.
    expect(angle(app)).toBe(3105)
    await start(app)
    expect(draws()).toHaveLength(3)
  })

  it('a draw whose reply was lost is not sent again on its own; the button is free again', async () => {
    const app = await openWheel()
    fake.fail('lottery/lottery')
    await start(app)
    expect(app.toast()).toBe('网络异常，请稍后重试')
    // Gives an automatic resend ample time to happen before the count is read.
    await advance(10_000)
    expect(draws()).toHaveLength(1)
    expect(dialogState.loading).toBeNull()
    await start(app)
    expect(draws()).toHaveLength(2)
  })

  it('reloads its sectors on every later show and keeps its angle', async () => {
    const app = await openWheel()
    await drawTo(app, 3)
    await push('/pages/user/raffle/raffleDetailed')
    await flush()
    // Set while the wheel is covered by another page, so the shorter list arrives with the load on
    // return.
    fake.reply('lottery/lotteryList', sectorsReply(SECTORS.slice(0, 4)))
    await back()
    await flush()
    expect(fake.requests('lottery/lotteryList')).toHaveLength(2)
    expect(app.page().querySelectorAll('.prize-wheel__sector')).toHaveLength(4)
    expect(angle(app)).toBe(3105)
    await drawTo(app, 1)
    // The step is now 90 degrees, with four sectors. From 3105 the whole turns kept are 2880, to
    // which nine more are added, less 90 for sector 1, giving 6030.
    expect(angle(app)).toBe(3240 + 2880 - 90)
  })

  it('closing the page during a turn stops its timer: no modal comes', async () => {
    const app = await openWheel()
    fake.reply('lottery/lottery', won({ tid: 2 }))
    await start(app)
    // Taken in the middle of a turn, so the turn's timer is among those counted.
    const running = vi.getTimerCount()
    await relaunch('/pages/safe/safe')
    await flush()
    expect(vi.getTimerCount()).toBeLessThan(running)
    // Goes past the 4,000 ms of the turn, so a timer left running would have put its modal over
    // the new page.
    await advance(5000)
    expect(app.modal()).toBeNull()
  })
})

describe('session wheel', () => {
  it('sends the session as lc_id with its sectors and its draws, under the title of the query', async () => {
    useFakeClock()
    token = openSession(fake.state.members[0])
    fake.reply('lottery/lottery2List', sectorsReply())
    fake.reply('lottery/lottery4', won({ tid: 4 }))
    // The id and the title both come from the query; the id goes out again as text under the name
    // `lc_id`.
    const app = await openApp('/pages/lottery-list/lottery-detail?id=7&title=午间抽奖', { storage: { token } })
    expect(fake.last('lottery/lottery2List')).toMatchObject({ method: 'POST', token, fields: { lc_id: '7' } })
    expect(app.page().querySelector('.lottery-detail__title')!.textContent).toBe('午间抽奖')
    await start(app)
    expect(fake.last('lottery/lottery4')).toMatchObject({ method: 'POST', token, fields: { lc_id: '7' } })
    // Sector 4 lies at 180 degrees, so a first turn ends at 3060, by the same rule as on the other
    // wheel.
    expect(angle(app)).toBe(3240 - 180)
    await advance(4000)
    expect(app.modal()?.content).toBe('恭喜你获得奖品4 ')
  })

  it('shows "抽奖专场" when the title is empty', async () => {
    useFakeClock()
    token = openSession(fake.state.members[0])
    // The title is in the query but has no text, so the fallback has to cover empty text too.
    const app = await openApp('/pages/lottery-list/lottery-detail?id=2&title=', { storage: { token } })
    expect(app.page().querySelector('.lottery-detail__title')!.textContent).toBe('抽奖专场')
  })
})
