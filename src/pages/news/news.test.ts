/*
 * Opens the deal-area article list once and checks where its tabs come from, which category loads
 * first and that the deal-area bar closes the page.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openApp, useFakeClock } from '@test/app'
import { DEAL_CATES } from '@mock/handlers/news'

describe('deal-area article list', () => {
  it('takes its tabs from the deal-area categories and ends with the deal-area bar', async () => {
    useFakeClock()
    const app = await openApp('/pages/news/news', { storage: { token: 'tok-deal' } })
    // Guards against reading the other category endpoint.
    expect(fake.requests('news/news_cate2')).toHaveLength(0)
    expect(fake.last('news/news_cate')).toMatchObject({ method: 'POST', token: 'tok-deal' })
    // The first category is the starting tab; its id arrives as a string.
    expect(fake.last('news/news_list')!.fields).toEqual({ c_id: String(DEAL_CATES[0]) })
    expect(app.text()).toContain('交易公告')
    expect(app.text()).toContain('赠购区')
    expect(app.page().querySelector('.news-deal__bar-space')).not.toBeNull()
    expect(app.page().querySelector('[aria-current="page"]')!.textContent?.trim()).toBe('资讯')
    // The strip keeps the tab control's default: it scrolls sideways.
    expect(app.page().querySelector('.van-tabs__nav--complete')).not.toBeNull()
  })
})
