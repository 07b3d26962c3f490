import { describe, expect, it } from 'vitest'
import { fake } from '@mock/node'
import { openApp } from '@test/app'
import { push } from '@/runtime'

describe('payment-method page', () => {
  it('shows its ticked empty row under a back arrow, asks the server nothing of its own, and has no control', async () => {
    const app = await openApp('/pages/mall/mall')
    const before = fake.paths().length
    await push('/pages/pay/pay')
    const page = app.page()
    expect(page.querySelector('.pay-way__tick')).not.toBeNull()
    expect(page.querySelector('.pay-way')!.textContent!.trim()).toBe('')
    expect(page.querySelectorAll('.pay-way button, .pay-way input, .pay-way a')).toHaveLength(0)
    expect(page.querySelector('button[aria-label="返回"]')).not.toBeNull()
    expect(page.querySelector('.rt-title-bar')!.textContent).toContain('支付方式')
    expect(fake.paths().slice(before)).toEqual(['user/receivePayment'])
  })
})
