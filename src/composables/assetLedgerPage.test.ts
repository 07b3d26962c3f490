/*
 * Runs the ledger page model inside a small list page and checks which pages it asks the fake
 * server for, which rows it keeps and where its figures come from. Each test calls `serve` before
 * `open`, since opening the page already asks for page 1. The page's setup leaves the model in the
 * shared `ledger`, and the tests look there, in the recorded requests and in the toast.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import type { FakeRequest } from '@mock/types'
import { flush, openApp, type OpenedApp } from '@test/app'
import { callHook, configureRuntime, dialogState, push, topPage } from '@/runtime'
import { routes } from '@/pages'
import { assetLedgerPage } from './assetLedgerPage'

let ledger: ReturnType<typeof assetLedgerPage>

const Page = defineComponent({
  setup() {
    ledger = assetLedgerPage({ type: () => 2 })
    return () =>
      h(
        'ul',
        ledger.paging.rows.value.map((r) => h('li', r.note)),
      )
  },
})

/** Pages of rows by their sizes; a size of null is a refusal. */
function serve(sizes: (number | null)[], extra: Record<string, unknown> = {}) {
  // Past the end of `sizes` a page comes back empty with code 200. The total carries the page
  // number, "100.00" for page 1 and "200.00" for page 2, which shows whose figures the model
  // holds.
  fake.reply('user/moneyLog', (req: FakeRequest) => {
    const page = Number(req.fields.page)
    const size = page <= sizes.length ? sizes[page - 1] : 0
    if (size === null) return { code: 0, msg: '稍后再试', data: null }
    const log = Array.from({ length: size }, (_, i) => ({ note: `p${page}-${i}`, create_time: '2027-01-01 10:00:00', num: '+1.00' }))
    return { code: 200, msg: '', data: { log, total: `${page}00.00`, currency: 'wallet', cfg: { sy: 0, bs: 100, max: 1000, min: 100 }, ...extra } }
  })
}

async function open(): Promise<OpenedApp> {
  const token = openSession(fake.state.members[0])
  const app = await openApp('/pages/safe/safe', { storage: { token } })
  // The first page is already open by now; from here a route loads the test page whatever its
  // path, so the push below mounts it.
  configureRuntime({ routes, loadPage: () => Page, exitApp: () => undefined })
  await push('/pages/user/value?type=2')
  await flush()
  return app
}

const pagesAsked = () => fake.requests('user/moneyLog').map((r) => r.fields.page)

describe('a ledger page', () => {
  it.each([
    { case: 'a first page of 19 rows is the whole ledger', sizes: [19], bottoms: 2, asked: ['1'], rows: 19, toast: '' },
    {
      case: 'a full first page asks for page 2; an empty page 2 ends it with one toast',
      sizes: [20, 0],
      bottoms: 3,
      asked: ['1', '2'],
      rows: 20,
      toast: '没有更多了',
    },
    { case: 'page 2 of 5 rows is appended and is the last', sizes: [20, 5], bottoms: 2, asked: ['1', '2'], rows: 25, toast: '' },
    {
      case: 'a refused page 2 is asked for again, never skipped',
      sizes: [20, null],
      bottoms: 2,
      asked: ['1', '2', '2'],
      rows: 20,
      toast: '稍后再试',
    },
  ])('$case', async ({ sizes, bottoms, asked, rows, toast }) => {
    serve(sizes)
    const app = await open()
    // With sizes `[20, null]` the first bottom gets a refusal and the second asks for page 2
    // again. With `[20, 5]` the second bottom asks nothing, because 5 rows are fewer than a full
    // page of 20.
    for (let i = 0; i < bottoms; i++) await app.reachBottom()
    expect(pagesAsked()).toEqual(asked)
    expect(ledger.paging.rows.value).toHaveLength(rows)
    expect(dialogState.toast?.title ?? '').toBe(toast)
    expect(fake.last('user/moneyLog')?.fields.type).toBe('2')
  })

  it('every show starts again from page 1 and replaces the rows; the figures come from page 1 only', async () => {
    serve([20, 20, 3])
    const app = await open()
    await app.reachBottom()
    expect(ledger.paging.rows.value).toHaveLength(40)
    expect(ledger.total.value).toBe('100.00')
    // The show goes back to page 1 instead of on to page 3, so the 40 rows become 20.
    callHook(topPage()!, 'show')
    await flush()
    expect(pagesAsked()).toEqual(['1', '2', '1'])
    expect(ledger.paging.rows.value.map((r) => r.note).slice(0, 2)).toEqual(['p1-0', 'p1-1'])
    expect(ledger.paging.rows.value).toHaveLength(20)
    // `bs` was served as the number 100 and stands here as the text "100", while the other three
    // settings stay numbers.
    expect(ledger.transferUrl()).toBe(
      '/pages/user/value_resell?cfg=%7B%22sy%22%3A0%2C%22bs%22%3A%22100%22%2C%22max%22%3A1000%2C%22min%22%3A100%7D&currency=wallet&total=100.00',
    )
  })

  it('a ledger without transfer offers none; a zero total reads 0.00', async () => {
    serve([1], { cfg: false, total: 0 })
    await open()
    expect(ledger.transferUrl()).toBeNull()
    expect(ledger.total.value).toBe('0.00')
  })
})
