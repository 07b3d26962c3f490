import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, currentPages, push } from '@/runtime'
import { readSiteConfig } from '@/api/siteConfig'

const PROFILE = { uid: 10001, nickname: '澜禾会员', level: 'V1', mobile: '13800138000', isauth: 1, is_branch: 0, can_apply_branch: 0 }

async function openMine(over: Record<string, unknown> = {}): Promise<OpenedApp> {
  useFakeClock()
  const token = openSession(fake.state.members[0])
  fake.reply('user/user_info', { code: 200, msg: '', data: { ...PROFILE, ...over } })
  const app = await openApp('/pages/index/index', { storage: { token } })
  await app.tap('我的')
  return app
}
const top = () => currentPages().at(-1)!.url

describe('deal-area mine page', () => {
  it('is reached from the deal-area bar alone on the stack, with item 我的 current, and shows the member with the site avatar', async () => {
    const app = await openMine()
    expect(currentPages().map((p) => p.path)).toEqual(['pages/dealUser/dealUser'])
    expect(app.page().querySelector('[aria-current="page"]')!.textContent).toContain('我的')
    expect(app.text()).toContain('澜禾会员(V1)')
    expect(app.text()).toContain('13800138000')
    expect(app.page().querySelector('.deal-user__avatar')!.getAttribute('src')).toBe(readSiteConfig().theme_config.user_thumb)
  })

  it.each([
    ['个人中心', '/pages/dealUser/retail'],
    ['预约入口', '/pages/user/record/reservation'],
    ['抢购明细', '/pages/user/record/purchaseRecord?uid=10001'],
    ['预约明细', '/pages/user/record/assignment'],
    ['中奖记录', '/pages/user/raffle/raffleDetailed'],
    ['推广二维码', '/pages/dealUser/expand'],
    ['收款方式', '/pages/user/wallet'],
    ['实名认证', '/pages/user/shiming'],
    ['幸运抽奖', '/pages/zhuanpan/zhuanpan'],
    ['安全设置', '/pages/dealUser/safe/safe'],
  ])('%s opens %s', async (text, url) => {
    const app = await openMine()
    await app.tap(text)
    expect(top()).toBe(url)
    expect(currentPages()).toHaveLength(2)
  })

  it.each([
    { is_branch: 0, can_apply_branch: 0, tile: '分店申请', notice: false, toast: '未达到开店资格', url: '/pages/dealUser/dealUser' },
    { is_branch: 0, can_apply_branch: 1, tile: '分店申请', notice: true, toast: '', url: '/pages/shop/openShop' },
    { is_branch: '1', can_apply_branch: '1', tile: '分店申请', notice: true, toast: '分店正在审核，请耐心等待', url: '/pages/dealUser/dealUser' },
    { is_branch: 2, can_apply_branch: 0, tile: '分店管理', notice: false, toast: '', url: '/pages/shop/shop' },
  ])('branch $is_branch, qualified $can_apply_branch: tile $tile', async ({ is_branch, can_apply_branch, tile, notice, toast, url }) => {
    const app = await openMine({ is_branch, can_apply_branch })
    expect(app.text().includes('您以符合开店要求，快去申请您的店铺吧')).toBe(notice)
    await app.tap(tile)
    expect(app.toast()).toBe(toast)
    expect(top()).toBe(url)
    if (notice) {
      if (currentPages().length > 1) await back()
      await flush()
      await app.tap('您以符合开店要求，快去申请您的店铺吧')
      expect(top()).toBe('/pages/shop/openShop')
    }
  })

  it('without the real-name check the poster is refused, while the accounts and the check still open', async () => {
    const app = await openMine({ isauth: 0 })
    await app.tap('推广二维码')
    expect(app.toast()).toBe('您还未实名，请先实名认证')
    expect(currentPages()).toHaveLength(1)
    await app.tap('实名认证')
    expect(top()).toBe('/pages/user/shiming')
  })

  it('controls that read the profile wait for it; each return asks it again', async () => {
    useFakeClock()
    const token = openSession(fake.state.members[0])
    fake.reply('user/user_info', { code: 0, msg: '请稍后', data: null }, { times: 1 })
    const app = await openApp('/pages/dealUser/dealUser', { storage: { token } })
    await app.tap('推广二维码')
    await app.tap('抢购明细')
    expect(currentPages()).toHaveLength(1)
    await push('/pages/safe/safe')
    await back()
    await flush()
    expect(fake.requests('user/user_info')).toHaveLength(2)
    expect(app.text()).toContain('澜禾会员')
  })
})
