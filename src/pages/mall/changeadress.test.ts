/*
 * Checks the address form: what it refuses before sending, the fields it sends to add, change or
 * delete an address, and how it leaves afterwards. An empty query gives add mode and EDIT gives
 * edit mode, which use different endpoints for saving. openForm puts the form over the address
 * list so that going back has somewhere to land, fill and save act as the member, and
 * tapTitleButton starts a deletion. A successful save or deletion shows a toast and goes back
 * 1,500 ms later, so tests advance the clock to see the stack change.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, buildUrl, currentPages, dialogState, push, tapTitleButton } from '@/runtime'
import { NETWORK_ERROR_TEXT, RESEND_PAUSES_MS } from '@/common/request'

/**
 * Uses the query names of the list's edit icon, with area for the district and dds for the detail.
 * It has no is_default, so the cases that need the flag add it themselves.
 */
const EDIT = { o: 1, id: 1, name: '李明', phone: '13800138000', province: '广东省', city: '广州市', area: '天河区', dds: '体育西路1号' }

async function openForm(query: Record<string, string | number> = {}): Promise<OpenedApp> {
  useFakeClock()
  const token = openSession(fake.state.members[0])
  const app = await openApp('/pages/mall/address', { storage: { token } })
  await push(buildUrl('/pages/mall/changeadress', query))
  await flush()
  return app
}

const inputs = (app: OpenedApp) => Array.from(app.page().querySelectorAll<HTMLInputElement>('input.address-form__field'))
async function fill(app: OpenedApp, values: { name?: string; mobile?: string; detail?: string }): Promise<void> {
  // Fields are told apart by position alone, so this order must match the order of the inputs on
  // the page.
  const [name, mobile, detail] = inputs(app)
  for (const [el, v] of [
    [name, values.name],
    [mobile, values.mobile],
    [detail, values.detail],
  ] as const) {
    // A field left out keeps what the form put there, while '' empties it; the edit cases rely on
    // this to change a single field.
    if (v === undefined) continue
    el.value = v
    // Setting value from a script fires no event, so the page would not notice the new text
    // without this one.
    el.dispatchEvent(new Event('input'))
  }
  await flush()
}
async function save(app: OpenedApp): Promise<void> {
  app.page().querySelector<HTMLButtonElement>('.address-form__save')!.click()
  await flush()
}
const paths = () => currentPages().map((p) => p.path)

describe('address form checks', () => {
  // Each add case has one bad field, so the toast names the check that stopped it. A name of two
  // spaces counts as empty. 12900000000 has the right length but a refused beginning, and
  // 1380013800 is one digit short.
  it.each([
    ['add', {}, { name: '', mobile: '13800138000', detail: 'x' }, '请输入收货人姓名'],
    ['add', {}, { name: '  ', mobile: '13800138000', detail: 'x' }, '请输入收货人姓名'],
    ['add', {}, { name: '张三', mobile: '', detail: 'x' }, '请输入手机号'],
    ['add', {}, { name: '张三', mobile: '12900000000', detail: 'x' }, '请输入正确的手机号'],
    ['add', {}, { name: '张三', mobile: '1380013800', detail: 'x' }, '请输入正确的手机号'],
    ['add', {}, { name: '张三', mobile: '13800138000', detail: '' }, '请输入详细地址'],
    ['edit', EDIT, { mobile: '11900000000' }, '请输入正确的手机号'],
  ])('%s mode refuses %j with its toast and sends nothing', async (_m, query, values, said) => {
    const app = await openForm(query)
    await fill(app, values)
    await save(app)
    expect(app.toast()).toBe(said)
    // Both save endpoints are checked in both modes, so a form that posted to the wrong one would
    // be caught too.
    expect(fake.requests('mall/add_address')).toHaveLength(0)
    expect(fake.requests('user/address_alter')).toHaveLength(0)
  })
})

describe('saving', () => {
  it('add mode: one request with no region, then 添加成功 and back 1,500 ms later', async () => {
    const app = await openForm()
    expect(app.text()).toContain('请选择地区')
    await fill(app, { name: '张三', mobile: '13912345678', detail: '人民路 1 号' })
    // Keeps the first save unanswered for 100 ms, so the second tap falls while it is still out
    // and must send nothing.
    fake.delay('mall/add_address', 100)
    await save(app)
    await save(app)
    await advance(100)
    expect(fake.requests('mall/add_address')).toHaveLength(1)
    // A region is not required: unpicked, it goes out as three empty strings and not as the text
    // 请选择地区.
    expect(fake.last('mall/add_address')!.fields).toEqual({
      username: '张三',
      province: '',
      city: '',
      town: '',
      detail: '人民路 1 号',
      mobile: '13912345678',
      is_default: '0',
    })
    expect(app.toast()).toBe('添加成功')
    // The 1,500 ms run from the reply. At 1,400 the form must still be open, and the last 100 take
    // it away.
    await advance(1400)
    expect(paths()).toEqual(['pages/mall/address', 'pages/mall/changeadress'])
    await advance(100)
    expect(paths()).toEqual(['pages/mall/address'])
  })

  it('the region picker fills province, city and district; the box sets the default', async () => {
    const app = await openForm()
    app.page().querySelector<HTMLElement>('.address-form__region')!.click()
    await flush()
    // Confirmed without moving a column, so the picker's starting choice is what the form takes.
    app.page().querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush()
    expect(app.page().querySelector('.address-form__region')!.textContent).toContain('北京市-北京市-东城区')
    const box = app.page().querySelector<HTMLInputElement>('.address-form__check')!
    box.click()
    await fill(app, { name: '张三', mobile: '13912345678', detail: '长安街 1 号' })
    await save(app)
    expect(fake.last('mall/add_address')!.fields).toMatchObject({ province: '北京市', city: '北京市', town: '东城区', is_default: '1' })
  })

  it('edit mode keeps the region of the query, sends is_default 0 unticked, and accepts a number beginning 12', async () => {
    const app = await openForm(EDIT)
    expect(app.text()).toContain('保存修改')
    expect(app.text()).toContain('广东省-广州市-天河区')
    // The edit check is looser than the add check: a number beginning 12 passes here, while one
    // beginning 11 is refused above. The detail is not given, so the value from the query must be
    // sent unchanged.
    await fill(app, { name: '李小明', mobile: '12912345678' })
    await save(app)
    expect(fake.last('user/address_alter')!.fields).toEqual({
      username: '李小明',
      province: '广东省',
      city: '广州市',
      town: '天河区',
      detail: '体育西路1号',
      mobile: '12912345678',
      is_default: '0',
      id: '1',
    })
  })

  // The flag reaches the form as text, and the string '0' is truthy in JavaScript, so the second
  // case fails if the box is ticked for whatever value is present. A missing flag counts as
  // unticked.
  it.each([
    ['1', true, '1'],
    ['0', false, '0'],
    [undefined, false, '0'],
  ])('editing an address with is_default %s starts the box ticked=%s and an unchanged save sends %s', async (flag, ticked, sent) => {
    const app = await openForm(flag === undefined ? EDIT : { ...EDIT, is_default: flag })
    expect(app.page().querySelector<HTMLInputElement>('.address-form__check')!.checked).toBe(ticked)
    await save(app)
    expect(fake.last('user/address_alter')!.fields.is_default).toBe(sent)
  })

  it('a refused save shows its msg and keeps what was typed, and may be tried again', async () => {
    const app = await openForm()
    // Applies to one request, so the second save meets the usual reply.
    fake.reply('mall/add_address', { code: 0, msg: '地址数量已达上限', data: null }, { times: 1 })
    await fill(app, { name: '张三', mobile: '13912345678', detail: '人民路 1 号' })
    await save(app)
    expect(app.toast()).toBe('地址数量已达上限')
    expect(inputs(app).map((i) => i.value)).toEqual(['张三', '13912345678', '人民路 1 号'])
    await save(app)
    // The refusal must lift the block on repeated saves. If the form still counted itself busy,
    // this tap would send nothing and the count would stay at 1.
    expect(fake.requests('mall/add_address')).toHaveLength(2)
  })
})

describe('leaving before the reply', () => {
  it.each([
    ['a save', '添加成功'],
    ['a delete', '删除成功'],
  ])('%s answered after the member left takes no other page back', async (action, said) => {
    useFakeClock()
    const token = openSession(fake.state.members[0])
    const app = await openApp('/pages/mall/address', { storage: { token } })
    // A second list page lies between the first one and the form. After the member leaves there
    // are still two pages, so a late automatic back would have one to remove and would show up in
    // the stack.
    await push('/pages/mall/address')
    await push(buildUrl('/pages/mall/changeadress', action === 'a save' ? {} : EDIT))
    await flush()
    fake.delay(action === 'a save' ? 'mall/add_address' : 'mall/address_del', 300)
    if (action === 'a save') {
      await fill(app, { name: '张三', mobile: '13912345678', detail: '人民路 1 号' })
      await save(app)
    } else {
      tapTitleButton(0)
      await flush()
      await app.answer(true)
    }
    // Leaves while the request is still held for 300 ms, so the reply finds the form already
    // closed.
    await back()
    await advance(300)
    expect(app.toast()).toBe(said)
    // Twice the usual 1,500 ms before going back, so a back still pending would have fired by now.
    await advance(3000)
    expect(paths()).toEqual(['pages/mall/address', 'pages/mall/address'])
  })
})

describe('delete', () => {
  it('edit mode: after the modal, the overlay, the request, 删除成功 and back', async () => {
    const app = await openForm(EDIT)
    tapTitleButton(0)
    await flush()
    expect(dialogState.modals[0]).toMatchObject({ title: '温馨提示', content: '是否删除该地址' })
    fake.delay('mall/address_del', 100)
    await app.answer(true)
    expect(dialogState.loading).not.toBeNull()
    await advance(100)
    expect(dialogState.loading).toBeNull()
    // The deletion sends other names than a save: receiver for username and phone for mobile, with
    // the region joined by dashes into one area. The is_default of '0' comes from a query that had
    // none.
    expect(fake.last('mall/address_del')!.fields).toEqual({
      receiver: '李明',
      area: '广东省-广州市-天河区',
      detail: '体育西路1号',
      phone: '13800138000',
      is_default: '0',
      id: '1',
    })
    expect(app.toast()).toBe('删除成功')
    await advance(1500)
    expect(paths()).toEqual(['pages/mall/address'])
  })

  // The modal appears in add mode as well, and only confirming it brings the hint to add an
  // address first. Cancelling in edit mode leaves no toast.
  it.each([
    ['add mode, confirmed', {}, true, '请先添加地址'],
    ['edit mode, cancelled', EDIT, false, ''],
  ])('%s sends nothing', async (_n, query, confirm, said) => {
    const app = await openForm(query)
    tapTitleButton(0)
    await flush()
    await app.answer(confirm)
    expect(fake.requests('mall/address_del')).toHaveLength(0)
    expect(app.toast()).toBe(said)
  })

  it('edit mode with no region sends an empty area, not the placeholder', async () => {
    // Joining three empty parts with dashes would give '--', so the empty region needs its own
    // handling to be sent as ''.
    const app = await openForm({ ...EDIT, province: '', city: '', area: '' })
    tapTitleButton(0)
    await flush()
    await app.answer(true)
    expect(fake.last('mall/address_del')!.fields.area).toBe('')
  })

  it('a deletion lost in transport is not sent again: the network text shows, the overlay closes and the form stays', async () => {
    const app = await openForm(EDIT)
    fake.fail('mall/address_del')
    tapTitleButton(0)
    await flush()
    await app.answer(true)
    expect(app.toast()).toBe(NETWORK_ERROR_TEXT)
    // Adds up the pauses between resends and waits them all out, so a resend of the deletion would
    // have been recorded before the count is checked.
    await advance(RESEND_PAUSES_MS.reduce((a, b) => a + b))
    expect(fake.requests('mall/address_del')).toHaveLength(1)
    // A failure must close the overlay just as a reply does, or the form left on screen would stay
    // covered.
    expect(dialogState.loading).toBeNull()
    expect(paths()).toEqual(['pages/mall/address', 'pages/mall/changeadress'])
  })
})
