/*
 * Checks the help page, which loads questions and the service phone in one request to
 * news/news_list. Questions are drawn as collapsible panels, and the phone becomes the target of a
 * dial link only if it looks like a number. When the load fails, a line to tap stands in for the
 * questions and starts it again. The tests set a reply or drop the request before opening the
 * page.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { dropPost, openApp, outlastResends, useFakeClock } from '@test/app'
import { dialogState } from '@/runtime'

async function openHelp() {
  useFakeClock()
  return openApp('/pages/user/information', { storage: { token: 'tok-h' } })
}

/**
 * Finds the link by its text at each call, so a test reads the href as it is now and not as it was
 * before a retry.
 */
const dial = (app: Awaited<ReturnType<typeof openHelp>>) =>
  Array.from(app.page().querySelectorAll('a')).find((a) => a.textContent?.trim() === '电话')!

describe('help page', () => {
  it('shows the questions of category 6 as panels whose answers open, and dials the service phone', async () => {
    fake.reply('news/news_list', {
      code: 200,
      msg: '',
      data: { list: [{ id: 1, title: '订单多久发货？', description: '48小时内发货' }], config: { kefu_phone: '400-800-1234' } },
    })
    const app = await openHelp()
    expect(fake.last('news/news_list')).toMatchObject({ method: 'POST', token: 'tok-h', fields: { c_id: '6' } })
    // One request brings both the questions and the phone, so no second news path may appear.
    expect(fake.paths().filter((p) => p.startsWith('news/'))).toEqual(['news/news_list'])
    expect(app.text()).toContain('常见问题')
    await app.tap('订单多久发货？')
    expect(app.text()).toContain('48小时内发货')
    expect(dial(app).getAttribute('href')).toBe('tel:400-800-1234')
    expect(dialogState.loading).toBeNull()
  })

  // Both rows must leave the link without an href. They differ in the toast: the refusal shows its
  // message, while the unusable phone text passes in silence.
  it.each([
    ['a refusal', { code: 0, msg: '暂无数据', data: null }, '暂无数据'],
    ['a phone text that is no number', { code: 200, msg: '', data: { list: [], config: { kefu_phone: 'javascript:alert(1)' } } }, ''],
  ])('after %s "电话" dials nothing', async (_, reply, toastText) => {
    fake.reply('news/news_list', reply)
    const app = await openHelp()
    // With no toast up the title is undefined, which the fallback turns into the empty string the
    // second row expects.
    expect(dialogState.toast?.title ?? '').toBe(toastText)
    expect(dial(app).getAttribute('href')).toBeNull()
    expect(app.page().querySelectorAll('.van-collapse-item')).toHaveLength(0)
  })

  it.each([
    ['gets no reply', null],
    ['is refused', { code: 0, msg: '暂无数据', data: null }],
  ])("when the questions' load %s, a failure line stands for them; its tap asks again and they show", async (_, refusal) => {
    // The refusal applies to one request only, so the retry gets the fake's ordinary answer.
    if (refusal) fake.reply('news/news_list', refusal, { times: 1 })
    else dropPost('news/news_list')
    const app = await openHelp()
    // A load without a reply may be sent again before it counts as failed, so the failure line is
    // looked for only after this wait.
    await outlastResends()
    expect(app.page().querySelectorAll('.van-collapse-item')).toHaveLength(0)
    await app.tap('加载失败，点击重试')
    // Only the last request is looked at, because the number sent before the tap is not fixed by
    // this test.
    expect(
      fake
        .requests('news/news_list')
        .map((r) => r.fields.c_id)
        .at(-1),
    ).toBe('6')
    expect(app.text()).not.toContain('加载失败，点击重试')
    expect(app.page().querySelectorAll('.van-collapse-item').length).toBeGreaterThan(0)
    expect(dial(app).getAttribute('href')).toMatch(/^tel:/)
  })
})
