import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import type { FakeRequest } from '@mock/types'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, currentPages, dialogState } from '@/runtime'

let token = ''
async function open(url: Parameters<typeof openApp>[0]): Promise<OpenedApp> {
  token = openSession(fake.state.members[0])
  return openApp(url, { storage: { token } })
}

/** Commission pages: the type's own rows, `sizes` rows per page. */
function serveCommissions(sizes: Record<string, number[]>) {
  fake.reply('user/aboutYjPage', (req: FakeRequest) => {
    const page = Number(req.fields.page)
    const size = sizes[req.fields.type!]?.[page - 1] ?? 0
    const revenue = Array.from({ length: size }, (_, i) => ({ note: `${req.fields.type}-${page}-${i}`, create_time: '2027-01-01', amount: '1.00' }))
    return {
      code: 200,
      msg: '',
      data: { name: '澜禾会员', user_revenue: `${req.fields.type}-total`, first_revenue: '1', second_revenue: '2', revenue },
    }
  })
}

const rowNotes = (app: OpenedApp) => Array.from(app.page().querySelectorAll('.ledger-row__note')).map((e) => e.textContent)
const asked = (path: Parameters<typeof fake.requests>[0]) => fake.requests(path).map((r) => r.fields)

async function pickType(app: OpenedApp, index: number): Promise<void> {
  await app.tap('全部')
  const items = document.querySelectorAll<HTMLElement>('.van-picker-column__item')
  items[index]!.click()
  await flush()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}

describe('personal performance', () => {
  it('shows the total and the entries; 20 entries page on, a short page ends paging', async () => {
    const app = await open('/pages/dealUser/personal_ach')
    expect(fake.last('user/aboutYjPage')).toMatchObject({ method: 'POST', token, fields: { page: '1', type: 'all' } })
    expect(app.text()).toContain('个人总业绩')
    expect(app.page().querySelectorAll('.ledger-row')).toHaveLength(20)
    await app.reachBottom()
    expect(app.page().querySelectorAll('.ledger-row')).toHaveLength(23)
    await app.reachBottom()
    expect(asked('user/aboutYjPage').map((f) => f.page)).toEqual(['1', '2'])
  })

  it('an empty list shows the empty picture and "暂无数据"', async () => {
    fake.reply('user/aboutYjPage', { code: 200, msg: '', data: { total_yj: '0.00', yj: [] } })
    const app = await open('/pages/dealUser/personal_ach')
    expect(app.text()).toContain('暂无数据')
    expect(app.page().querySelector('.empty-state img')).not.toBeNull()
  })
})

describe('commissions', () => {
  it('choosing 今日 asks for page 1 of "day"; back on 全部 paging opens again', async () => {
    serveCommissions({ all: [20, 20], day: [3] })
    const app = await open('/pages/dealUser/brokerage')
    expect(rowNotes(app)).toHaveLength(20)
    await pickType(app, 1)
    expect(fake.last('user/aboutYjPage')!.fields).toEqual({ page: '1', type: 'day' })
    expect(rowNotes(app)).toEqual(['day-1-0', 'day-1-1', 'day-1-2'])
    expect(app.text()).toContain('day-total')
    await app.reachBottom()
    expect(fake.requests('user/aboutYjPage')).toHaveLength(2)
    await app.tap('今日')
    document.querySelectorAll<HTMLElement>('.van-picker-column__item')[0]!.click()
    await flush()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush()
    await app.reachBottom()
    expect(asked('user/aboutYjPage').slice(2)).toEqual([
      { page: '1', type: 'all' },
      { page: '2', type: 'all' },
    ])
  })

  it('drops the late reply of the type chosen before: the list and figures stay those of the newer type', async () => {
    useFakeClock()
    serveCommissions({ all: [20], day: [3] })
    const app = await open('/pages/dealUser/brokerage')
    await advance(0)
    fake.delay('user/aboutYjPage', 3000)
    await pickType(app, 1) // 今日, slow
    fake.delay('user/aboutYjPage', 100)
    await app.tap('今日')
    document.querySelectorAll<HTMLElement>('.van-picker-column__item')[0]!.click()
    await flush()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush()
    await advance(200)
    expect(rowNotes(app)).toHaveLength(20)
    await advance(3000)
    expect(rowNotes(app)).toHaveLength(20)
    expect(rowNotes(app)[0]).toBe('all-1-0')
    expect(app.text()).toContain('all-total')
    expect(app.text()).not.toContain('day-total')
    expect(dialogState.loading).toBeNull()
  })
})

describe('team performance', () => {
  it('shows 今日 figures with (店长) and the arrow; 全部 adds the team size; a row with a team opens its level', async () => {
    const app = await open('/pages/dealUser/team_ach?level=2')
    expect(fake.last('user/newTeamYj')).toMatchObject({ method: 'POST', token, fields: { pid: '' } })
    const rows = () => Array.from(app.page().querySelectorAll<HTMLElement>('.team-ach__row'))
    expect(rows().map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual([
      '张伟(店长)个人业绩1280.00团队：4人团队业绩815.00个人商品数量2个',
      '陈静个人业绩640.00团队：1人团队业绩210.00个人商品数量1个',
      '周杰个人业绩30.00团队：0人团队业绩0.00个人商品数量0个',
    ])
    expect(rows().map((r) => r.querySelector('.van-icon-arrow') !== null)).toEqual([true, true, false])
    expect(app.text()).not.toContain('团队：8人')
    await app.tap('全部')
    expect(app.text()).toContain('团队：8人')
    expect(rows()[0]!.textContent).not.toContain('(店长)')
    expect(app.page().querySelector('.van-icon-arrow')).toBeNull()

    rows()[2]!.click()
    await flush()
    expect(currentPages()).toHaveLength(1)
    rows()[0]!.click()
    await flush()
    expect(currentPages().at(-1)).toMatchObject({ path: 'pages/dealUser/team_ach', query: { id: '1001' } })
    expect(fake.last('user/newTeamYj')!.fields).toEqual({ pid: '1001' })
    expect(app.text()).toContain('李娜')
    await back()
    await flush()
    expect(fake.last('user/newTeamYj')!.fields).toEqual({ pid: '' })
  })
})

describe('team tree', () => {
  const names = (app: OpenedApp) =>
    Array.from(app.page().querySelectorAll('.tree-node__row > .tree-node__col:first-of-type > .tree-node__head')).map((n) => n.textContent)

  it('shows the card and the top level; opens two levels node by node and collapses', async () => {
    const app = await open('/pages/dealUser/tree')
    expect(fake.last('user/team')).toMatchObject({ method: 'POST', token, fields: {} })
    expect(app.text()).toContain('澜禾会员的团队')
    expect(app.text()).toContain('团队人数(人)')
    expect(names(app)).toEqual(['张伟', '陈静', '周杰'])
    await app.tap('张伟')
    expect(fake.last('user/team')!.fields).toEqual({ pid: '1001' })
    expect(names(app)).toEqual(['张伟', '李娜', '刘洋', '陈静', '周杰'])
    await app.tap('李娜')
    expect(fake.last('user/team')!.fields).toEqual({ pid: '1011' })
    expect(names(app)).toEqual(['张伟', '李娜', '王强', '赵敏', '刘洋', '陈静', '周杰'])
    expect(app.page().querySelectorAll('.tree-node--level-3 > .tree-node__member')).toHaveLength(2)
    await app.tap('张伟')
    expect(names(app)).toEqual(['张伟', '陈静', '周杰'])
    await app.tap('张伟')
    expect(names(app)).toEqual(['张伟', '李娜', '王强', '赵敏', '刘洋', '陈静', '周杰'])
    expect(fake.requests('user/team')).toHaveLength(3)
  })

  it('a tree of nobody shows the card alone; a refusal shows its msg and ends the overlay', async () => {
    useFakeClock()
    fake.reply('user/team', { code: 0, msg: '暂无权限', data: null })
    const app = await open('/pages/dealUser/tree')
    await advance(0)
    expect(app.toast()).toBe('暂无权限')
    expect(dialogState.loading).toBeNull()
    expect(names(app)).toEqual([])
  })
})
