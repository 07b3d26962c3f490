/*
 * Tests the ledger page: its first load, paging at the bottom, reloading on a show, and the
 * handover to the transfer page. `serve` installs a fake server that answers by page number,
 * `openLedger` puts the page over the mine tab, and the small readers compare rows, figures and
 * requested pages. `serve` has to run before `openLedger`, because opening the page sends the
 * first request. The clock is fake, so delayed replies arrive only when a test advances it.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import type { FakeRequest } from '@mock/types'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, buildUrl, dialogState, push } from '@/runtime'

/**
 * All four limits are text here. The transfer test below expects `sy`, `max` and `min` as numbers
 * in the address and `bs` still as text.
 */
const CFG = { sy: '50', bs: '100', max: '5000', min: '100' }

/** Pages of rows by their sizes; null is a refusal. Figures come with every page, as the server sends them. */
function serve(sizes: (number | null)[], extra: Record<string, unknown> = {}) {
  // The reply is worked out per request from its `page` field. With sizes `[20, 5]`, page 2 gives
  // rows `p2-0` to `p2-4`, and page 3 lies past the list and gives none.
  fake.reply('user/moneyLog', (req: FakeRequest) => {
    const page = Number(req.fields.page)
    const size = page <= sizes.length ? sizes[page - 1] : 0
    if (size === null) return { code: 0, msg: '稍后再试', data: null }
    const log = Array.from({ length: size }, (_, i) => ({ note: `p${page}-${i}`, create_time: '2027-01-01 10:00:00', num: '+1.00' }))
    // `extra` is spread last so a case can override a figure or `cfg` without touching the rows.
    return { code: 200, msg: '', data: { log, total: '1250.00', total2: '8.88', currency: 'shop_mall_wallet', cfg: CFG, ...extra } }
  })
}

let token = ''
async function openLedger(type = '7', name = '销售分红'): Promise<OpenedApp> {
  // The fake clock goes in before the app opens, so that timers started by the pages are under the
  // control of `advance`.
  useFakeClock()
  token = openSession(fake.state.members[0])
  const app = await openApp('/pages/user/user', { storage: { token } })
  await push(buildUrl('/pages/user/value', { type, name }))
  await flush()
  return app
}

const notes = (app: OpenedApp) => Array.from(app.page().querySelectorAll('.ledger-row__note')).map((e) => e.textContent)
const pagesAsked = () => fake.requests('user/moneyLog').map((r) => r.fields.page)
/**
 * Takes the whole text of the figure block, so a "转赠" control inside it shows at the end of the
 * string and its absence can be checked too.
 */
const figure = (app: OpenedApp) => app.page().querySelector('.ledger-page__figure')!.textContent!.replace(/\s+/g, '')
async function reshow(): Promise<void> {
  await push('/pages/safe/safe')
  await back()
  await flush()
}

describe('the ledger page', () => {
  it('asks for page 1 of its type by GET with the token, and shows its title, figure and rows under "资产明细"', async () => {
    serve([3])
    const app = await openLedger()
    expect(fake.last('user/moneyLog')).toMatchObject({ method: 'GET', token, fields: { type: '7', page: '1' } })
    expect(app.text()).toContain('资产明细')
    expect(figure(app)).toBe('销售分红1250.00转赠')
    expect(notes(app)).toEqual(['p1-0', 'p1-1', 'p1-2'])
  })

  it.each([
    { case: 'a first page of 19 rows: the bottom asks for nothing', sizes: [19], steps: ['bottom'], asked: ['1'], rows: 19, toast: '' },
    {
      case: 'a full first page, an empty page 2: one toast, later bottoms ask nothing',
      sizes: [20, 0],
      steps: ['bottom', 'bottom', 'bottom'],
      asked: ['1', '2'],
      rows: 20,
      toast: '没有更多了',
    },
    { case: 'page 2 of 5 rows is appended', sizes: [20, 5], steps: ['bottom'], asked: ['1', '2'], rows: 25, toast: '' },
    {
      case: 'a refused page 2 shows its msg and is asked for again at the next bottom',
      sizes: [20, null, 5],
      steps: ['bottom', 'bottom'],
      asked: ['1', '2', '2'],
      rows: 20,
      toast: '稍后再试',
    },
    {
      case: 'a show after pages 1 and 2 starts again from page 1 and replaces the rows',
      sizes: [20, 20, 5],
      steps: ['bottom', 'show'],
      asked: ['1', '2', '1'],
      rows: 20,
      toast: '',
    },
  ])('$case', async ({ sizes, steps, asked, rows, toast }) => {
    // A page of 20 rows leaves room for another request, while 19 marks the end. That is why sizes
    // `[19]` never lead to page 2, and `[20, 0]` needs the empty page 2 to find the end.
    serve(sizes)
    const app = await openLedger()
    for (const step of steps) {
      if (step === 'bottom') await app.reachBottom()
      else await reshow()
    }
    expect(pagesAsked()).toEqual(asked)
    expect(notes(app)).toHaveLength(rows)
    // The first row tells appending from replacing: after more rows or a reload alike, the list
    // must still begin with page 1.
    expect(notes(app)[0]).toBe('p1-0')
    expect(app.toast()).toBe(toast)
  })

  it('asks for one further page at a time, under the overlay "加载中..", which ends with the reply', async () => {
    serve([20, 20, 5])
    const app = await openLedger()
    // Set once page 1 is in, so the delay touches only the further pages.
    fake.delay('user/moneyLog', 400)
    await app.reachBottom()
    expect(dialogState.loading?.title).toBe('加载中..')
    // This second bottom comes while page 2 is still out, and must not add a request for page 2 or
    // 3.
    await app.reachBottom()
    await advance(500)
    expect(pagesAsked()).toEqual(['1', '2'])
    expect(dialogState.loading).toBeNull()
    expect(notes(app)).toHaveLength(40)
    // Fails one request only. Page 3 is therefore asked for twice, and its 5 rows join the 40
    // shown to make 45.
    fake.fail('user/moneyLog', { times: 1 })
    await app.reachBottom()
    await advance(500)
    // A page lost in transport ends its overlay too, and is asked for again.
    expect(dialogState.loading).toBeNull()
    await app.reachBottom()
    await advance(500)
    expect(pagesAsked()).toEqual(['1', '2', '3', '3'])
    expect(notes(app)).toHaveLength(45)
  })

  it('"转赠" hands the transfer page the limits, the currency and the total', async () => {
    serve([1])
    const app = await openLedger()
    await app.tap('转赠')
    expect(app.top().path).toBe('pages/user/value_resell')
    // The string is compared as a whole, so the order of the keys counts as well as the kind of
    // each value.
    expect(app.top().query).toEqual({
      cfg: JSON.stringify({ sy: 50, bs: '100', max: 5000, min: 100 }),
      currency: 'shop_mall_wallet',
      total: '1250.00',
    })
  })

  it.each([
    ['type 6 shows its second figure and no "转赠", whatever cfg says', '6', '权益中心', {}, '商城利润分红权8.88'],
    ['a total of the number 0 reads 0.00; a cfg of false offers no transfer', '3', '积分', { total: 0, cfg: false }, '积分0.00'],
    ['a missing total reads 0.00', '3', '积分', { total: null, cfg: false }, '积分0.00'],
  ])('%s', async (_case, type, name, extra, shown) => {
    // `extra` replaces fields of the standard reply: `{ total: 0 }` sends the number 0 in place of
    // the text `1250.00`.
    serve([1], extra)
    const app = await openLedger(type, name)
    expect(figure(app)).toBe(shown)
  })

  it('an empty ledger shows its picture and "暂无数据"; a refused first page keeps the figures shown', async () => {
    serve([0])
    const app = await openLedger()
    expect(app.page().querySelector('.empty-state')!.textContent).toContain('暂无数据')
    // Replaces the handler, so page 1 itself is refused at the next show; the figures expected
    // below can only come from the first load.
    serve([null])
    await reshow()
    expect(app.toast()).toBe('稍后再试')
    expect(figure(app)).toBe('销售分红1250.00转赠')
  })
})
