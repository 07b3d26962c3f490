import { describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import type { FakeReply } from '@mock/types'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, currentPages, dialogState, push, topPage } from '@/runtime'

const ok = (data: unknown): FakeReply => ({ code: 200, msg: '', data })
const summary = (uid: string, nickname: string, list: unknown[]) => ok({ info: { uid, nickname, teamnum: 5, yuyue: 3, unyuyue: 2 }, list })
const direct = (uid: number, realname: string) => ({ uid, mobile: `1370000${uid}`, realname, yuyue: 2, unyue: 1, team_num: 3 })
const member = (i: number, state: number) => ({
  mobile: `1360000${1000 + i}`,
  realname: `会员${i}`,
  state,
  create_time: `2027-01-01 08:${10 + i}:00`,
})

let token = ''
async function open(url: `/pages/${string}`): Promise<OpenedApp> {
  useFakeClock()
  token = openSession(fake.state.members[0])
  return openApp(url as never, { storage: { token } })
}

const cards = (app: OpenedApp) => Array.from(app.page().querySelectorAll<HTMLElement>('.team__card')).map((c) => c.textContent!.replace(/\s+/g, ''))
const detailRows = (app: OpenedApp) => Array.from(app.page().querySelectorAll('.team-detail__row')).map((r) => r.textContent!.replace(/\s+/g, ''))
const title = (app: OpenedApp) => app.page().querySelector('.header-bar__title')!.textContent

describe('team reservations', () => {
  it('asks without a pid when opened without one, and titles the bar by the owner once the reply came', async () => {
    fake.reply('user/team_yuyue', summary('10001', '澜禾会员', [direct(2001, '王一'), direct(2002, '李二')]))
    fake.delay('user/team_yuyue', 200, { times: 1 })
    const app = await open('/pages/user/record/team')
    expect(title(app)).toBe('团队预约')
    expect(dialogState.loading?.title).toBe('加载中..')
    await advance(200)
    expect(fake.last('user/team_yuyue')).toMatchObject({ method: 'GET', token, fields: {} })
    expect(title(app)).toBe('澜禾会员-团队预约')
    expect(app.page().querySelector('.team__figures')!.textContent!.replace(/\s+/g, '')).toBe('5团队人数3已预约2未预约')
    expect(cards(app)).toEqual(['13700002001（王一）已预约2人未预约1人团队总人数3人', '13700002002（李二）已预约2人未预约1人团队总人数3人'])
  })

  it('drills down one level per member, and back shows the level above with its figures asked again', async () => {
    fake.reply('user/team_yuyue', (req) =>
      req.fields.pid === '2001' ? summary('2001', '王一', [direct(3001, '张三')]) : summary('10001', '澜禾会员', [direct(2001, '王一')]),
    )
    const app = await open('/pages/user/record/team')
    await app.tap('13700002001（王一 ）')
    expect(fake.last('user/team_yuyue')!.fields).toEqual({ pid: '2001' })
    expect(currentPages().map((p) => p.query)).toEqual([{}, { pid: '2001' }])
    expect(title(app)).toBe('王一-团队预约')
    expect(cards(app)).toEqual(['13700003001（张三）已预约2人未预约1人团队总人数3人'])
    await back()
    await flush()
    expect(fake.requests('user/team_yuyue').map((r) => r.fields)).toEqual([{}, { pid: '2001' }, {}])
    expect(title(app)).toBe('澜禾会员-团队预约')
  })

  it.each([
    ["the header's 已预约", '.team__figures button:nth-of-type(1)', { type: '1', pid: '10001' }],
    ["the header's 未预约", '.team__figures button:nth-of-type(2)', { type: '2', pid: '10001' }],
    ["a member's 已预约", '.team__count:nth-of-type(1)', { type: '1', pid: '2001' }],
    ["a member's 未预约", '.team__count:nth-of-type(2)', { type: '2', pid: '2001' }],
  ])('%s opens the detail page of that team', async (_, selector, query) => {
    fake.reply('user/team_yuyue', summary('10001', '澜禾会员', [direct(2001, '王一')]))
    const app = await open('/pages/user/record/team')
    app.page().querySelector<HTMLElement>(selector)!.click()
    await flush()
    expect(topPage()!.route.path).toBe('pages/user/record/team_detail')
    expect(topPage()!.query).toEqual(query)
  })

  it('a figure of the id 0 opens nothing; a refusal shows its msg; an empty team shows "暂无数据"', async () => {
    fake.reply('user/team_yuyue', summary('0', '', []))
    const app = await open('/pages/user/record/team?pid=0')
    app.page().querySelector<HTMLElement>('.team__figures button')!.click()
    await flush()
    expect(currentPages()).toHaveLength(1)
    expect(app.text()).toContain('暂无数据')
    fake.reply('user/team_yuyue', { code: 0, msg: '无权查看', data: null })
    const again = await open('/pages/user/record/team?pid=9')
    expect(again.toast()).toBe('无权查看')
  })

  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 260],
    ['Mozilla/5.0 (Linux; Android 11; Pixel 2 XL)', 260],
    ['Mozilla/5.0 (Linux; Android 11; Pixel 2)', 350],
    ['Mozilla/5.0 (Linux; Android 13; SM-S918B)', 280],
  ])('on %s the bar is %i high', async (ua, height) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    fake.reply('user/team_yuyue', summary('10001', '澜禾会员', []))
    const app = await open('/pages/user/record/team')
    expect(app.page().querySelector<HTMLElement>('.header-bar')!.style.minHeight).toBe(`calc(${height} * var(--rpx))`)
    vi.restoreAllMocks()
  })
})

describe('team reservation detail', () => {
  it('asks by type and pid alone for the first page, titles the bar by info, and marks the unreserved', async () => {
    fake.reply('user/reserve', ok({ info: '已预约会员', list: [member(1, 1), member(2, 0)] }))
    const app = await open('/pages/user/record/team_detail?type=1&pid=10001')
    expect(fake.last('user/reserve')).toMatchObject({ method: 'GET', token, fields: { type: '1', pid: '10001' } })
    expect(app.top().bar.title).toBe('已预约会员')
    expect(detailRows(app)).toEqual(['13600001001(会员1)2027-01-0108:11:00', '13600001002(会员2)未预约'])
  })

  it('pages on at the list bottom, asks a failed page again, ends at an empty page, and starts again on show', async () => {
    const pages: Record<string, unknown[]> = { '1': [member(1, 1), member(2, 1)], '2': [member(3, 1)], '3': [] }
    fake.reply('user/reserve', (req) => ok({ info: '已预约会员', list: pages[req.fields.page ?? '1'] }))
    const app = await open('/pages/user/record/team_detail?type=1&pid=10001')
    expect(detailRows(app)).toHaveLength(2)
    fake.fail('user/reserve', { times: 1 })
    await app.reachBottom()
    expect(detailRows(app)).toHaveLength(2)
    await app.reachBottom()
    expect(fake.requests('user/reserve').map((r) => r.fields.page)).toEqual([undefined, '2', '2'])
    expect(detailRows(app)).toHaveLength(3)
    await app.reachBottom()
    await app.reachBottom()
    expect(fake.requests('user/reserve').map((r) => r.fields.page)).toEqual([undefined, '2', '2', '3'])
    expect(detailRows(app)).toHaveLength(3)
    // Back from a page above: the list starts again from its first page and replaces the rows.
    await push('/pages/user/record/assignment')
    await flush()
    await back()
    await flush()
    expect(fake.last('user/reserve')!.fields).toEqual({ type: '1', pid: '10001' })
    expect(detailRows(app)).toHaveLength(2)
  })

  it('an empty list shows "暂无数据"; a refusal shows its msg', async () => {
    fake.reply('user/reserve', ok({ info: '未预约会员', list: [] }))
    const app = await open('/pages/user/record/team_detail?type=2&pid=5')
    expect(app.text()).toContain('暂无数据')
    fake.reply('user/reserve', { code: 0, msg: '参数错误', data: null })
    const again = await open('/pages/user/record/team_detail?type=3&pid=5')
    expect(again.toast()).toBe('参数错误')
  })
})
