import { describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { currentPages, dialogState, getItem, push, storageKeys } from '@/runtime'

vi.mock('compressorjs', () => ({
  default: class {
    constructor(_file: Blob, options: { error: (e: Error) => void }) {
      options.error(new Error('no canvas here'))
    }
    abort() {}
  },
}))

const ID = '110101199003074512'
const PNG_BODY = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

let token = ''
async function openAccount(member = 0): Promise<OpenedApp> {
  useFakeClock()
  token = openSession(fake.state.members[member])
  return openApp('/pages/account/account', { storage: { token, userid: fake.state.members[member].mobile } })
}

/** Chooses a picture in the front (0) or back (1) grid and waits for its conversion. */
async function choose(app: OpenedApp, grid: 0 | 1): Promise<void> {
  const previews = () => app.page().querySelectorAll('.van-uploader__preview').length
  const before = previews()
  const input = app.page().querySelectorAll<HTMLInputElement>('input[type="file"]')[grid]!
  const bytes = Uint8Array.from(atob(PNG_BODY), (c) => c.charCodeAt(0))
  Object.defineProperty(input, 'files', { value: [new File([bytes], 'id.png', { type: 'image/png' })], configurable: true })
  input.dispatchEvent(new Event('change'))
  for (let i = 0; i < 200 && previews() === before; i++) await flush()
  // Reading the file takes the test browser a good many turns.
  for (let i = 0; i < 200 && dialogState.loading; i++) await flush()
}

const field = (app: OpenedApp, name: string) => app.page().querySelector<HTMLInputElement>(`[name="${name}"]`)!.value

describe('account opening', () => {
  it('a member who has a provider account goes straight on to the card binding, with nothing filled in', async () => {
    const app = await openAccount(1)
    expect(fake.last('payment/getUserBfInfo')).toMatchObject({ method: 'POST', token, fields: {} })
    expect(currentPages().map((p) => p.path)).toEqual(['pages/account/binding'])
    expect(currentPages()[0]!.query).toEqual({})
    expect([field(app, 'realname'), field(app, 'idNumber'), field(app, 'result')]).toEqual(['', '', '13900139000'])
    await app.tap('提交')
    expect(app.toast()).toBe('请输入您的姓名')
  })

  it.each([
    ['no name', { realname: '', idNumber: ID }, 2, '请输入真实姓名'],
    ['an ID number ending in a lower-case x', { realname: '张三', idNumber: '11010119900307451x' }, 2, '身份证号码格式错误'],
    ['only the front photo', { realname: '张三', idNumber: ID }, 1, '请耐心等待，正在上传中'],
  ])('refuses %s before asking', async (_n, values, photos, said) => {
    const app = await openAccount()
    await app.fill(values)
    await choose(app, 0)
    if (photos === 2) await choose(app, 1)
    await app.tap('提交')
    expect(app.toast()).toBe(said)
    expect(app.modal()).toBeNull()
  })

  it('a removed photo is no photo', async () => {
    const app = await openAccount()
    await app.fill({ realname: '张三', idNumber: ID })
    await choose(app, 0)
    await choose(app, 1)
    app.page().querySelectorAll<HTMLElement>('.van-uploader__preview-delete')[1]!.click()
    await flush()
    await app.tap('提交')
    expect(app.toast()).toBe('请耐心等待，正在上传中')
  })

  it('opens the account with both photos inline and hands name and ID number to the binding in memory only', async () => {
    const app = await openAccount()
    await app.fill({ realname: '张三', idNumber: ID })
    await choose(app, 0)
    await choose(app, 1)
    expect(fake.requests('upload/image_upload')).toHaveLength(0)
    await app.tap('提交')
    expect(app.modal()).toEqual({ title: '温馨提示', content: '确认开户？' })
    await app.answer(true)
    const sent = fake.last('payment/openAccountAction')!
    expect(Object.keys(sent.fields)).toEqual(['customerName', 'certificateNo', 'base64imageFront', 'image1', 'base64imageBack', 'image2', 'Submit'])
    expect(sent).toMatchObject({
      token,
      fields: {
        customerName: '张三',
        certificateNo: ID,
        base64imageFront: PNG_BODY,
        image1: '',
        base64imageBack: PNG_BODY,
        image2: '',
        Submit: '开户',
      },
    })
    expect(app.toast()).toBe('开户成功，正在前往绑定银行卡')
    expect(dialogState.loading).toBeNull()
    await advance(1500)
    const top = currentPages().at(-1)!
    expect(top.path).toBe('pages/account/binding')
    expect(top.query).toEqual({})
    expect([field(app, 'realname'), field(app, 'idNumber')]).toEqual(['张三', ID])
    expect(location.href).not.toContain(ID)
    for (const key of storageKeys()) expect(JSON.stringify(getItem(key))).not.toContain(ID)
    expect(JSON.stringify({ ...localStorage })).not.toContain(ID)
    // Read once: a binding opened again starts empty.
    await push('/pages/account/binding')
    expect(field(app, 'idNumber')).toBe('')
  })

  it('a refusal shows the provider text, closes the overlay and stays', async () => {
    fake.reply('payment/openAccountAction', { code: 200, msg: '', data: { success: 0, errorMsg: '证件照片不清晰', result: null } })
    const app = await openAccount()
    await app.fill({ realname: '张三', idNumber: ID })
    await choose(app, 0)
    await choose(app, 1)
    await app.tap('提交')
    await app.answer(true)
    expect(app.toast()).toBe('证件照片不清晰')
    expect(dialogState.loading).toBeNull()
    await advance(2000)
    expect(currentPages().map((p) => p.path)).toEqual(['pages/account/account'])
  })
})
