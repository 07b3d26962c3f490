// @vitest-environment jsdom
// happy-dom does not remove attributes the way browsers do, so the sanitiser is checked on jsdom.
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

describe('RichText', () => {
  it('keeps the markup of an article and drops what could run', async () => {
    const html =
      '<p>新品<b>上市</b></p><img src="https://img.example.com/a.png" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">x</a>'
    const w = mount(RichText, { props: { html } })
    // Nothing unsanitised shows while the sanitiser loads.
    expect(w.find('.rich-text').html()).not.toMatch(/onerror|<script|javascript:/)
    await vi.waitFor(() => expect(w.find('b').exists()).toBe(true))
    expect(w.find('b').text()).toBe('上市')
    expect(w.find('img').attributes('src')).toBe('https://img.example.com/a.png')
    expect(w.find('.rich-text').html()).not.toMatch(/onerror|<script|javascript:/)
  })

  it.each([null, undefined, ''])('shows nothing for %s', (html) => {
    expect(mount(RichText, { props: { html } }).text()).toBe('')
  })
})
