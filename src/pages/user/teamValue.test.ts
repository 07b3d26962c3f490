import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { flush, openApp, useFakeClock } from '@test/app'
import { back, push, type PageUrl } from '@/runtime'

const GOT = '获取2020-12-217:27:4-150'

describe('the pages of a fixed figure', () => {
  it.each([
    ['/pages/user/teamValue', '0团队收益', [GOT, GOT], 1],
    ['/pages/user/spread', '0推广收益', [GOT, GOT], 1],
    ['/pages/user/asset', '0总资产', ['转入2020-12-217:27:4+150', '转出2020-12-217:27:4-150'], 0],
  ] as const)('%s shows "%s" and its two rows whatever the server says', async (url: PageUrl, head, rows, asks) => {
    useFakeClock()
    const token = openSession(fake.state.members[0])
    fake.reply('personalCenter/accumulatedRecords', { code: 0, msg: '稍后再试', data: null })
    const app = await openApp('/pages/safe/safe', { storage: { token } })
    await push(url)
    await flush()
    const page = app.page()
    expect(page.querySelector('.figure-header')!.textContent!.replace(/\s+/g, '')).toBe(head)
    expect(Array.from(page.querySelectorAll('.ledger-row')).map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual(rows)
    // Asked once, by GET, when the page loads; a refusal adds only its toast.
    expect(fake.requests('personalCenter/accumulatedRecords').map((r) => r.method)).toEqual(asks ? ['GET'] : [])
    expect(app.toast()).toBe(asks ? '稍后再试' : '')
    await push('/pages/safe/safe')
    await back()
    await flush()
    expect(fake.requests('personalCenter/accumulatedRecords')).toHaveLength(asks)
  })
})
