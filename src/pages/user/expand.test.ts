/*
 * Checks the invitation page, which draws a QR-code picture and copies an invitation link. Each
 * test replaces the browser's clipboard with a spy that succeeds or rejects, opens the page as the
 * first member, taps the copy button and reads the modal and the toast. The clipboard, and any
 * special reply, must be in place before the step that uses it.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { openApp, useFakeClock, type OpenedApp } from '@test/app'
import { toast } from '@/runtime'

async function openInvitation(): Promise<OpenedApp> {
  useFakeClock()
  const token = openSession(fake.state.members[0])
  const app = await openApp('/pages/user/expand', { storage: { token } })
  expect(fake.last('user/invitation')).toMatchObject({ method: 'GET', token })
  return app
}

function clipboard(write: () => Promise<void>) {
  const spy = vi.fn(write)
  // Marking the property configurable lets the next test define it again; otherwise a second
  // defineProperty with another value would throw.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText: spy }, configurable: true })
  return spy
}

const picture = (app: OpenedApp) => app.page().querySelector<HTMLImageElement>('img.expand__code')

describe('invitation', () => {
  it('shows the QR-code picture; 复制链接 copies the link and says so in a modal only once the copy succeeded', async () => {
    const write = clipboard(() => Promise.resolve())
    const app = await openInvitation()
    expect(picture(app)?.getAttribute('src')).toMatch(/^data:image\/svg\+xml/)
    // An older toast is put up first, so the empty toast checked at the end shows that the
    // successful copy took it away.
    toast('旧的提示')
    await app.tap('复制链接')
    expect(write).toHaveBeenCalledWith('https://download.example.com/register?invite=10001')
    expect(app.modal()).toEqual({ title: '', content: '链接已成功复制到剪切板中' })
    expect(app.toast()).toBe('')
  })

  it('a copy the clipboard refused shows "复制失败" and no modal', async () => {
    clipboard(() => Promise.reject(new Error('denied')))
    const app = await openInvitation()
    await app.tap('复制链接')
    expect(app.modal()).toBeNull()
    expect(app.toast()).toBe('复制失败')
  })

  // A refusal and a successful reply with an empty link must end alike: no picture, no message on
  // opening, and a failed copy on tapping.
  it.each([
    ['refused', { code: 0, msg: '稍后再试', data: null }],
    ['answered without a link', { code: 200, msg: '', data: { src: '', link: '' } }],
  ])('with the invitation %s the frame stays empty, says nothing, and copies nothing', async (_n, reply) => {
    const write = clipboard(() => Promise.resolve())
    fake.reply('user/invitation', reply)
    const app = await openInvitation()
    expect(picture(app)).toBeNull()
    expect(app.toast()).toBe('')
    await app.tap('复制链接')
    // With no link to copy the clipboard is not even called, although this spy would have accepted
    // the text.
    expect(write).not.toHaveBeenCalled()
    expect(app.modal()).toBeNull()
    expect(app.toast()).toBe('复制失败')
  })
})
