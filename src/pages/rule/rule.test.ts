import type { PageUrl } from '@/runtime'
import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openApp, useFakeClock } from '@test/app'

const DOCUMENTS = [
  ['pages/rule/user', 'APP用户使用服务协议'],
  ['pages/rule/privacy', '隐私政策'],
] as const

describe.each(DOCUMENTS)('%s', (route, title) => {
  it.each([
    ['?change=1', true],
    ['?change=0', true],
    ['?change=', false],
    ['', false],
  ])('opened with "%s": heading shown %s, the title bar always names the document', async (query, shown) => {
    useFakeClock()
    const app = await openApp(`/${route}${query}` as PageUrl)
    const heading = app.page().querySelector('.legal-text__heading')
    expect(heading?.textContent ?? null).toBe(shown ? title : null)
    expect(app.top().bar.title).toBe(title)
    expect(app.text()).toContain('澜禾优品')
    expect(app.text()).not.toMatch(/undefined|null|NaN/)
  })

  it('asks the server for nothing but the payment-received check', async () => {
    useFakeClock()
    await openApp(`/${route}`)
    expect(new Set(fake.paths())).toEqual(new Set(['user/receivePayment']))
  })
})

describe('the two texts', () => {
  it('the user agreement runs its ten sections in order, clauses as paragraphs', async () => {
    useFakeClock()
    const app = await openApp('/pages/rule/user')
    const sections = Array.from(app.page().querySelectorAll('.legal-text__section'), (p) => p.textContent!.split('、')[0])
    expect(sections).toEqual(['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'])
    expect(app.page().querySelectorAll('.legal-text__clause').length).toBeGreaterThan(30)
  })

  it('the privacy policy is one run of text holding its ten sections and the kit list', async () => {
    useFakeClock()
    const app = await openApp('/pages/rule/privacy')
    const paragraphs = app.page().querySelectorAll('.legal-text p')
    expect(paragraphs).toHaveLength(1)
    const text = paragraphs[0].textContent!
    // Each piece found after the one before it, so they stand in this order.
    let from = 0
    for (const piece of ['生效日期', '第一部分', '第二部分', '一、我们如何收集和使用您的信息。', '三、我们如何共享', '17.', '十、如何联系我们：']) {
      const at = text.indexOf(piece, from)
      expect(at, piece).toBeGreaterThanOrEqual(from)
      from = at + piece.length
    }
  })
})
