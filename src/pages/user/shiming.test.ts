import { describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { back, push } from '@/runtime'

const ID = '110101199003074512'
let token = ''
async function openForm(): Promise<OpenedApp> {
  useFakeClock()
  token = openSession(fake.state.members[0])
  return openApp('/pages/user/shiming', { storage: { token } })
}
const windowOpen = () => vi.spyOn(window, 'open').mockReturnValue(null)

async function commit(app: OpenedApp, values: { realname: string; idNumber: string }): Promise<void> {
  await app.fill(values)
  await app.tap('提交')
}

describe('real-name check', () => {
  it('asks for the result on every show and shows it only on a 200', async () => {
    fake.reply('user/certify_query', { code: 200, msg: '实名认证审核中', data: null })
    const app = await openForm()
    expect(fake.last('user/certify_query')).toMatchObject({ method: 'POST', token })
    expect(app.toast()).toBe('实名认证审核中')
    fake.reply('user/certify_query', { code: 0, msg: '暂未提交', data: null })
    await push('/pages/safe/safe')
    await back()
    await flush()
    expect(fake.requests('user/certify_query')).toHaveLength(2)
    expect(app.toast()).not.toBe('暂未提交')
  })

  it.each([
    ['no name', { realname: '', idNumber: ID }, '请输入真实姓名'],
    ['no ID number', { realname: '张三', idNumber: '' }, '身份证号码格式错误'],
    ['an ID number ending in a lower-case x', { realname: '张三', idNumber: '11010119900307451x' }, '身份证号码格式错误'],
    ['an ID number with day 32', { realname: '张三', idNumber: '110101901232451' }, '身份证号码格式错误'],
  ])('refuses %s before asking anything', async (_n, values, said) => {
    const app = await openForm()
    await commit(app, values)
    expect(app.toast()).toBe(said)
    expect(app.modal()).toBeNull()
    expect(fake.requests('user/user_auth')).toHaveLength(0)
  })

  it('asks first; cancel sends nothing, confirm files name and ID number once and opens the certification page', async () => {
    const open = windowOpen()
    const app = await openForm()
    await commit(app, { realname: '张三', idNumber: '110101901231451' })
    expect(app.modal()).toEqual({ title: '实名认证', content: '请认真核对您的身份信息，一旦提交不可更改' })
    await app.answer(false)
    expect(fake.requests('user/user_auth')).toHaveLength(0)
    await app.tap('提交')
    await app.answer(true)
    expect(fake.requests('user/user_auth')).toHaveLength(1)
    expect(fake.last('user/user_auth')).toMatchObject({ method: 'POST', token, fields: { identity: '110101901231451', real_name: '张三' } })
    expect(app.toast()).toBe('提交成功，请完成人脸识别')
    expect(open).toHaveBeenCalledTimes(1)
    expect(open.mock.calls[0]![0]).toMatch(/^https:\/\/certify\.example\.com\/h5\/face\?ticket=/)
    // The address carries nothing the member typed.
    expect(open.mock.calls[0]![0]).not.toContain('110101901231451')
  })

  it.each([
    ['an https address', 'https://certify.example.com/face?t=1', true],
    ['an http address', 'http://certify.example.com/face?t=1', true],
    ['a javascript: address', 'javascript:alert(document.cookie)', false],
    ['an empty address', '', false],
    ['no address', undefined, false],
  ])('%s is opened only when it is a web address', async (_n, address, opens) => {
    const open = windowOpen()
    fake.reply('user/user_auth', { code: 200, msg: '提交成功', data: { certify_url: address } })
    const app = await openForm()
    await commit(app, { realname: '张三', idNumber: ID })
    await app.answer(true)
    if (opens) {
      expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener')
      expect(app.toast()).toBe('提交成功')
    } else {
      expect(open).not.toHaveBeenCalled()
      expect(app.toast()).toBe('认证页面地址无效，请稍后重试')
    }
  })

  it('a refusal shows its msg and opens nothing; the form keeps what was typed', async () => {
    const open = windowOpen()
    fake.reply('user/user_auth', { code: 0, msg: '身份信息不匹配', data: { certify_url: 'https://certify.example.com/' } })
    const app = await openForm()
    await commit(app, { realname: '张三', idNumber: ID })
    await app.answer(true)
    expect(app.toast()).toBe('身份信息不匹配')
    expect(open).not.toHaveBeenCalled()
    expect(app.page().querySelector<HTMLInputElement>('[name="idNumber"]')!.value).toBe(ID)
  })
})
