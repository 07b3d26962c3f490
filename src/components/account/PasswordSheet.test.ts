/*
 * Drives the password sheet from outside: text goes into its field, its form is submitted or its
 * close button tapped, and the emitted events are read back. The tests set the show prop
 * themselves, so closing by the button is judged by the update:show event it sends.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import PasswordSheet from './PasswordSheet.vue'

function sheet(props: Record<string, unknown> = {}) {
  // The sheet is attached to document.body, so each test unmounts it at its end; otherwise its
  // nodes would stay for the next one.
  return mount(PasswordSheet, { props: { show: true, ...props }, attachTo: document.body })
}

describe('PasswordSheet', () => {
  it('is a masked field without autofill, titled 密码, that hands the typed password on 立即支付', async () => {
    const w = sheet()
    await nextTick()
    const field = w.find('input')
    expect(field.attributes()).toMatchObject({ type: 'password', autocomplete: 'off', placeholder: '请输入密码' })
    expect(w.text()).toContain('密码')
    await field.setValue('pw-1')
    await w.find('button[type=submit]').trigger('submit')
    await w.find('form').trigger('submit')
    // Two submit events were sent above, so only the latest confirm is compared, not how many
    // came.
    expect(w.emitted('confirm')?.at(-1)).toEqual(['pw-1'])
    w.unmount()
  })

  it('clears the typed password whenever it closes', async () => {
    const w = sheet()
    await nextTick()
    await w.find('input').setValue('pw-2')
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    w.unmount()
  })

  it('sends nothing while busy, and takes its own texts', async () => {
    const w = sheet({ busy: true, title: '交易密码', confirmText: '确认付款' })
    await nextTick()
    await w.find('form').trigger('submit')
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.text()).toContain('交易密码')
    expect(w.find('button[type=submit]').text()).toBe('确认付款')
    expect(w.find('button[type=submit]').attributes('disabled')).toBeDefined()
    w.unmount()
  })

  it('closes by its close button, named 关闭', async () => {
    const w = sheet()
    await nextTick()
    await w.find('button[aria-label="关闭"]').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
    w.unmount()
  })
})
