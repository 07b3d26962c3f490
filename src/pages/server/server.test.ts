/*
 * Starts at the service-centre menu and follows its rows to the question form, the tickets, the
 * rules and the chat, checking the route taken, the request sent and the text shown. `openMenu`
 * starts the fake clock, opens a session and keeps its token in `token` for the request checks.
 * Replies set through `fake.reply` must be in place before the tap that loads the page. The chat
 * cases set an environment value instead, which is put back after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, currentPages, dialogState, push } from '@/runtime'
import { pickPicture } from '@test/picture'

vi.mock('compressorjs', () => ({
  default: class {
    constructor(_file: Blob, options: { error: (e: Error) => void }) {
      // The error arrives while the object is still being built, so no canvas is needed; the
      // ticket case below still gets its sha1 from the uploaded picture.
      options.error(new Error('no canvas here'))
    }
    abort() {}
  },
}))

afterEach(() => {
  // Without this a chat host stubbed in one test would still hold in the next.
  vi.unstubAllEnvs()
})

let token = ''
async function openMenu(): Promise<OpenedApp> {
  useFakeClock()
  token = openSession(fake.state.members[0])
  return openApp('/pages/server/server', { storage: { token } })
}
/**
 * The last entry of the page stack is the page on show.
 */
const top = () => currentPages().at(-1)!

describe('service-centre menu', () => {
  it.each([
    ['我的工单', 'pages/server/gongdan', {}],
    ['线上客服', 'pages/server/kefu', {}],
    ['寄售规则', 'pages/server/wanfa', {}],
    ['下单问题', 'pages/server/lingqu', { id: '1', name: 'wenti' }],
    ['充值问题', 'pages/server/lingqu', { id: '3', name: 'wenti' }],
    ['账户问题', 'pages/server/lingqu', { id: '2', name: 'wenti' }],
    ['实名问题', 'pages/server/lingqu', { id: '4', name: 'wenti' }],
    ['社区问题', 'pages/server/lingqu', { id: '5', name: 'wenti' }],
    ['其他问题', 'pages/server/lingqu', { id: '0', name: 'wenti' }],
  ])('"%s" opens %s', async (row, path, query) => {
    const app = await openMenu()
    await app.tap(row)
    expect(top()).toMatchObject({ path, query })
    // The menu is the only page at the start, so a length of two shows that the row pushed a page
    // and did not replace the menu.
    expect(currentPages()).toHaveLength(2)
  })

  it('lists the nine rows in their order under its own top', async () => {
    const app = await openMenu()
    const rows = Array.from(app.page().querySelectorAll('.cell')).map((c) => c.textContent!.trim())
    expect(rows).toEqual(['我的工单', '线上客服', '寄售规则', '下单问题', '充值问题', '账户问题', '实名问题', '社区问题', '其他问题'])
    expect(app.page().querySelector('button[aria-label="返回"]')).not.toBeNull()
  })
})

describe('tickets', () => {
  const ok = (data: unknown) => ({ code: 200, msg: '', data })
  it('shows each ticket by its state, once per load', async () => {
    // One ticket per state: 0 gets the unresolved mark and the waiting line, 1 shows its reply,
    // and 2 shows neither. The third ticket carries a reply text on purpose, to prove that the
    // state decides and not whether a reply exists.
    fake.reply(
      'service/my_question',
      ok([
        { id: 1, type: 3, content: '未到账', status: 0, reply: '' },
        { id: 2, type: 2, content: '无法登录', status: 1, reply: '已处理' },
        { id: 3, type: 0, content: '其他', status: 2, reply: '不显示' },
      ]),
    )
    const app = await openMenu()
    await app.tap('我的工单')
    expect(fake.last('service/my_question')).toMatchObject({ method: 'GET', token })
    // Whitespace is stripped so that the comparison depends on the text alone and not on how the
    // template is laid out.
    const cards = Array.from(app.page().querySelectorAll('.tickets__card')).map((c) => c.textContent!.replace(/\s+/g, ''))
    expect(cards).toEqual(['(尚未解决)问题描述：未到账管理员正在赶来的路上~~', '问题描述：无法登录回复：已处理', '问题描述：其他'])
    expect(dialogState.loading).toBeNull()
  })

  it('a question filed with its screenshot is listed at the next visit of the tickets', async () => {
    useFakeClock()
    token = openSession(fake.state.members[0])
    // The form goes back past the menu, so a page is needed below the menu for it to land on.
    const app = await openApp('/pages/safe/safe', { storage: { token } })
    await push('/pages/server/server')
    await app.tap('实名问题')
    await app.fill({ phone: '13800138000', content: '人脸识别失败' })
    await pickPicture(app)
    app.page().querySelector('form')!.requestSubmit()
    await flush()
    await app.answer(true)
    expect(fake.last('service/question')!.fields).toMatchObject({ type: '4', content: '人脸识别失败' })
    expect(fake.last('service/question')!.fields.sha1).toMatch(/^[0-9a-f]{40}$/)
    await advance(1000)
    expect(currentPages().map((p) => p.path)).toEqual(['pages/safe/safe'])
    // The menu left the stack with the form, so it is pushed afresh; the tickets page then loads
    // its list anew and can include the question just filed.
    await push('/pages/server/server')
    await app.tap('我的工单')
    // Only the first card is read, so the new question must also stand at the head of the list.
    const first = app.page().querySelector('.tickets__card')!.textContent!.replace(/\s+/g, '')
    expect(first).toBe('(尚未解决)问题描述：人脸识别失败管理员正在赶来的路上~~')
  })
})

describe('rules and chat', () => {
  it('the rules show as rich text; a refusal shows its msg and the overlay ends', async () => {
    const app = await openMenu()
    await app.tap('寄售规则')
    expect(fake.last('service/play_note')).toMatchObject({ method: 'GET', token })
    expect(app.page().querySelector('.rich-text')?.textContent).toContain('寄售成功后，买方须在规定时间内付款')
    fake.reply('service/play_note', { code: 0, msg: '暂无规则', data: null })
    // Returning to the menu lets the same row be tapped again, which loads the rules a second time
    // and now meets the refusal.
    await back()
    await app.tap('寄售规则')
    expect(app.toast()).toBe('暂无规则')
    // The overlay has to end on a refusal too, or the page would stay covered.
    expect(dialogState.loading).toBeNull()
  })

  it('the chat is a web view of the chat host with its keys in order and nothing of the member', async () => {
    vi.stubEnv('VITE_CHAT_HOST', 'https://chat.example.com/')
    const app = await openMenu()
    await app.tap('线上客服')
    const src = app.page().querySelector('iframe')!.getAttribute('src')!
    const url = new URL(src)
    // The stubbed host ends in a slash and the path still starts with a single one, so joining the
    // two must not double it.
    expect(`${url.origin}${url.pathname}`).toBe('https://chat.example.com/mobile/index/home')
    // Spreading the parameters gives pairs in the order of the address, so this pins order, names
    // and values together. The visitor fields are present but empty.
    expect([...url.searchParams]).toEqual([
      ['theme', '05202d'],
      ['visiter_id', ''],
      ['visiter_name', ''],
      ['avatar', ''],
      ['business_id', '1'],
      ['groupid', '0'],
      ['show', 'app'],
    ])
    // The whole address is searched, not just the parameters, so the number would be noticed in
    // the path or the fragment as well.
    expect(src).not.toContain('13800138000')
    await back()
    expect(app.page().querySelector('iframe')).toBeNull()
  })

  it.each([
    ['no chat host', ''],
    ['a chat host that is no web address', 'javascript:alert(1)//'],
  ])('with %s the chat opens nothing and says so', async (_n, host) => {
    // An empty host and one with a script scheme take the same way out: no iframe is made and the
    // toast tells the member.
    vi.stubEnv('VITE_CHAT_HOST', host)
    const app = await openMenu()
    await app.tap('线上客服')
    expect(app.page().querySelector('iframe')).toBeNull()
    expect(app.toast()).toBe('客服暂不可用')
  })
})
