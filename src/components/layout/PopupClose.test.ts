/*
 * Checks that the close cross is a named button whose tap emits a single close event carrying no
 * arguments.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PopupClose from './PopupClose.vue'

describe('PopupClose', () => {
  it('is a button named 关闭 that reports the tap', async () => {
    const w = mount(PopupClose)
    const b = w.find('button')
    expect(b.attributes()).toMatchObject({ type: 'button', 'aria-label': '关闭' })
    await b.trigger('click')
    expect(w.emitted('close')).toEqual([[]])
  })
})
