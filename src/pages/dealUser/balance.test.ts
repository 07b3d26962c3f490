import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, currentPages, dialogState, getItem, push } from '@/runtime'
import { MALL_CONFIG_KEY } from '@/composables/mallConfig'

let token = ''
async function openBalance(config?: Record<string, unknown>): Promise<OpenedApp> {
  useFakeClock()
  token = openSession(fake.state.members[0])
  if (config) fake.reply('login/get_config', { code: 200, msg: '', data: config })
  const app = await openApp('/pages/safe/safe', { storage: { token } })
  await push('/pages/dealUser/balance')
  await flush()
  return app
}

const buttons = (app: OpenedApp) => Array.from(app.page().querySelectorAll('.balance__actions button')).map((b) => b.textContent!.trim())
async function tapButton(app: OpenedApp, text: string): Promise<void> {
  Array.from(app.page().querySelectorAll<HTMLElement>('.balance__actions button'))
    .find((b) => b.textContent!.trim() === text)!
    .click()
  await flush()
}
const rows = (app: OpenedApp) => app.page().querySelectorAll('.ledger-row')

describe('deal-area balance', () => {
  it.each([
    { iswallet: 1, shown: ['转赠', '充值', '提现'] },
    { iswallet: '1', shown: ['转赠', '提现'] },
    { iswallet: 0, shown: ['转赠', '提现'] },
    { iswallet: undefined, shown: ['转赠', '提现'] },
  ])('iswallet $iswallet offers $shown', async ({ iswallet, shown }) => {
    const app = await openBalance({ iswallet })
    expect(buttons(app)).toEqual(shown)
    expect(fake.requests('login/get_config')).toHaveLength(1)
    expect(getItem(MALL_CONFIG_KEY)).toBeFalsy()
  })

  it('a refused configuration shows nothing and offers no recharge', async () => {
    useFakeClock()
    fake.reply('login/get_config', { code: 0, msg: '配置读取失败', data: null })
    const app = await openBalance()
    expect(app.toast()).toBe('')
    expect(buttons(app)).toEqual(['转赠', '提现'])
  })

  it('lists ledger 2 with its total; a ledger without transfer still offers cash-out', async () => {
    const app = await openBalance({ iswallet: 1 })
    expect(fake.last('user/moneyLog')).toMatchObject({ method: 'GET', token, fields: { type: '2', page: '1' } })
    expect(app.page().querySelector('.figure-header__figure')!.textContent).toBe('5000.00')
    expect(rows(app)).toHaveLength(20)
    fake.reply('user/moneyLog', { code: 200, msg: '', data: { log: [], total: '0.00', cfg: false } })
    await push('/pages/safe/safe')
    await back()
    await flush()
    expect(buttons(app)).toEqual(['充值', '提现'])
    expect(app.text()).toContain('暂无数据')
  })

  it('pages at the bottom without the overlay: 20, 20 and 5 rows, and the short page ends it', async () => {
    const app = await openBalance()
    await advance(600)
    await app.reachBottom()
    expect(dialogState.loading).toBeNull()
    await app.reachBottom()
    expect(rows(app)).toHaveLength(45)
    await app.reachBottom()
    expect(fake.requests('user/moneyLog').map((r) => r.fields.page)).toEqual(['1', '2', '3'])
  })

  it('a refused further page is asked for again at the next bottom; a return starts again from page 1', async () => {
    const app = await openBalance()
    fake.reply('user/moneyLog', { code: 0, msg: '稍后再试', data: null }, { times: 1 })
    await app.reachBottom()
    expect(app.toast()).toBe('稍后再试')
    await app.reachBottom()
    expect(rows(app)).toHaveLength(40)
    await push('/pages/safe/safe')
    await back()
    await flush()
    expect(fake.requests('user/moneyLog').map((r) => r.fields.page)).toEqual(['1', '2', '2', '1'])
    expect(rows(app)).toHaveLength(20)
  })

  it('asks nothing about payments received on its shows, while the pages it opens do', async () => {
    const app = await openBalance({ iswallet: 1 })
    const asked = () => fake.requests('user/receivePayment').length
    // The security centre below asked once, as it opened.
    expect(asked()).toBe(1)
    await push('/pages/mall/address')
    expect(asked()).toBe(2)
    await back()
    await flush()
    expect(asked()).toBe(2)
    await tapButton(app, '提现')
    expect(currentPages().at(-1)!.path).toBe('pages/dealUser/cash')
    expect(asked()).toBe(3)
  })

  it.each([
    [
      '转赠',
      '/pages/user/value_resell?cfg=%7B%22sy%22%3A0%2C%22bs%22%3A%22100%22%2C%22max%22%3A10000%2C%22min%22%3A100%7D&currency=wallet&total=5000.00',
    ],
    ['充值', '/pages/dealUser/recharge/bft_recharge?type=2'],
    ['提现', '/pages/dealUser/cash'],
  ])('%s opens %s', async (text, url) => {
    const app = await openBalance({ iswallet: 1 })
    await tapButton(app, text)
    expect(currentPages().at(-1)!.url).toBe(url)
  })
})
