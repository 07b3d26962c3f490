/*
 * Checks the messages page, which loads all messages once per show and sorts them into tabs on the
 * client. Switching tabs only filters the rows already held; coming back from another page loads
 * them again. At most one message is open, and it is remembered by its place in the full list, not
 * by its content. The helper sets the first reply before opening the page, and a reload test
 * replaces it before leaving.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, push } from '@/runtime'

const message = (title: string, type: unknown, content = `<p>${title}正文</p>`) => ({ title, content, createTime: '2027-01-01 09:00', type })
const ok = (data: unknown) => ({ code: 200, msg: '', data })

async function openMessages(list: unknown): Promise<OpenedApp> {
  useFakeClock()
  const token = openSession(fake.state.members[0])
  fake.reply('user/system_message', ok(list))
  const app = await openApp('/pages/user/message', { storage: { token } })
  expect(fake.last('user/system_message')).toMatchObject({ method: 'GET', token, fields: { res: '' } })
  return app
}

const titles = (app: OpenedApp) => Array.from(app.page().querySelectorAll('.messages__title')).map((t) => t.textContent!.trim())
const opened = (app: OpenedApp) => Array.from(app.page().querySelectorAll('.messages__content')).map((c) => c.textContent)

describe('messages', () => {
  // The type may come as a number or a string: '1' is listed with 1 under the system tab. Type 3
  // fits neither of the two narrower tabs.
  it('sorts by tab in the server order; a type other than 1 or 2 shows only under 全部消息', async () => {
    const app = await openMessages([message('甲', 1), message('乙', 2), message('丙', 3), message('丁', '1')])
    expect(titles(app)).toEqual(['甲', '乙', '丙', '丁'])
    await app.tap('系统消息')
    expect(titles(app)).toEqual(['甲', '丁'])
    await app.tap('活动通知')
    expect(titles(app)).toEqual(['乙'])
    // Three tabs were shown from a single request.
    expect(fake.requests('user/system_message')).toHaveLength(1)
  })

  it('one message open at a time, its body as rich text; it stays open across tabs and reloads by its place', async () => {
    const app = await openMessages([message('甲', 1), message('乙', 2)])
    expect(opened(app)).toEqual([])
    await app.tap('甲')
    expect(opened(app)).toEqual(['甲正文'])
    await app.tap('乙')
    expect(opened(app)).toEqual(['乙正文'])
    await app.tap('活动通知')
    // In this tab the message is first, but in the full list it is second. It stays open, so its
    // place is counted in the full list.
    expect(opened(app)).toEqual(['乙正文'])
    await app.tap('乙')
    expect(opened(app)).toEqual([])
    await app.tap('全部消息')
    await app.tap('乙')
    // The second message is open when the new list arrives. In that list second place belongs to
    // another message, so that one is open after the reload.
    fake.reply('user/system_message', ok([message('新', 1), message('甲', 1)]))
    await push('/pages/safe/safe')
    await back()
    await flush()
    expect(titles(app)).toEqual(['新', '甲'])
    expect(opened(app)).toEqual(['甲正文'])
  })

  it('a refused reload shows its msg and keeps the list', async () => {
    const app = await openMessages([message('甲', 1)])
    fake.reply('user/system_message', { code: 0, msg: '稍后再试', data: null })
    await push('/pages/safe/safe')
    await back()
    await flush()
    expect(app.toast()).toBe('稍后再试')
    // A refusal brings no data, and the rows of the first load must survive it.
    expect(titles(app)).toEqual(['甲'])
  })
})
