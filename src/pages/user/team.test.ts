import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { advance, openApp, useFakeClock } from '@test/app'
import { dialogState } from '@/runtime'

const THUMB = 'https://img.example.com/avatar.png'

async function openTeam() {
  useFakeClock()
  const token = openSession(fake.state.members[0])
  const app = await openApp('/pages/user/team', { storage: { token, configmsg: { theme_config: { user_thumb: THUMB } } } })
  return { app, token }
}
const rows = (page: HTMLElement) => Array.from(page.querySelectorAll('.team__row')).map((r) => r.textContent!.replace(/\s+/g, ''))

describe('my team', () => {
  it('shows the totals and one row per member, each with the default avatar and "我的团队1"', async () => {
    fake.reply('user/team', {
      code: 200,
      msg: '',
      data: {
        team: [{ num: 12, username: '13700137000', status: '有效会员' }, { username: '13600136000' }],
        team_total_num: 14,
        team_total_money: '38650.00',
      },
    })
    const { app, token } = await openTeam()
    expect(fake.last('user/team')).toMatchObject({ method: 'GET', token, fields: {} })
    const text = app.text().replace(/\s+/g, '')
    expect(text).toContain('团队总资产38650.00')
    expect(text).toContain('团队总人数：14人')
    expect(rows(app.page())).toEqual(['我的团队1团队：12人会员账号13700137000有效会员', '我的团队1团队：人会员账号13600136000'])
    const pictures = Array.from(app.page().querySelectorAll('img')).map((i) => i.getAttribute('src'))
    expect(pictures).toEqual([THUMB, THUMB, THUMB])
    expect(dialogState.loading).toBeNull()
  })

  it('no overlay stays after a lost reply', async () => {
    fake.fail('user/team')
    const { app } = await openTeam()
    await advance(1000)
    expect(dialogState.loading).toBeNull()
    expect(app.text()).toContain('加载失败')
  })

  it.each([
    ['a 401', () => fake.reply('user/team', { code: 401, msg: '', data: null })],
    ['a refusal', () => fake.reply('user/team', { code: 0, msg: '暂无团队', data: null })],
  ])('the overlay "加载中.." ends after %s', async (_n, arrange) => {
    arrange()
    fake.delay('user/team', 300)
    const { app } = await openTeam()
    expect(dialogState.loading?.title).toBe('加载中..')
    await advance(300)
    expect(dialogState.loading).toBeNull()
    expect(app.page().querySelectorAll('.team__row')).toHaveLength(0)
  })
})
