/*
 * Exercises the trading hall: what it asks on load and on show, the winners list, the open look,
 * the countdown to the start, and the buy with its popup. Session times and winners travel in the
 * same reply, and `openHall` sets the clock and the replies before the app starts. Because one
 * path serves both purposes, many cases count its requests: opening makes two, and later ones come
 * from a new show or from the countdown.
 */
import { MASK_SETTLE_MS } from '@/components/layout/KitPopup'
import { describe, expect, it, vi } from 'vitest'
import type { ServerPath } from '@/api/paths'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import type { FakeReply } from '@mock/types'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, dialogState, push } from '@/runtime'

/**
 * Includes the buy so that one sent without a tap would show up in the load order. The first three
 * entries are the calls checked for POST and the token.
 */
const HALL_CALLS: ServerPath[] = ['index/pig_list', 'delivery/index', 'news/news_list', 'index/flush_buy']
/** 10:05 local time, inside the 10:00 to 10:30 session below. */
const AT = (h: number, m: number, s = 0) => new Date(2027, 0, 1, h, m, s)
const unix = (d: Date) => Math.trunc(d.getTime() / 1000)

/**
 * `over` replaces single session times, and `reword` carries the winners, which may be something
 * other than a list to test bad data.
 */
const sessionReply = (over: Record<string, unknown> = {}, reword: unknown = []): FakeReply => ({
  code: 200,
  msg: '',
  data: {
    taskConfig: { start_time: '10:00', end_time: '10:30', start_time_stamp: unix(AT(10, 0)), end_time_stamp: unix(AT(10, 30)), ...over },
    reword,
    list: [],
    branch_name: '',
  },
})
const WINNERS = [
  { nickname: '幸运星', mobile: '13712345678' },
  { nickname: '小李', mobile: '13698765432' },
  { nickname: '达人', mobile: '15811112222' },
]

let token = ''
async function openHall(at = AT(10, 5), replies: Partial<Record<ServerPath, FakeReply>> = {}): Promise<OpenedApp> {
  useFakeClock(at)
  token = openSession(fake.state.members[0])
  fake.reply('index/pig_list', sessionReply({}, WINNERS))
  // Runs after the default session reply, so a case can replace that one as well.
  for (const [path, reply] of Object.entries(replies) as [ServerPath, FakeReply][]) fake.reply(path, reply)
  return openApp('/pages/index/index', { storage: { token } })
}

const $ = (app: OpenedApp, sel: string) => app.page().querySelector<HTMLElement>(sel)
const $$ = (app: OpenedApp, sel: string) => Array.from(app.page().querySelectorAll<HTMLElement>(sel))
const looksOpen = (app: OpenedApp) => $(app, '.hall')!.classList.contains('hall--open')
/**
 * A closed popup may stay in the page with display none, so finding the element does not prove
 * that it is shown.
 */
const popupShown = (app: OpenedApp) => {
  const el = $(app, '.hall-won')
  return !!el && el.style.display !== 'none'
}
const buys = () => fake.requests('index/flush_buy')
/**
 * The button has no text to search for, so it is reached through its picture; the busy state sits
 * on the button, not on the picture.
 */
const buyButton = (app: OpenedApp) => app.page().querySelector<HTMLImageElement>('img[alt="立即抢购"]')!.closest('button')!
async function tapBuy(app: OpenedApp): Promise<void> {
  app.page().querySelector<HTMLImageElement>('img[alt="立即抢购"]')!.click()
  await flush()
}

describe('trading hall on load and show', () => {
  it('asks for the session on load, then winners, rest day and articles on show, with the token', async () => {
    const app = await openHall()
    // The path at the front appears twice: once for the session at load and once for the winners
    // at show.
    expect(fake.paths().filter((p) => HALL_CALLS.includes(p))).toEqual(['index/pig_list', 'index/pig_list', 'delivery/index', 'news/news_list'])
    for (const path of HALL_CALLS.slice(0, 3)) expect(fake.last(path)).toMatchObject({ method: 'POST', token })
    expect(fake.last('news/news_list')!.fields).toEqual({ c_id: '4' })
    expect(fake.last('index/pig_list')!.fields).toEqual({})
    expect($(app, '.hall__session')!.textContent!.trim()).toBe('抢购时间：10:00 - 10:30')
    // The deal-area bar marks 首页.
    expect($$(app, '.tar-bar__item--current').map((b) => b.textContent?.trim())).toEqual(['首页'])
  })

  it('runs the update check and reloads winners on every show; the session only at load', async () => {
    const app = await openHall()
    const checks = () => fake.requests('login/get_sys_config').length
    const before = checks()
    await push('/pages/safe/safe')
    await back()
    await flush()
    expect(checks()).toBe(before + 1)
    // Two requests come from opening and one from the return. Had the session been asked for
    // again, there would be four.
    expect(fake.requests('index/pig_list')).toHaveLength(3)
    expect(fake.requests('delivery/index')).toHaveLength(2)
    void app
  })

  // The first winner is named outside the loop, and the blank slide 0 keeps that place, so the
  // others start at slide 1. A mobile keeps its first three and last four digits: 13712345678
  // becomes 137****5678.
  it('names the first place and loops the others, with masked mobiles; slide 0 is empty', async () => {
    const app = await openHall()
    expect($(app, '.hall-winners__first')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      '恭喜 幸运星(137****5678) 在今天的抢购活动中荣获 第一名 ，获得抽奖资格',
    )
    expect($(app, '.hall-winners__rank')!.textContent).toBe('第一名')
    expect($$(app, '.hall-winners__slide').map((s) => s.textContent!.trim())).toEqual([
      '',
      '恭喜 小李(136****5432) 在今天的抢购活动，获得抽奖资格',
      '恭喜 达人(158****2222) 在今天的抢购活动，获得抽奖资格',
    ])
  })

  it.each([
    ['empty', [], 0],
    ['of one entry', WINNERS.slice(0, 1), 1],
    ['not a list', 'x', 0],
  ])('a winners list %s keeps the heading', async (_, reword, slides) => {
    const app = await openHall()
    // The bad or short list arrives on the second show, after three winners were drawn, so this
    // also proves that the old names are removed.
    fake.reply('index/pig_list', sessionReply({}, reword))
    await push('/pages/safe/safe')
    await back()
    await flush()
    expect(!!$(app, '.hall-winners__first')).toBe(slides > 0)
    expect(app.text()).toContain('其他中奖名单')
    // One entry leaves only the blank slide, because its name stands outside the loop; an empty or
    // unusable list leaves no slide at all.
    expect($$(app, '.hall-winners__slide').map((s) => s.textContent!.trim())).toEqual(Array(slides).fill(''))
    expect(app.text()).not.toMatch(/undefined|null|NaN/)
  })

  it('the article card shows the first article of category 4 and opens its detail; none, no card', async () => {
    const app = await openHall(AT(10, 5), {
      'news/news_list': {
        code: 200,
        msg: '',
        data: {
          list: [
            { id: 8, thumb: 'a.png' },
            { id: 9, thumb: 'b.png' },
          ],
        },
      },
    })
    expect($(app, '.hall-news__thumb')!.getAttribute('src')).toBe('a.png')
    $(app, '.hall-news')!.click()
    await flush()
    expect(app.top().url).toBe('/pages/news/detail?id=8')

    // Opens the app afresh, since the first one has moved on to the article page.
    const other = await openHall(AT(10, 5), { 'news/news_list': { code: 200, msg: '', data: { list: [] } } })
    expect($(other, '.hall-news')).toBeNull()
  })

  it('the back arrow switches to the mall home', async () => {
    const app = await openHall()
    $(app, '.hall__back')!.click()
    await flush()
    expect(app.top().path).toBe('pages/mall/mall')
  })
})

describe('trading hall open look', () => {
  // Both ends are counted in: 10:00:00 is open, and so is the whole minute of the end, up to
  // 10:30:59. The hall looks closed again at 10:31, although the session's end stamp is 10:30:00.
  it.each([
    [AT(9, 59, 59), false],
    [AT(10, 0), true],
    [AT(10, 5), true],
    [AT(10, 30, 59), true],
    [AT(10, 31), false],
  ])('at %s the 10:00 - 10:30 hall looks open: %s', async (at, open) => {
    const app = await openHall(at)
    expect(looksOpen(app)).toBe(open)
    expect(!!$(app, '.hall__glow')).toBe(open)
  })

  it('opens when the clock reaches the start, without a reload', async () => {
    const app = await openHall(AT(9, 59, 58))
    expect(looksOpen(app)).toBe(false)
    // Two seconds take the clock from 9:59:58 to 10:00:00 exactly, and no new request is needed
    // for the look to change.
    await advance(2000)
    expect(looksOpen(app)).toBe(true)
  })

  it('on a rest day it looks closed, and buy shows "今日休息" and sends nothing', async () => {
    // The time is inside the session, so only the rest-day flag can close the hall here.
    const app = await openHall(AT(10, 5), { 'delivery/index': { code: 200, msg: '', data: { is_sleep: 1 } } })
    expect(looksOpen(app)).toBe(false)
    await tapBuy(app)
    expect(dialogState.toast?.title).toBe('今日休息')
    expect(buys()).toHaveLength(0)
  })

  it('a "0" rest-day flag is no rest day', async () => {
    // The text "0" is truthy in JavaScript, so a plain truth test on the flag would close the hall
    // on a normal day.
    const app = await openHall(AT(10, 5), { 'delivery/index': { code: 200, msg: '', data: { is_sleep: '0' } } })
    expect(looksOpen(app)).toBe(true)
  })
})

describe('trading hall start countdown', () => {
  it.each([
    ['reloads the winners once when the start is reached', false],
    ['reloads nothing once the page was hidden before', true],
  ])('%s', async (_, hideFirst) => {
    await openHall(AT(9, 59, 55))
    if (hideFirst) {
      // Hiding the page ends the countdown, and coming back does not start it again. The return
      // reloads the winners itself, so `before` is read after it and leaves that request out.
      await push('/pages/safe/safe')
      await back()
      await flush()
    }
    const winnerCalls = () => fake.requests('index/pig_list').length
    const before = winnerCalls()
    // Four of the five seconds pass first, which shows that nothing is sent early; the next second
    // reaches the start. The extra minute rules out a repeat on later ticks.
    await advance(4000)
    expect(winnerCalls()).toBe(before)
    await advance(1000)
    expect(winnerCalls()).toBe(hideFirst ? before : before + 1)
    await advance(60_000)
    expect(winnerCalls()).toBe(hideFirst ? before : before + 1)
  })

  it('reloads the winners once the start has come even when the ticks were held back (a throttled tab)', async () => {
    await openHall(AT(9, 59, 55))
    const before = fake.requests('index/pig_list').length
    // Moves the time 25 seconds on without running a timer, so the next tick finds 10:00:21 and
    // never sees the start itself. The countdown has to accept a time past the start; waiting for
    // an exact zero would miss it.
    vi.setSystemTime(AT(10, 0, 20))
    await advance(1000)
    expect(fake.requests('index/pig_list')).toHaveLength(before + 1)
    await advance(5000)
    expect(fake.requests('index/pig_list')).toHaveLength(before + 1)
  })

  it('a page opened after the start never reloads the winners by itself', async () => {
    await openHall(AT(10, 5))
    await advance(120_000)
    // These are the two requests of opening; two minutes inside the session add none.
    expect(fake.requests('index/pig_list')).toHaveLength(2)
  })
})

describe('trading hall buy', () => {
  it('two quick taps send one buy; the popup names the item and price; a later tap sends again', async () => {
    // Keeps the first buy out for half a second, so the second tap falls while it is still
    // unanswered.
    fake.delay('index/flush_buy', 500)
    const app = await openHall(AT(10, 5), { 'index/flush_buy': { code: 200, msg: '', data: { info: { pig_name: '澜禾金猪', price: '1200.00' } } } })
    await tapBuy(app)
    await tapBuy(app)
    expect(buys()).toHaveLength(1)
    expect(buys()[0]).toMatchObject({ method: 'POST', token, fields: {} })
    // While the buy is out the button says so.
    expect(buyButton(app).getAttribute('aria-busy')).toBe('true')
    expect(buyButton(app).classList.contains('hall__buy--busy')).toBe(true)
    await advance(500)
    expect(buyButton(app).getAttribute('aria-busy')).toBe('false')
    expect(popupShown(app)).toBe(true)
    expect($(app, '.hall-won__name')!.textContent).toBe('澜禾金猪')
    expect($(app, '.hall-won__price')!.textContent).toBe('￥1200.00')
    // The popup is still open, but the click goes straight to the picture. Only the sending is
    // counted, so the delayed second reply need not arrive.
    await tapBuy(app)
    expect(buys()).toHaveLength(2)
  })

  it('closes on the close picture and on the mask, not on a tap on the card', async () => {
    const app = await openHall(AT(10, 5), { 'index/flush_buy': { code: 200, msg: '', data: { info: { pig_name: '金猪', price: '1' } } } })
    await tapBuy(app)
    $(app, '.hall-won__card')!.click()
    await flush()
    expect(popupShown(app)).toBe(true)
    app.page().querySelector<HTMLElement>('.hall-won img[alt="关闭"]')!.click()
    await flush()
    expect(popupShown(app)).toBe(false)
    await tapBuy(app)
    // The mask takes a tap as closing only once this time has passed since the popup opened,
    // whereas the close picture above worked without a wait.
    await advance(MASK_SETTLE_MS)
    // Takes the last overlay in the page, as the popup may not be the only one to have drawn a
    // mask.
    $$(app, '.van-overlay').at(-1)!.click()
    await flush()
    expect(popupShown(app)).toBe(false)
  })

  it('a refused buy shows its msg at the top for 1,000 ms and no popup; a tap may follow at once', async () => {
    const app = await openHall(AT(10, 5), { 'index/flush_buy': { code: 0, msg: '不在抢购时间内', data: null } })
    await tapBuy(app)
    // The wording, place and duration are checked together, since the refusal is shown for a
    // shorter time at the top and must not open the popup.
    expect(dialogState.toast).toMatchObject({ title: '不在抢购时间内', position: 'top', duration: 1000 })
    expect(popupShown(app)).toBe(false)
    await tapBuy(app)
    expect(buys()).toHaveLength(2)
  })

  // The null row has no reply object and makes the request itself fail. Both rows must release the
  // buy, or the second tap would send nothing.
  it.each([
    ['-2', { code: -2, msg: '账号异常', data: null }],
    ['a lost reply', null],
  ])('after %s the buy is no longer in flight, and a lost buy is never sent again on its own', async (_, reply) => {
    const app = await openHall()
    if (reply) fake.reply('index/flush_buy', reply, { times: 1 })
    else fake.fail('index/flush_buy')
    await tapBuy(app)
    // Leaves ten seconds for an automatic repeat, which must not come: the server may have taken
    // the first buy although its reply was lost.
    await advance(10_000)
    expect(buys()).toHaveLength(1)
    // Empties the list of open dialogs so that nothing raised by the first answer is left over
    // when the second tap comes.
    dialogState.modals.splice(0)
    await tapBuy(app)
    expect(buys()).toHaveLength(2)
  })
})
