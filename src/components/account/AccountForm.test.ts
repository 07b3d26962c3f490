/*
 * Mounts the form once for each pairing of busy and spin, then checks what the submit button
 * shows, how it is marked and what a tap on it reports.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Loading } from 'vant'
import AccountForm from './AccountForm.vue'

describe('AccountForm', () => {
  it.each([
    [false, false, '注册', 1],
    [true, false, '注册', 0],
    [false, true, '注册', 1],
    [true, true, '', 0],
  ])('busy %s, spin %s: the button shows "%s" and reports %i submit', async (busy, spin, text, submits) => {
    const w = mount(AccountForm, { props: { submitText: '注册', busy, spin }, global: { components: { VanLoading: Loading } } })
    const b = w.find('button.account-form__submit')
    expect(b.text()).toBe(text)
    expect(b.element.hasAttribute('disabled')).toBe(busy)
    expect(b.attributes('aria-busy')).toBe(String(busy))
    expect(w.find('[aria-label="提交中"]').exists()).toBe(busy && spin)
    await b.trigger('click')
    // emitted('submit') is undefined when nothing was sent, so the empty array lets the busy cases
    // compare a length of 0.
    expect(w.emitted('submit') ?? []).toHaveLength(submits)
  })
})
