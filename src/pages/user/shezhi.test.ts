import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import type { FakeReply } from '@mock/types'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, dialogState, push } from '@/runtime'

const ok = (data: unknown, msg = ''): FakeReply => ({ code: 200, msg, data })
const PROFILE = { nickname: '', mobile: '13800138000', head_img: '' }

let token = ''
async function openSettings(profile: Record<string, unknown> = PROFILE): Promise<OpenedApp> {
  useFakeClock()
  token = openSession(fake.state.members[0])
  fake.reply('user/user_info', ok(profile))
  const app = await openApp('/pages/safe/safe', { storage: { token } })
  await push('/pages/user/shezhi')
  await flush()
  return app
}

const input = (app: OpenedApp, name: string) => app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
const avatar = (app: OpenedApp) => app.page().querySelector<HTMLImageElement>('.settings__avatar-img')!.src
const nicknamesSent = () => fake.requests('user/set_nickname').map((r) => r.fields.nickname)

/** Types into the nickname field one character after another, as a member does. */
async function type(app: OpenedApp, text: string): Promise<void> {
  for (let i = 1; i <= text.length; i++) await app.fill({ nickname: text.slice(0, i) })
}

async function pickPicture(app: OpenedApp): Promise<void> {
  const file = app.page().querySelector<HTMLInputElement>('.upload-tile input[type="file"]')!
  Object.defineProperty(file, 'files', {
    value: [new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' })],
    configurable: true,
  })
  file.dispatchEvent(new Event('change'))
  await flush()
}

describe('the profile settings', () => {
  it('asks for the profile at every show and shows the nickname, the mobile (read only) and the logo for no avatar', async () => {
    const app = await openSettings({ ...PROFILE, nickname: '澜禾会员' })
    expect(fake.last('user/user_info')).toMatchObject({ method: 'POST', token, fields: {} })
    expect(input(app, 'nickname').value).toBe('澜禾会员')
    expect(input(app, 'mobile').value).toBe('13800138000')
    expect(input(app, 'mobile').readOnly).toBe(true)
    expect(avatar(app)).toContain('logo')
    await app.tap('收货地址')
    expect(app.top().url).toBe('/pages/mall/address')
    await back()
    await flush()
    expect(fake.requests('user/user_info')).toHaveLength(2)
  })

  it('typing three characters sends three nicknames, each the text so far, each with its toast', async () => {
    const app = await openSettings()
    let n = 0
    const toasts: string[] = []
    fake.reply('user/set_nickname', () => ok(null, `修改成功${++n}`))
    for (const text of ['张', '张三', '张三丰']) {
      await app.fill({ nickname: text })
      toasts.push(app.toast())
    }
    expect(fake.requests('user/set_nickname').map((r) => [r.method, r.token, r.fields])).toEqual([
      ['POST', token, { nickname: '张' }],
      ['POST', token, { nickname: '张三' }],
      ['POST', token, { nickname: '张三丰' }],
    ])
    expect(toasts).toEqual(['修改成功1', '修改成功2', '修改成功3'])
  })

  it('under a slow first reply the changes still go one after the other in typing order, so the server keeps the newest', async () => {
    const app = await openSettings()
    fake.delay('user/set_nickname', 1500, { times: 1 })
    await type(app, 'abc')
    expect(nicknamesSent()).toEqual(['a'])
    await advance(1500)
    expect(nicknamesSent()).toEqual(['a', 'ab', 'abc'])
    expect(fake.state.members[0].nickname).toBe('abc')
    expect(input(app, 'nickname').value).toBe('abc')
  })

  it('an emptied field sends an empty nickname; the server answers', async () => {
    const app = await openSettings({ ...PROFILE, nickname: 'a' })
    await app.fill({ nickname: '' })
    expect(nicknamesSent()).toEqual([''])
    expect(app.toast()).toBe('昵称不能为空')
  })

  it('before the profile has come the field and the avatar take nothing', async () => {
    useFakeClock()
    token = openSession(fake.state.members[0])
    fake.delay('user/user_info', 2000)
    const app = await openApp('/pages/safe/safe', { storage: { token } })
    await push('/pages/user/shezhi')
    await flush()
    expect(input(app, 'nickname').readOnly).toBe(true)
    await app.fill({ nickname: 'x' })
    await pickPicture(app)
    expect(nicknamesSent()).toEqual([])
    expect(fake.requests('upload/upload_image')).toHaveLength(0)
  })

  it('a reload that answers after the member typed does not put the old nickname back', async () => {
    const app = await openSettings({ ...PROFILE, nickname: 'old' })
    fake.delay('user/user_info', 1000, { times: 1 })
    await push('/pages/mall/address')
    await back()
    await flush()
    await app.fill({ nickname: 'new' })
    await advance(1000)
    expect(input(app, 'nickname').value).toBe('new')
  })

  it('a picked picture is uploaded, set as the avatar, and the profile asked for again; "提交成功"', async () => {
    const app = await openSettings()
    // The profile as the server now holds it.
    fake.reply('user/user_info', () => ok({ ...PROFILE, head_img: fake.state.members[0].head_img }))
    fake.delay('upload/upload_image', 300)
    await pickPicture(app)
    expect(dialogState.loading?.title).toBe('上传中')
    await advance(300)
    const upload = fake.last('upload/upload_image')!
    expect(upload.token).toBe(token)
    expect(upload.files?.image).toBeDefined()
    const sent = fake.last('user/set_headimg')!
    expect(sent).toMatchObject({ method: 'POST', token })
    expect(sent.fields.head_img).toMatch(/^data:image\/png;base64,/)
    expect(app.toast()).toBe('提交成功')
    expect(fake.requests('user/user_info')).toHaveLength(2)
    expect(avatar(app)).toBe(sent.fields.head_img)
  })

  it('a refused avatar shows its msg and still asks for the profile; a refused upload sets nothing', async () => {
    const app = await openSettings()
    fake.reply('user/set_headimg', { code: 0, msg: '头像违规', data: null }, { times: 1 })
    await pickPicture(app)
    expect(app.toast()).toBe('头像违规')
    expect(fake.requests('user/user_info')).toHaveLength(2)
    expect(avatar(app)).toContain('logo')

    fake.reply('upload/upload_image', { code: 0, msg: '图片过大', data: null })
    await pickPicture(app)
    expect(app.toast()).toBe('图片过大')
    expect(fake.requests('user/set_headimg')).toHaveLength(1)
  })
})
