import { describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import type { FakeReply } from '@mock/types'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { currentPages, push, storageKeys, getItem, type PageUrl } from '@/runtime'

const DETAIL = {
  buyer: { mobile: '13800138000', nickname: '澜禾会员' },
  seller: { mobile: '13900139000', nickname: '卖家小王' },
  detail: { price: '860.00', should_pay: '860.00', voucher: 'https://img.example/proof.png' },
  payment: [{ type: 1, account: 'not shown' }],
}
const ok = (data: unknown, msg = ''): FakeReply => ({ code: 200, msg, data })

let token = ''
/** The check page as the seller reaches it: over his records, over another page. */
async function openCheck(route = 'see', detail: FakeReply = ok(DETAIL)): Promise<OpenedApp> {
  useFakeClock()
  token = openSession(fake.state.members[1])
  fake.reply('user/transfer_detail', detail)
  fake.reply('user/transfer_log', ok({ waitTrans: [], transLog: [] }))
  const app = await openApp('/pages/safe/safe', { storage: { token } })
  await push('/pages/user/record/order')
  await push(`/pages/user/record/${route}?ore=15` as PageUrl)
  await flush()
  return app
}

const text = (app: OpenedApp) => app.text().replace(/\s+/g, '')
const sure = () => fake.requests('user/transfer_sure')
const submit = () => document.querySelector<HTMLButtonElement>('section.rt-page[data-top] .foot-button__button')!

describe('check page', () => {
  it("asks for the deal by GET with the page's ore and shows the parties, the amounts and the buyer's proof", async () => {
    const app = await openCheck()
    expect(fake.last('user/transfer_detail')).toMatchObject({ method: 'GET', token, fields: { id: '15' } })
    expect(text(app)).toContain('转让方13900139000(卖家小王)复制领取方13800138000(澜禾会员)复制金额￥860.00应收款￥860.00复制')
    expect(text(app)).not.toContain('not shown')
    expect(app.page().querySelector('img[src="https://img.example/proof.png"]')).not.toBeNull()
  })

  it('a refused detail shows its message and leaves the page empty', async () => {
    const app = await openCheck('see', { code: 0, msg: '订单不存在', data: null })
    expect(app.toast()).toBe('订单不存在')
    expect(app.page().querySelector('.deal-check__voucher')).toBeNull()
  })

  it('confirming without a password says so and sends nothing', async () => {
    const app = await openCheck()
    submit().click()
    await flush()
    expect(app.toast()).toBe('请输入交易密码')
    expect(sure()).toHaveLength(0)
  })

  it('confirms once with the trade password, then goes two pages back 2000 ms after the success', async () => {
    const app = await openCheck()
    await app.fill({ password: '445566' })
    fake.reply('user/transfer_sure', ok(null, '确认收款成功'))
    fake.delay('user/transfer_sure', 300)
    submit().click()
    submit().click()
    await advance(400)
    expect(app.toast()).toBe('确认收款成功')
    submit().click()
    await flush()
    expect(sure()).toHaveLength(1)
    expect(sure()[0]).toMatchObject({ method: 'POST', token, fields: { order_id: '15', pay_pwd: '445566' } })
    // The trade password went in the body only: in no address and no storage.
    expect(JSON.stringify(currentPages().map((p) => p.query))).not.toContain('445566')
    expect(JSON.stringify(storageKeys().map((k) => getItem(k)))).not.toContain('445566')
    await advance(2000)
    expect(currentPages().map((p) => p.path)).toEqual(['pages/safe/safe'])
  })

  it('a refused confirmation shows its message and the page stays for another try', async () => {
    const app = await openCheck()
    await app.fill({ password: '000000' })
    fake.reply('user/transfer_sure', { code: 0, msg: '交易密码错误', data: null }, { times: 1 })
    submit().click()
    await flush()
    expect(app.toast()).toBe('交易密码错误')
    await advance(3000)
    submit().click()
    await flush()
    expect(sure()).toHaveLength(2)
    expect(currentPages().at(-1)!.path).toBe('pages/user/record/see')
  })

  it.each([
    ['succeeds', true, '已成功复制到剪切板中'],
    ['fails', false, '复制失败'],
  ])('a copy of the amount that %s says so', async (_n, works, said) => {
    const app = await openCheck()
    const write = vi
      .spyOn(navigator.clipboard, 'writeText')
      .mockImplementation(() => (works ? Promise.resolve() : Promise.reject(new Error('denied'))))
    app.page().querySelector<HTMLElement>('[aria-label="复制应收款"]')!.click()
    await flush()
    expect(write).toHaveBeenCalledWith('860.00')
    expect(app.toast()).toBe(said)
  })
})

describe('deal detail page', () => {
  it('shows the parties and the amounts only, read from the same detail', async () => {
    const app = await openCheck('over')
    expect(fake.last('user/transfer_detail')).toMatchObject({ method: 'GET', fields: { id: '15' } })
    expect(text(app)).toContain('转让方13900139000(卖家小王)复制领取方13800138000(澜禾会员)复制金额￥860.00应收款￥860.00复制')
    expect(text(app)).not.toMatch(/付款凭证|交易密码/)
    expect(app.page().querySelector('img')).toBeNull()
  })
})
