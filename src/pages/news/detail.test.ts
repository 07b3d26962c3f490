// @vitest-environment jsdom
// The sanitiser behaves as in browsers only on jsdom; happy-dom drops and keeps the wrong parts.
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { advance, dropPost, flush, openApp, outlastResends, useFakeClock } from '@test/app'
import { dialogState } from '@/runtime'

/**
 * over is spread last and wins even when a value is undefined, which is how a test removes a
 * field: { read: undefined } hides the 42.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  code: 200,
  msg: '',
  data: { name: '交易大厅开放时间调整', description: '场次调整', create_time: '2026-12-01 10:00', read: 42, content: '<p>正文</p>', ...over },
})

/**
 * Opens the article directly, with no page below it. The reply must be set before this call
 * because the page asks for the article while opening.
 */
async function openDetail(id = '8') {
  useFakeClock()
  return openApp(`/pages/news/detail?id=${id}`, { storage: { token: 'tok-d' } })
}

const loadingTitle = () => dialogState.loading?.title ?? null

describe('article detail', () => {
  it('asks for the article by the query id and shows headline, line, read count and body', async () => {
    fake.reply('news/news_detail', detail())
    const app = await openDetail('8')
    expect(fake.last('news/news_detail')).toMatchObject({ method: 'POST', token: 'tok-d', fields: { id: '8' } })
    const text = app.text()
    expect(text).toContain('交易大厅开放时间调整')
    expect(text).toContain('场次调整 · 2026-12-01 10:00')
    expect(text).toContain('阅读：42')
    expect(app.page().querySelector('.rich-text p')!.textContent).toBe('正文')
  })

  it('renders the body only after sanitising it', async () => {
    // One sample of each danger: event handler attributes, a script element and a javascript:
    // link. The image and the text are there to show that harmless content survives.
    const content = '<p onclick="steal()">正文</p><img src="x.png" onerror="steal()"><script>steal()</script><a href="javascript:steal()">链接</a>'
    fake.reply('news/news_detail', detail({ content }))
    const app = await openDetail()
    const body = app.page().querySelector('.rich-text')!
    expect(body.querySelector('script')).toBeNull()
    // Checked on the serialised HTML, so a leftover on any element inside the body would be found.
    expect(body.innerHTML).not.toMatch(/onerror|onclick|javascript:/)
    expect(body.querySelector('img')!.getAttribute('src')).toBe('x.png')
    expect(body.textContent).toContain('正文')
  })

  it('an empty description still shows the line with "·" and the time; missing values show empty', async () => {
    fake.reply('news/news_detail', detail({ description: '', read: undefined, content: null }))
    const app = await openDetail()
    // The text is compared untrimmed: an empty description leaves the separator with its leading
    // space.
    expect(app.page().querySelector('.news-detail__line')!.textContent).toBe(' · 2026-12-01 10:00')
    expect(app.text()).toContain('阅读：')
    expect(app.text()).not.toMatch(/undefined|null|NaN/)
  })

  it('shows "加载中.." when ready and hides it at the reply', async () => {
    fake.delay('news/news_detail', 300)
    fake.reply('news/news_detail', detail())
    await openDetail()
    expect(loadingTitle()).toBe('加载中..')
    await advance(300)
    expect(loadingTitle()).toBeNull()
  })

  it('hides the overlay after 500 ms when the reply is slower, and a refusal leaves the detail empty with its msg', async () => {
    // The steps below add up to the delay: 499 + 1 + 1500 = 2000 ms, so the refusal arrives long
    // after the overlay has gone.
    fake.delay('news/news_detail', 2000)
    fake.reply('news/news_detail', { code: 0, msg: '文章不存在', data: null })
    const app = await openDetail()
    await advance(499)
    expect(loadingTitle()).toBe('加载中..')
    await advance(1)
    expect(loadingTitle()).toBeNull()
    await advance(1500)
    await flush()
    expect(dialogState.toast?.title).toBe('文章不存在')
    // After a refusal the title element exists but is empty. After no reply at all, as in the next
    // test, it is absent and the failure line shows.
    expect(app.page().querySelector('.news-detail__title')!.textContent).toBe('')
  })

  it('an article without reply shows a failure line; its tap asks again and the article shows', async () => {
    fake.reply('news/news_detail', detail())
    dropPost('news/news_detail')
    const app = await openDetail('8')
    await outlastResends()
    expect(app.page().querySelector('.news-detail__title')).toBeNull()
    await app.tap('加载失败，点击重试')
    // Four unanswered sends plus the one from the tap, all for the same article.
    expect(fake.requests('news/news_detail').map((r) => r.fields.id)).toEqual(['8', '8', '8', '8', '8'])
    expect(app.text()).toContain('交易大厅开放时间调整')
    expect(app.text()).not.toContain('加载失败，点击重试')
  })
})
