/*
 * Checks the prize draw: a board of eight cells around a button, where a light runs from cell to
 * cell and stops on the prize the server names. The helper sets the reply with the cells, opens
 * the page with id 42 and keeps the token for later checks. A test then sets the draw's reply,
 * taps, and steps the fake clock along the times that expectedSteps works out. The popup follows
 * 1000 ms after the last step. A shield marks the page as taking no taps, both during a run and
 * after a refusal.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import type { FakeReply } from '@mock/types'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { dialogState, relaunch } from '@/runtime'

/**
 * Ids start at 10 while cells count from 0, so prize 15 is cell 5 and a mix-up of id and index
 * would show.
 */
const CELLS = Array.from({ length: 8 }, (_, i) => ({ id: 10 + i, name: `奖品${i}`, thumb: `p${i}.png` }))
const cellsReply = (list: unknown = CELLS): FakeReply => ({ code: 200, msg: '', data: { list } })
const won = (prize: Record<string, unknown>): FakeReply => ({ code: 200, msg: '委托成功', data: { data: prize } })
/** The waits of the slow run, each longer than the one before by 11, 12, 13 ... ms. */
const SLOW_DELAYS = [100, 111, 123, 136, 150, 165, 181, 198, 216, 235, 255, 276, 298, 321, 345, 370, 396, 423, 451, 480, 510, 541, 573, 606, 640]

/**
 * Filled anew by each openDraw, so it holds the token of the app opened last.
 */
let token = ''
async function openDraw(cells: FakeReply = cellsReply()): Promise<OpenedApp> {
  useFakeClock()
  token = openSession(fake.state.members[0])
  fake.reply('user/beforeTrans', cells)
  return openApp('/pages/user/raffle/raffle?id=42', { storage: { token } })
}

const $ = (app: OpenedApp, sel: string) => app.page().querySelector<HTMLElement>(sel)
/**
 * Gives the number of the lit cell, or null when none is lit, which keeps an unlit board apart
 * from cell 0.
 */
const lit = (app: OpenedApp) => {
  const el = $(app, '.raffle__cell--lit')
  return el ? Number(el.dataset.cell) : null
}
/**
 * The popup may stay in the page while hidden, so its presence alone does not count as shown.
 */
const resultShown = (app: OpenedApp) => {
  const el = $(app, '.raffle-result')
  return !!el && el.style.display !== 'none'
}
const draws = () => fake.requests('user/doTrans')
/**
 * Calling click on the image reaches it even if a shield lies over it, so a refused second tap
 * proves that the page itself holds back.
 */
async function tapDraw(app: OpenedApp): Promise<void> {
  app.page().querySelector<HTMLImageElement>('img[alt="抽奖"]')!.click()
  await flush()
}

/** Every step of a run that stops on `target`: when (ms after the reply) and which cell it lights. */
function expectedSteps(target: number): [at: number, cell: number][] {
  // The ten fast steps light cells 0 to 7, then 0 and 1, so the slow run sets out from cell 1 at
  // 1000 ms.
  const steps: [number, number][] = []
  for (let k = 1; k <= 10; k++) steps.push([k * 100, (k - 1) % 8])
  let at = 1000
  let cell = steps[steps.length - 1][1]
  for (const delay of SLOW_DELAYS) {
    at += delay
    cell = (cell + 1) % 8
    steps.push([at, cell])
    // A stop needs both the right cell and a delay of at least 400 ms, first reached at the 18th
    // slow step (423). For target 5, slow steps 4 and 12 light it too early at 136 and 276 ms;
    // step 20 at 480 ms stops, 6230 ms after the reply.
    if (delay >= 400 && cell === target) return steps
  }
  // Slow steps 18 to 25 light cells 3, 4, 5, 6, 7, 0, 1, 2, so a target from 0 to 7 is found and
  // only one outside that range gets here.
  throw new Error('no stop')
}

describe('entrust draw', () => {
  it('loads the eight cells once, placed clockwise around the button', async () => {
    const app = await openDraw()
    expect(fake.requests('user/beforeTrans')).toHaveLength(1)
    expect(fake.last('user/beforeTrans')).toMatchObject({ method: 'POST', token, fields: {} })
    const cells = Array.from(app.page().querySelectorAll<HTMLElement>('.raffle__board > *')).map((el) =>
      el.classList.contains('raffle__go') ? 'go' : el.textContent!.trim(),
    )
    // Read in rows of three, the board has 0, 1, 2 on top, 7, the button and 3 in the middle, and
    // 6, 5, 4 below, which runs clockwise.
    expect(cells).toEqual(['奖品0', '奖品1', '奖品2', '奖品7', 'go', '奖品3', '奖品6', '奖品5', '奖品4'])
  })

  it('steps fast for 1,000 ms, then slower and slower, stops on the prize and names it 1,000 ms later', async () => {
    const app = await openDraw()
    fake.reply('user/doTrans', won({ id: 15, name: '奖品5' }))
    await tapDraw(app)
    expect(draws()).toHaveLength(1)
    expect(fake.last('user/doTrans')).toMatchObject({ method: 'POST', token, fields: { id: '42' } })
    const steps = expectedSteps(5)
    let now = 0
    for (const [at, cell] of steps) {
      // Each step is checked from both sides: 1 ms early the cell must not be lit yet, and on the
      // millisecond it must be.
      await advance(at - 1 - now)
      expect(lit(app)).not.toBe(cell)
      await advance(1)
      expect(lit(app)).toBe(cell)
      now = at
    }
    // The stop came on the 20th slow step: at least 18, never on one faster than 400 ms.
    expect(steps.length - 10).toBe(20)
    await advance(999)
    expect(resultShown(app)).toBe(false)
    expect(lit(app)).toBe(5)
    await advance(1)
    expect(resultShown(app)).toBe(true)
    expect($(app, '.raffle-result__text')!.textContent).toBe('恭喜抽中 奖品5')
    expect($(app, '.raffle__shield')).toBeNull()
    expect(lit(app)).toBe(5)
  })

  // Without a match, or without cells, the run ends on cell 0. In the second row cells 2 and 6
  // both have id 12 and the later one wins; the prize's id is a string there, so the comparison
  // must not depend on its type.
  it.each([
    ['matches no cell', CELLS, { id: 99, name: '神秘奖' }, 0],
    ['matches two cells: the last', CELLS.map((c, i) => (i === 6 ? { ...c, id: 12 } : c)), { id: '12', name: '奖品2' }, 6],
    ['arrives with no cells loaded', 'none', { id: 15, name: '奖品5' }, 0],
  ])('a result that %s ends on the right cell', async (_, list, prize, target) => {
    const app = await openDraw(cellsReply(list))
    fake.reply('user/doTrans', won(prize))
    await tapDraw(app)
    const steps = expectedSteps(target)
    await advance(steps[steps.length - 1][0] + 1000)
    expect(lit(app)).toBe(target)
    expect(resultShown(app)).toBe(true)
  })

  it('takes no tap while a run goes on; after the popup closes a second draw asks the server again', async () => {
    const app = await openDraw()
    fake.reply('user/doTrans', won({ id: 11, name: '奖品1' }))
    await tapDraw(app)
    expect($(app, '.raffle__shield')).not.toBeNull()
    // At 3000 ms the light is still in its slow run, so this tap falls in the middle of it.
    await advance(3000)
    await tapDraw(app)
    expect(draws()).toHaveLength(1)
    // Long enough for the whole run: it stops on cell 1 at 8460 ms and the popup follows at 9460.
    await advance(20_000)
    $(app, '.raffle-result__ok')!.click()
    await flush()
    expect(resultShown(app)).toBe(false)
    expect(lit(app)).toBe(1)
    await tapDraw(app)
    expect(draws()).toHaveLength(2)
    expect(draws()[1].fields).toEqual({ id: '42' })
    // The second run steps as the first did, from cell 0.
    const steps = expectedSteps(1)
    // The old prize stays lit until the second run's first step at 100 ms, which starts again from
    // cell 0 and not from where the light stood.
    await advance(99)
    expect(lit(app)).toBe(1)
    await advance(1)
    expect(lit(app)).toBe(0)
    await advance(steps[steps.length - 1][0] - 100)
    expect(lit(app)).toBe(1)
    await advance(1000)
    expect(resultShown(app)).toBe(true)
  })

  it('a refused draw shows its msg and leaves the page behind the shield', async () => {
    const app = await openDraw()
    fake.reply('user/doTrans', { code: 0, msg: '该订单已委托', data: null })
    await tapDraw(app)
    expect(dialogState.toast?.title).toBe('该订单已委托')
    // After a refusal the shield stays up, so the next tap sends nothing and no cell is lit.
    expect($(app, '.raffle__shield')).not.toBeNull()
    await tapDraw(app)
    await advance(5000)
    expect(draws()).toHaveLength(1)
    expect(lit(app)).toBeNull()
  })

  it('a draw whose reply was lost is not sent again on its own; the network message shows and the page takes a tap again', async () => {
    const app = await openDraw()
    fake.fail('user/doTrans')
    await tapDraw(app)
    expect(dialogState.toast?.title).toBe('网络异常，请稍后重试')
    // Unlike a refusal, a lost reply takes the shield away, so the member can try again by hand.
    expect($(app, '.raffle__shield')).toBeNull()
    // Ten seconds pass without a second request: a draw must not be repeated by itself, as the
    // server may already have carried out the first.
    await advance(10_000)
    expect(draws()).toHaveLength(1)
    fake.reply('user/doTrans', won({ id: 13, name: '奖品3' }))
    await tapDraw(app)
    expect(draws()).toHaveLength(2)
  })

  it('leaving during a run stops its timers', async () => {
    const app = await openDraw()
    fake.reply('user/doTrans', won({ id: 15, name: '奖品5' }))
    await tapDraw(app)
    await advance(1500)
    // Counted in the middle of the run. The test asks for fewer timers after leaving, not for
    // none, so timers that belong to something else do not break it.
    const running = vi.getTimerCount()
    await relaunch('/pages/safe/safe')
    await flush()
    expect(vi.getTimerCount()).toBeLessThan(running)
    void app
  })
})
