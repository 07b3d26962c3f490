/*
 * Checks that a busy form cannot be submitted again, and that its button shows a loading mark in
 * place of its text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Loading } from 'vant'
import AccountForm from './AccountForm.vue'

describe('AccountForm', () => {
  it.each([
    [false, '注册', false, 1],
    [true, '', true, 0],
  ])('busy %s: the button shows "%s", disabled %s, and reports %i submit', async (busy, text, disabled, submits) => {
    const w = mount(AccountForm, { props: { submitText: '注册', busy }, global: { components: { VanLoading: Loading } } })
    const b = w.find('button.account-form__submit')
    expect(b.text()).toBe(text)
    expect(b.element.hasAttribute('disabled')).toBe(disabled)
    expect(b.attributes('aria-busy')).toBe(String(busy))
    expect(w.find('[aria-label="提交中"]').exists()).toBe(busy)
    // Test utils fires no event on a disabled element, so the busy row depends on the `disabled`
    // attribute.
    await b.trigger('click')
    expect(w.emitted('submit') ?? []).toHaveLength(submits)
  })
})
