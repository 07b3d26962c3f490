/*
 * Checks the logistics page: how a trace is drawn as a timeline, what remains when data is
 * malformed or lost, and what the copy button reports. openLogistics registers one reply and opens
 * the page above the order page; rows then reduces the timeline to plain objects that can be
 * compared whole. The copy tests put their own clipboard in place before the page opens, so that
 * success and refusal can both be played.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { dialogState, push } from '@/runtime'

type Row = Record<string, unknown>

/**
 * The time text is reused for the full date: '29 18:20' gives a createTime of '2026-12-29 18:20'.
 */
const node = (ftime: string, status: string | null, isFirstNode: boolean, context: string): Row => ({
  ftime,
  status,
  isFirstNode,
  context,
  createTime: `2026-12-${ftime}`,
})

/**
 * Newest node first. The third has a status but is no first node, and the fourth is a first node
 * without a status, so each lacks one of the two things a titled row needs.
 */
const TRACE = [
  node('29 18:20', '派件', true, '快递员正在为您派件'),
  node('29 07:45', '转单', true, '快件转交 圆通速递'),
  node('28 22:10', '在途', false, '快件已发出'),
  node('28 16:02', null, true, '已收取快件'),
]

async function openLogistics(data: unknown): Promise<OpenedApp> {
  useFakeClock()
  const token = openSession(fake.state.members[0])
  // Code 0 is deliberate in effect: the page must draw the data whatever the code says.
  fake.reply('base/logistics/query', { code: 0, msg: '', data })
  const app = await openApp('/pages/order/zt', { storage: { token } })
  // The OLD number in the route differs from the one in the reply, so the card check proves that
  // the reply's number is shown.
  await push('/pages/order/orderLogistics?id=1001&trans_no=OLD')
  await flush()
  return app
}

/**
 * An icon holder counts as 'icon' when it contains an image and as 'empty icon' when it does not.
 * A row without a holder is a 'dot'.
 */
const rows = (app: OpenedApp) =>
  Array.from(app.page().querySelectorAll<HTMLElement>('.timeline__row')).map((r) => ({
    marker: r.querySelector('[data-marker="icon"] img') ? 'icon' : r.querySelector('[data-marker="icon"]') ? 'empty icon' : 'dot',
    title: r.querySelector('.timeline__status')?.textContent ?? null,
    line: !!r.querySelector('[data-marker="line"]'),
    current: r.classList.contains('timeline__row--current'),
  }))

afterEach(() => vi.restoreAllMocks())

describe('logistics page', () => {
  it('draws the trace of the reply, whatever its code, under the parcel card', async () => {
    const app = await openLogistics({ data: TRACE, config: { trans_name: '顺丰速运', trans_no: 'SF1234567890' } })
    const sent = fake.last('base/logistics/query')!
    expect(sent).toMatchObject({ method: 'POST', fields: { order_id: '1001' } })
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(sent.token).toMatch(/^tok-/)
    expect(app.page().querySelector('.logistics__card')!.textContent).toContain('顺丰速运SF1234567890')
    // 派件 gets a picture and 转单 an empty icon, as both are first nodes with a status. The other two
    // fall back to a dot without a title. The last row has no line because nothing follows it, and
    // the newest alone is current.
    expect(rows(app)).toEqual([
      { marker: 'icon', title: '派件', line: true, current: true },
      { marker: 'empty icon', title: '转单', line: true, current: false },
      { marker: 'dot', title: null, line: true, current: false },
      { marker: 'dot', title: null, line: false, current: false },
    ])
  })

  // A single row is first and last at once, so it too has no line. Data of another shape counts as
  // an empty trace.
  it.each([
    ['one row', { data: [TRACE[0]], config: {} }, 1],
    ['a trace that is not a list', { data: { a: 1 }, config: 'x' }, 0],
    ['no data at all', null, 0],
  ])('%s', async (_n, data, count) => {
    const app = await openLogistics(data)
    expect(rows(app)).toHaveLength(count)
    expect(app.page().querySelector('[data-marker="line"]')).toBeNull()
  })

  it('a transport failure leaves the card and the trace empty', async () => {
    useFakeClock()
    const token = openSession(fake.state.members[0])
    // Set up by hand because openLogistics would register a reply.
    fake.fail('base/logistics/query')
    const app = await openApp('/pages/order/zt', { storage: { token } })
    await push('/pages/order/orderLogistics?id=1001')
    await flush()
    expect(rows(app)).toEqual([])
    expect(app.page().querySelector('.logistics__number')!.textContent).toBe('')
    // Exactly one request: the page does not retry after the failure.
    expect(fake.requests('base/logistics/query')).toHaveLength(1)
  })

  it.each([
    ['succeeds', true, { modal: '链接已成功复制到剪切板中', toast: null }],
    ['is refused', false, { modal: undefined, toast: '复制失败' }],
  ])('a copy that %s says so truthfully', async (_n, works, said) => {
    const write = vi.fn(() => (works ? Promise.resolve() : Promise.reject(new Error('denied'))))
    // An own property stands in for the clipboard, which a test DOM may not offer. It stays
    // configurable so that the second row can define it again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: write }, configurable: true })
    const app = await openLogistics({ data: TRACE, config: { trans_name: '顺丰速运', trans_no: 'SF1234567890' } })
    await app.tap('复制')
    expect(write).toHaveBeenCalledWith('SF1234567890')
    // Success speaks through a modal with no cancel button and refusal through a toast, so each
    // row also checks that the other channel stays silent.
    expect(dialogState.modals[0]?.content).toBe(said.modal)
    if (said.modal) expect(dialogState.modals[0].showCancel).toBe(false)
    expect(dialogState.toast?.title ?? null).toBe(said.toast)
  })
})
