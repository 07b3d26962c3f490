/*
 * Drives the question form against a fake backend: a case opens the form, fills it, handles the
 * screenshot and submits, then reads the toast, the open dialogs and the recorded requests.
 * `openForm` has to run first, because it starts the fake clock and sets the shared `token` that
 * the filing case compares with the one sent. Refusals are proved by their toast, and a successful
 * filing by its single request and the page stack left behind.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { pickPicture, removePicture } from '@test/picture'
import { currentPages, dialogState, push } from '@/runtime'

vi.mock('compressorjs', () => ({
  default: class {
    constructor(_file: Blob, options: { error: (e: Error) => void }) {
      // Failing inside the constructor makes compression report its error at once. The filing case
      // still ends with a sha1, so a picture that cannot be compressed has to be uploaded all the
      // same.
      options.error(new Error('no canvas here'))
    }
    abort() {}
  },
}))

let token = ''
/** The question form as the service-centre menu opens it, over the page below the menu. */
async function openForm(kind = '0'): Promise<OpenedApp> {
  useFakeClock()
  token = openSession(fake.state.members[0])
  const app = await openApp('/pages/safe/safe', { storage: { token } })
  await push('/pages/server/server')
  await push(`/pages/server/lingqu?id=${kind}&name=wenti`)
  await flush()
  return app
}

const questions = () => fake.requests('service/question')
async function submit(app: OpenedApp): Promise<void> {
  app.page().querySelector('form')!.requestSubmit()
  await flush()
}

describe('question form', () => {
  it.each([
    ['a phone number that fails the check', { phone: '1380013800', content: '无法下单' }, '请输入正确的手机号'],
    ['no description', { phone: '13800138000', content: '' }, '请输入问题'],
    ['no screenshot yet', { phone: '13800138000', content: '无法下单' }, '请耐心等待几秒以确定截图上传成功'],
  ])('refuses %s and sends nothing', async (_n, values, said) => {
    const app = await openForm()
    await app.fill(values)
    await submit(app)
    expect(app.toast()).toBe(said)
    expect(dialogState.modals).toHaveLength(0)
  })

  it('a submit while the screenshot is still uploading is refused', async () => {
    const app = await openForm()
    await app.fill({ phone: '13800138000', content: '无法下单' })
    // The reply is due after 5000 ms of fake time, and no step here advances the clock that far,
    // so the submit meets an upload still under way.
    fake.delay('upload/image_upload', 5000)
    await pickPicture(app, { waitForUpload: false })
    await submit(app)
    expect(app.toast()).toBe('请耐心等待几秒以确定截图上传成功')
  })

  it('asks first, then files the question with its kind once and goes back past the menu 1000 ms later', async () => {
    const app = await openForm('2')
    await app.fill({ phone: '13800138000', content: '账户无法登录' })
    await pickPicture(app)
    await submit(app)
    expect(dialogState.modals[0]).toMatchObject({ title: '提交问题', content: '确定提交' })
    await app.answer(false)
    expect(questions()).toHaveLength(0)
    // Two submits with the dialog unanswered must leave one dialog, otherwise a single
    // confirmation could be followed by another and file the question twice. The count of one also
    // shows that the declined dialog is gone.
    await submit(app)
    await submit(app)
    expect(dialogState.modals).toHaveLength(1)
    await app.answer(true)
    expect(questions()).toHaveLength(1)
    const sent = questions()[0]
    // Comparing the key list pins the order of the fields as well as their names.
    expect(Object.keys(sent.fields)).toEqual(['mobile', 'content', 'sha1', 'type'])
    expect(sent).toMatchObject({ method: 'POST', token, fields: { mobile: '13800138000', content: '账户无法登录', type: '2' } })
    expect(sent.fields.sha1).toMatch(/^[0-9a-f]{40}$/)
    expect(app.toast()).toBe('提交成功，请耐心等待回复')
    await advance(1000)
    // The stack was safe, server, lingqu; going back two pages leaves only the first.
    expect(currentPages().map((p) => p.path)).toEqual(['pages/safe/safe'])
  })

  it('a removed screenshot is no screenshot', async () => {
    const app = await openForm()
    await app.fill({ phone: '13800138000', content: '无法下单' })
    await pickPicture(app)
    await removePicture(app)
    await submit(app)
    expect(app.toast()).toBe('请耐心等待几秒以确定截图上传成功')
  })
})
