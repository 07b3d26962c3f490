/*
 * Checks the address list page: how it loads and reloads, what it shows when a reply is late,
 * refused or malformed, and where a tap on a row leads. The query given to openList decides the
 * tap's effect: type picks the destination, while oid, c_id and de_id are carried along to it.
 * Most tests push the list over another page, because redirecting, going back and relaunching can
 * be told apart only by what remains on the stack. Coming back to the list fetches it again, so
 * tests change the reply while the list is covered and then return.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, currentPages, dialogState, push } from '@/runtime'
import { callChoiceAddress } from '@/composables/addressPick'

// Vitest lifts this call above the imports, so the page gets the stub too, and the hand-over is
// checked by its arguments alone.
vi.mock('@/composables/addressPick', () => ({ callChoiceAddress: vi.fn(() => true) }))

/**
 * The id is a number here and a string in A8, so both forms pass through the page; the query
 * values compared later are strings in either case.
 */
const A7 = {
  id: 7,
  username: '李明',
  mobile: '13800138000',
  province: '广东省',
  city: '广州市',
  town: '天河区',
  detail: '体育西路1号',
  is_default: 1,
}
const A8 = { id: '8', username: '王芳', mobile: '13700137000', province: '', city: '', town: '', detail: '解放路8号', is_default: 0 }

/** The list pushed over the mine page's place (the address form is a cheap page to stand below). */
async function openList(query = '', list: unknown = [A7, A8]): Promise<{ app: OpenedApp; token: string }> {
  useFakeClock()
  const token = openSession(fake.state.members[0])
  fake.reply('mall/address_list', { code: 200, msg: '', data: list })
  const app = await openApp('/pages/mall/changeadress', { storage: { token } })
  await push(query ? `/pages/mall/address?${query}` : '/pages/mall/address')
  await flush()
  return { app, token }
}

const rows = (app: OpenedApp) => Array.from(app.page().querySelectorAll<HTMLElement>('.address-row'))
const stack = () => currentPages().map((p) => [p.path, p.query])

describe('address list', () => {
  it('fetches by GET with the token and shows each row, the default one badged', async () => {
    const { app, token } = await openList()
    expect(fake.last('mall/address_list')).toMatchObject({ method: 'GET', token, fields: {} })
    // Whitespace is stripped before comparing. The region is not part of a row: the detail follows
    // the mobile directly, although A7 has all three region fields.
    expect(rows(app).map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(['默认李明13800138000体育西路1号', '王芳13700137000解放路8号'])
    expect(app.text()).toContain('添加地址')
  })

  it('an empty or malformed list shows the empty picture text', async () => {
    // The reply succeeds with code 200, but its data is an object; the page treats that as a list
    // with nothing in it.
    const { app } = await openList('', { not: 'a list' })
    expect(app.text()).toContain('抱歉，没有找到地址哦')
    expect(app.text()).toContain('添加地址')
  })

  it('an entry that is no address shows as an empty row, never "undefined", and the others still show', async () => {
    const { app } = await openList('', [null, A7, 'x'])
    // Bad entries keep their places instead of being filtered out, so A7 is still found at index
    // 1.
    expect(rows(app)).toHaveLength(3)
    expect(rows(app)[1].textContent?.replace(/\s+/g, '')).toBe('默认李明13800138000体育西路1号')
    expect(app.text()).not.toMatch(/undefined|null|NaN/)
  })

  it('the busy overlay opens when ready and closes at the reply or after 500 ms', async () => {
    useFakeClock()
    // The reply is held until 2,000 ms, so it is the time limit that closes the overlay at 500 ms.
    fake.delay('mall/address_list', 2000)
    const token = openSession(fake.state.members[0])
    await openApp('/pages/mall/address', { storage: { token } })
    expect(dialogState.loading).not.toBeNull()
    await advance(500)
    expect(dialogState.loading).toBeNull()
  })

  // The tapped row's id becomes addr_id and oid becomes id. The second case sends no type at all,
  // which acts as 0. A redirect replaces the list and leaves the page below, while the cart's
  // relaunch leaves a single page. The encoded c_id arrives as '11,12,' with its last comma kept.
  it.each([
    [
      'type 2 redirects to the goods detail',
      'type=2&oid=15&c_id=4',
      [
        ['pages/mall/changeadress', {}],
        ['pages/mall/detail', { id: '15', addr_id: '7', c_id: '4' }],
      ],
    ],
    [
      'type 0 redirects to the order confirm page',
      'oid=3&c_id=1',
      [
        ['pages/mall/changeadress', {}],
        ['pages/mall/payment', { id: '3', addr_id: '7', c_id: '1' }],
      ],
    ],
    ['type 3 with oid 0 relaunches the cart', 'type=3&oid=0&c_id=11%2C12%2C', [['pages/car/car', { id: '0', addr_id: '7', c_id: '11,12,' }]]],
  ])('%s', async (_n, query, want) => {
    const { app } = await openList(query)
    rows(app)[0].click()
    await flush()
    expect(stack()).toEqual(want)
  })

  // A tap needs an oid that is a number and not negative. Zero passes, as the cart case above
  // shows, so a check for a merely truthy oid would break that case.
  it.each([
    ['managing addresses (no query)', ''],
    ['type 2 without oid', 'type=2&c_id=4'],
    ['an oid that is no number', 'type=2&oid=abc'],
    ['a negative oid', 'type=0&oid=-1'],
  ])('%s: a row tap does nothing', async (_n, query) => {
    const { app } = await openList(query)
    rows(app)[0].click()
    await flush()
    expect(currentPages().map((p) => p.path)).toEqual(['pages/mall/changeadress', 'pages/mall/address'])
  })

  it('shows no empty state while the first reply is out, only once a reply said the list is empty', async () => {
    useFakeClock()
    const token = openSession(fake.state.members[0])
    fake.reply('mall/address_list', { code: 200, msg: '', data: [] })
    fake.delay('mall/address_list', 3_000)
    const app = await openApp('/pages/mall/address', { storage: { token } })
    await flush()
    // With no rows and no reply yet, the page must not claim that the list is empty.
    expect(app.text()).not.toContain('抱歉，没有找到地址哦')
    await advance(3_000)
    expect(app.text()).toContain('抱歉，没有找到地址哦')
  })

  it('type 1 goes back, then hands the whole address and de_id to the page below', async () => {
    const { app } = await openList('type=1&de_id=33')
    // Read before the tap, while the stack still has both pages; this is the page that must
    // receive the address.
    const below = currentPages()[0].id
    rows(app)[1].click()
    await flush()
    expect(currentPages().map((p) => p.path)).toEqual(['pages/mall/changeadress'])
    expect(callChoiceAddress).toHaveBeenCalledWith(below, expect.objectContaining({ id: '8' }), '33')
  })

  it('the edit icon opens the form with the row, and is no row tap; a return fetches the list again', async () => {
    const { app } = await openList('type=2&oid=15')
    // The query has a valid type and oid, so a click that also reached the row would redirect to
    // the goods detail. Finding the form on top shows that it did not.
    app.page().querySelector<HTMLElement>('.address-row__edit')!.click()
    await flush()
    expect(app.top().path).toBe('pages/mall/changeadress')
    // The form uses other names than the list: town travels as area, detail as dds, username as
    // name and mobile as phone.
    expect(app.top().query).toEqual({
      area: '天河区',
      city: '广州市',
      province: '广东省',
      dds: '体育西路1号',
      o: '1',
      name: '李明',
      phone: '13800138000',
      id: '7',
      is_default: '1',
    })
    fake.reply('mall/address_list', { code: 200, msg: '', data: [] })
    await back()
    await flush()
    // One fetch from opening the list and one from returning to it.
    expect(fake.requests('mall/address_list')).toHaveLength(2)
    expect(app.text()).toContain('抱歉，没有找到地址哦')
  })

  it('a refused fetch shows its msg and keeps the rows of the last one', async () => {
    const { app } = await openList()
    await push('/pages/mall/changeadress')
    // Set while the list is covered, so the first fetch has already filled the rows and the
    // refusal meets the one made on return.
    fake.reply('mall/address_list', { code: 0, msg: '服务繁忙', data: null })
    await back()
    await flush()
    expect(dialogState.toast?.title).toBe('服务繁忙')
    expect(rows(app)).toHaveLength(2)
  })

  it.each([
    ['gets no reply', null],
    ['is refused', { code: 0, msg: '服务繁忙', data: null }],
  ])('when the first fetch %s, a failure line stands for the list; its tap fetches again and the rows show', async (_, refusal) => {
    useFakeClock()
    const token = openSession(fake.state.members[0])
    fake.reply('mall/address_list', { code: 200, msg: '', data: [A7, A8] })
    // The refusal is used once and then gives way to the standing reply with both rows, so the
    // retry can succeed. A null refusal stands for a request that gets no answer.
    if (refusal) fake.reply('mall/address_list', refusal, { times: 1 })
    else fake.fail('mall/address_list')
    const app = await openApp('/pages/mall/address', { storage: { token } })
    expect(app.text()).toContain('加载失败，点击重试')
    expect(app.text()).not.toContain('抱歉，没有找到地址哦')
    await app.tap('加载失败，点击重试')
    expect(fake.requests('mall/address_list')).toHaveLength(2)
    expect(fake.last('mall/address_list')).toMatchObject({ method: 'GET', token })
    expect(rows(app)).toHaveLength(2)
    expect(app.text()).not.toContain('加载失败，点击重试')
  })
})
