/*
 * Drives the lottery session list against a faked server and a faked clock, and reads the outcome
 * from the rendered page. A test sets the reply, opens the page through openList or openLoaded,
 * moves time by hand, then looks at rows, tags, countdowns, toasts or recorded requests. The page
 * lets 1,000 ms pass before it asks, so a list appears only once that wait has been advanced
 * through. Replies built with around take their times from the clock at the moment of the reply,
 * so an offset such as +2,000 ms is counted from the list's arrival and not from the opening of
 * the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import type { FakeReply } from '@mock/types'
import { advance, dropPost, flush, openApp, outlastResends, useFakeClock, type OpenedApp } from '@test/app'
import { back, currentPages, relaunch } from '@/runtime'

/**
 * The times are unknown because the cases feed numbers, an empty string and no end_time at all.
 */
type Session = { id: number; name: string; start_time: unknown; end_time?: unknown }
const ok = (data: unknown): FakeReply => ({ code: 200, msg: '', data })
/** Sessions placed around the moment the reply is made, in ms. */
const around = (list: (now: number) => Session[]) => () => ok(list(Date.now()))

/**
 * Set anew by openList, so a test can compare the token a request carried with the one the page
 * was opened with.
 */
let token = ''
async function openList(reply: FakeReply | (() => FakeReply)): Promise<OpenedApp> {
  // The clock is faked before the page opens, so the wait the page starts on opening obeys
  // advance.
  useFakeClock()
  token = openSession(fake.state.members[0])
  fake.reply('lottery/lotteryConfig', reply)
  const app = await openApp('/pages/lottery-list/lottery-list', { storage: { token } })
  return app
}
/** Opens the list and lets its first load out and back. */
async function openLoaded(reply: FakeReply | (() => FakeReply)): Promise<OpenedApp> {
  const app = await openList(reply)
  // Exactly the page's wait. A reply with no delay set arrives within the same advance, so the
  // clock stands at the arrival moment when a test starts looking.
  await advance(1000)
  return app
}

/**
 * Queries the page afresh on each call, so calling it again after an advance or a reload sees the
 * current rows.
 */
const rows = (app: OpenedApp) => Array.from(app.page().querySelectorAll<HTMLElement>('.lottery-list__row'))
const tags = (app: OpenedApp) => rows(app).map((r) => r.querySelector('.lottery-list__tag')!.textContent)
/**
 * A row without a countdown gives '', which lets running and ended sessions be compared as text
 * like the others.
 */
const countdown = (row: HTMLElement) => row.querySelector('.lottery-list__countdown')?.textContent ?? ''
const button = (row: HTMLElement) => row.querySelector<HTMLButtonElement>('.lottery-list__go')!
const foot = (app: OpenedApp) => app.page().querySelector('.lottery-list__foot')!.textContent
const asks = () => fake.requests('lottery/lotteryConfig')

describe('lottery sessions', () => {
  it('waits 1,000 ms, then asks for the sessions by POST and shows each with its times', async () => {
    // Built from local time parts, so the expected clock texts hold in whatever time zone the
    // tests run.
    const at = (h: number, m: number) => new Date(2027, 0, 1, h, m, 0).getTime()
    const app = await openList(
      ok([
        { id: 1, name: '午间抽奖', start_time: at(9, 30), end_time: at(11, 5) },
        { id: 2, name: '常驻抽奖', start_time: at(8, 0), end_time: 0 },
      ]),
    )
    expect(foot(app)).toBe('加载中...')
    expect(app.text()).not.toContain('暂无抽奖场次')
    // 999 ms and then 1 ms pin the wait from both sides: no request just before 1,000 ms, one at
    // it.
    await advance(999)
    expect(asks()).toHaveLength(0)
    await advance(1)
    expect(fake.last('lottery/lotteryConfig')).toMatchObject({ method: 'POST', token, fields: {} })
    expect(foot(app)).toBe('上拉加载更多')
    // An end of 0 leaves the part after the dash blank; it is not formatted as a time.
    expect(rows(app).map((r) => r.querySelector('.lottery-list__time')!.textContent)).toEqual([
      '抽奖时间：09:30:00 - 11:05:00',
      '抽奖时间：08:00:00 - ',
    ])
    expect(rows(app).map((r) => r.querySelector('.lottery-list__name')!.textContent)).toEqual(['午间抽奖', '常驻抽奖'])
  })

  // Start and end are offsets in ms from the reply. The start counts as inside the session and the
  // end as outside: offset 0 at the start reads 进行中, offset 0 at the end reads 已结束.
  it.each([
    ['starts in 1 ms', 1, 60_000, '未开始'],
    ['starts now', 0, 60_000, '进行中'],
    ['started 1 ms ago and ends in 1 ms', -1, 1, '进行中'],
    ['ends now', -60_000, 0, '已结束'],
    ['ended 1 ms ago', -60_000, -1, '已结束'],
    ['started 1 ms ago with the end 0', -1, null, '进行中'],
    ['started 1 ms ago with the end empty', -1, '', '进行中'],
    ['started a day ago with no end at all', -86_400_000, undefined, '进行中'],
  ])('a session that %s reads its state as soon as the list arrives', async (_, start, end, tag) => {
    const app = await openLoaded(
      around((now) => [
        {
          id: 1,
          name: '场次',
          start_time: now + start,
          // A number is an offset from now; 0 (null here), '' and a missing end are no end.
          ...(end === undefined ? {} : { end_time: typeof end === 'number' ? now + end : end === null ? 0 : end }),
        },
      ]),
    )
    expect(tags(app)).toEqual([tag])
    expect(app.text()).not.toContain('未知状态')
    // The button follows the tag. Its state is read from aria-disabled, and a session yet to start
    // still answers a tap on its button with a toast, as the countdown test shows.
    expect(button(rows(app)[0]).textContent!.trim()).toBe(tag === '进行中' ? '立即抽奖' : '暂未开始/已结束')
    expect(button(rows(app)[0]).getAttribute('aria-disabled')).toBe(String(tag !== '进行中'))
  })

  // The text changes on whole-second ticks after arrival, not continuously. At 999 ms there are
  // 1,001 ms left, yet the line still says 2 seconds, because the next tick comes at 1,000.
  // Likewise 1,999 ms keeps the 1 second shown since the tick before.
  it.each([
    [0, '未开始', '距开始还有：0时0分2秒'],
    [999, '未开始', '距开始还有：0时0分2秒'],
    [1000, '未开始', '距开始还有：0时0分1秒'],
    [1999, '未开始', '距开始还有：0时0分1秒'],
    [2000, '进行中', ''],
    [3999, '进行中', ''],
    [4000, '已结束', ''],
  ])('%i ms after the list arrived, a session from +2,000 to +4,000 ms reads %s on the second clock', async (ms, tag, line) => {
    const app = await openLoaded(around((now) => [{ id: 1, name: '场次', start_time: now + 2000, end_time: now + 4000 }]))
    await advance(ms)
    expect(tags(app)).toEqual([tag])
    expect(countdown(rows(app)[0])).toBe(line)
  })

  it('counts down in hours past a day, and a tap names when a session starts', async () => {
    const app = await openLoaded(
      around((now) => [
        { id: 1, name: '晚场', start_time: now + 3_723_500, end_time: now + 7_200_000 },
        { id: 2, name: '明日场', start_time: now + 26 * 3_600_000, end_time: 0 },
      ]),
    )
    expect(rows(app).map(countdown)).toEqual(['距开始还有：1时2分3秒', '距开始还有：26时0分0秒'])
    rows(app)[0].click()
    await flush()
    expect(app.toast()).toBe('该场次1时2分3秒后开始')
    button(rows(app)[1]).click()
    await flush()
    expect(app.toast()).toBe('该场次26时0分0秒后开始')
    // Neither the tap on the row nor the one on the button may open a page, so the list is still
    // alone on the stack.
    expect(currentPages()).toHaveLength(1)
  })

  it('an ended session says so; a running one opens its wheel with its id and name, and the clock goes on behind it', async () => {
    const app = await openLoaded(
      around((now) => [
        { id: 5, name: '早场', start_time: now - 7_200_000, end_time: now - 3_600_000 },
        { id: 6, name: '午间抽奖', start_time: now - 1000, end_time: now + 5000 },
      ]),
    )
    rows(app)[0].click()
    await flush()
    expect(app.toast()).toBe('该场次已结束')
    button(rows(app)[1]).click()
    await flush()
    expect(app.top().route.path).toBe('pages/lottery-list/lottery-detail')
    // The id was the number 6 in the reply and is the string '6' here, since it travels in the
    // page's query.
    expect(app.top().query).toEqual({ id: '6', title: '午间抽奖' })
    // Session 6 ends 5,000 ms after arrival, so it runs out while the wheel page covers the list;
    // its tag must have turned by the return.
    await advance(6000)
    await back()
    await flush()
    expect(tags(app)).toEqual(['已结束', '已结束'])
  })

  it('a pull or a scroll to the end during the wait starts no second load; after it, a scroll asks again for the whole list', async () => {
    const app = await openList(ok([{ id: 1, name: '场次', start_time: 0, end_time: 0 }]))
    await app.reachBottom()
    await advance(500)
    await app.reachBottom()
    await advance(500)
    // The scrolls came at 0 and 500 ms. A second wait begun at 0 would make two requests by now,
    // and a wait restarted at 500 would leave none, so one request rules out both.
    expect(asks()).toHaveLength(1)
    fake.reply('lottery/lotteryConfig', ok([]))
    await app.reachBottom()
    expect(foot(app)).toBe('加载中...')
    // The old row stays up while the next load is out and goes only when the empty reply replaces
    // it.
    expect(rows(app)).toHaveLength(1)
    await advance(1000)
    expect(asks()).toHaveLength(2)
    // No page number or offset is sent: scrolling to the end reloads the whole list, and the reply
    // replaces the rows instead of adding to them.
    expect(asks()[1].fields).toEqual({})
    expect(rows(app)).toHaveLength(0)
    expect(app.text()).toContain('暂无抽奖场次')
  })

  it('drops the reply of a load overtaken by a newer one', async () => {
    const app = await openList(ok([{ id: 1, name: '旧的', start_time: 0 }]))
    // Holds back the first request alone. It leaves at 1,000 ms and is due at 4,000, while the
    // second leaves at 2,000 and is answered at once.
    fake.delay('lottery/lotteryConfig', 3000, { times: 1 })
    await advance(1000)
    fake.reply('lottery/lotteryConfig', ok([{ id: 2, name: '新的', start_time: 0 }]))
    await app.reachBottom()
    await advance(1000)
    expect(rows(app).map((r) => r.querySelector('.lottery-list__name')!.textContent)).toEqual(['新的'])
    // Moves the clock to 5,000 ms, past the late reply's due time, so the newer rows must survive
    // its arrival.
    await advance(3000)
    expect(rows(app).map((r) => r.querySelector('.lottery-list__name')!.textContent)).toEqual(['新的'])
  })

  it('a refusal keeps the list without a word; a load that gets no reply says "获取场次失败"', async () => {
    const app = await openLoaded(ok([{ id: 1, name: '场次', start_time: 0 }]))
    fake.reply('lottery/lotteryConfig', { code: 0, msg: '系统繁忙', data: null })
    await app.reachBottom()
    await advance(1000)
    expect(rows(app)).toHaveLength(1)
    // A refusal stays silent even though it carries a msg; the toast further down belongs to a
    // load that got no reply.
    expect(app.toast()).toBe('')
    dropPost('lottery/lotteryConfig')
    await app.reachBottom()
    await advance(1000)
    await outlastResends()
    expect(app.toast()).toBe('获取场次失败')
    expect(rows(app)).toHaveLength(1)
  })

  it('stops its clock when the page closes', async () => {
    await openLoaded(ok([{ id: 1, name: '场次', start_time: Date.now() + 60_000 }]))
    const running = vi.getTimerCount()
    await relaunch('/pages/safe/safe')
    await flush()
    // A drop in the count is enough, since the page opened by relaunch may hold timers of its own.
    expect(vi.getTimerCount()).toBeLessThan(running)
  })
})
