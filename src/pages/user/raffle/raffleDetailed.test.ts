/*
 * Checks the draw log, a plain list that asks the server once and draws a prize name and a time
 * per row. The first test reads the fake's own entries; the others set a reply before the page
 * opens.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { openApp, useFakeClock } from '@test/app'

async function openLog() {
  useFakeClock()
  const token = openSession(fake.state.members[0])
  const app = await openApp('/pages/user/raffle/raffleDetailed', { storage: { token } })
  return { app, token }
}
/**
 * Whitespace is removed, so name, date and time join into one string such as
 * 澜禾券2026-12-3010:05:12.
 */
const rows = (page: HTMLElement) => Array.from(page.querySelectorAll('.time-rows__row')).map((r) => r.textContent!.replace(/\s+/g, ''))

describe('draw log', () => {
  it('asks once by GET and lists each prize with its time', async () => {
    const { app, token } = await openLog()
    expect(fake.requests('lottery/lottery_log')).toHaveLength(1)
    expect(fake.last('lottery/lottery_log')).toMatchObject({ method: 'GET', token, fields: {} })
    expect(rows(app.page())).toEqual(['澜禾券2026-12-3010:05:12', '谢谢参与2026-12-2910:03:40'])
  })

  // Null in place of the list must be handled like an empty one and must not break the drawing.
  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('%s shows "暂无数据"', async (_, data) => {
    fake.reply('lottery/lottery_log', { code: 200, msg: '', data })
    const { app } = await openLog()
    expect(rows(app.page())).toEqual([])
    expect(app.text()).toContain('暂无数据')
  })

  it('an entry without a reward shows an empty name, never "undefined"', async () => {
    fake.reply('lottery/lottery_log', { code: 200, msg: '', data: [{ draw_time: '2027-01-01 10:00:00' }] })
    const { app } = await openLog()
    // With no reward in the entry only the time is left in the row, so a stray undefined would
    // show up in front of it.
    expect(rows(app.page())).toEqual(['2027-01-0110:00:00'])
  })
})
