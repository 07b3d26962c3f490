import type { PageUrl } from '@/runtime'
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import type { FakeReply } from '@mock/types'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { currentPages, dialogState } from '@/runtime'

const DEAL = { id: 103, create_time: '2027-01-01 09:00:00', price: '2300.00', pig_info: { img: 'https://img.example/fish.png', name: '吉祥锦鲤' } }
const A1 = { id: 11, receiver: '李明', phone: '13800138000', area: '广东省广州市天河区', detail: '体育西路 100 号' }
const A2 = { id: 12, receiver: '王芳', phone: '13700137000', area: '新疆维吾尔自治区乌鲁木齐市天山区', detail: '解放南路 8 号' }
const ok = (data: unknown, msg = ''): FakeReply => ({ code: 200, msg, data })

let token = ''
async function openClaim(query = '', addresses: FakeReply = ok([A1, A2]), deal: unknown = DEAL): Promise<OpenedApp> {
  useFakeClock()
  token = openSession(fake.state.members[0])
  fake.reply('user/user_address', addresses)
  return openApp(`/pages/dealOrder/lingqu${query}` as PageUrl, { storage: { token, lingqu: deal } })
}

const address = (app: OpenedApp) => app.page().querySelector('.claim-address')!.textContent!.replace(/\s+/g, '')
const claims = () => fake.requests('user/do_receive')
const submit = () => document.querySelector<HTMLButtonElement>('section.rt-page[data-top] .foot-button__button')!

describe('claim page', () => {
  it('shows the stored deal and the first address on record, asked for by GET with the token', async () => {
    const app = await openClaim()
    expect(fake.last('user/user_address')).toMatchObject({ method: 'GET', token, fields: {} })
    expect(address(app)).toBe('广东省广州市天河区体育西路100号李明13800138000')
    expect(app.page().querySelector('.claim-deal')!.textContent!.replace(/\s+/g, '')).toBe('时间:2027-01-0109:00:00吉祥锦鲤价格:2300.00')
    expect(app.page().querySelector('img[src="https://img.example/fish.png"]')).not.toBeNull()
  })

  it('an address in the query is the chosen one and none is asked for', async () => {
    const app = await openClaim('?ads=浙江省杭州市西湖区&dds=文三路 9 号&name=赵六&phone=13600136000&id=31&x=1')
    expect(fake.requests('user/user_address')).toHaveLength(0)
    expect(address(app)).toBe('浙江省杭州市西湖区文三路9号赵六13600136000')
    submit().click()
    await flush()
    expect(claims()[0].fields).toEqual({ id: '103', rec_id: '31' })
  })

  it.each([
    ['no address on record', ok([]), '请先添加收货地址'],
    ['a refused address request', { code: 0, msg: '服务繁忙', data: null }, '服务繁忙'],
  ])('%s: a toast, an empty card, and the claim still goes to the server', async (_n, reply, said) => {
    const app = await openClaim('', reply)
    expect(dialogState.toast?.title).toBe(said)
    expect(address(app)).toBe('')
    fake.reply('user/do_receive', { code: 0, msg: '请选择收货地址', data: null })
    submit().click()
    await flush()
    expect(claims()[0].fields).toEqual({ id: '103', rec_id: '' })
    expect(dialogState.toast?.title).toBe('请选择收货地址')
  })

  it('with nothing stored the deal card is empty, never "undefined"', async () => {
    const app = await openClaim('', ok([A1]), null)
    expect(app.page().querySelector('.claim-deal')!.textContent).not.toMatch(/undefined|null/)
  })

  it('claims once however often it is tapped, and relaunches the deal orders 1500 ms after the success', async () => {
    await openClaim()
    fake.reply('user/do_receive', ok(null, '领取成功，等待发货'))
    fake.delay('user/do_receive', 300)
    submit().click()
    submit().click()
    await advance(400)
    expect(dialogState.toast?.title).toBe('领取成功，等待发货')
    submit().click()
    await flush()
    expect(claims()).toHaveLength(1)
    expect(claims()[0]).toMatchObject({ method: 'POST', token, fields: { id: '103', rec_id: '11' } })
    await advance(1300)
    expect(currentPages().at(-1)!.path).toBe('pages/dealOrder/lingqu')
    await advance(300)
    expect(currentPages().map((p) => p.path)).toEqual(['pages/dealOrder/dealOrder'])
  })

  it('the edit icon opens the shop address list, whose pick reopens the page with that whole address in the query', async () => {
    const app = await openClaim()
    // An address the claim page's own list does not hold: the pick alone tells where it is.
    fake.reply(
      'mall/address_list',
      ok([
        {
          id: 77,
          username: '周七',
          mobile: '13500135000',
          province: '四川省',
          city: '成都市',
          town: '武侯区',
          detail: '人民南路 4 号',
          is_default: 0,
        },
      ]),
    )
    app.page().querySelector<HTMLElement>('[aria-label="选择收货地址"]')!.click()
    await flush()
    expect(currentPages().at(-1)).toMatchObject({ path: 'pages/mall/address', query: { type: '1' } })
    document.querySelector<HTMLElement>('section.rt-page[data-top] .address-row')!.click()
    await flush()
    await flush()
    expect(currentPages().map((p) => p.path)).toEqual(['pages/dealOrder/lingqu'])
    expect(app.top().query).toEqual({ ads: '四川省成都市武侯区', dds: '人民南路 4 号', name: '周七', phone: '13500135000', id: '77' })
    expect(address(app)).toBe('四川省成都市武侯区人民南路4号周七13500135000')
    expect(fake.requests('user/user_address')).toHaveLength(1)
    submit().click()
    await flush()
    expect(claims()[0].fields).toEqual({ id: '103', rec_id: '77' })
  })
})
