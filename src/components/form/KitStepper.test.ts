/*
 * Mounts the number box under a small parent that owns the value, and checks what the wrapper adds
 * to the kit's stepper: names for its controls, an aria-valuemax only when it is a number, and a
 * change event kept for the member's own actions. Each step flushes before reading, because the
 * names are written after rendering.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, ref } from 'vue'
import KitStepper from './KitStepper'

describe('KitStepper', () => {
  it.each([
    ['no upper limit, no name given', {}, { name: '数量', max: null }],
    ['a limit and a name', { max: 5, 'aria-label': '退货数量' }, { name: '退货数量', max: '5' }],
  ])('with %s, names its buttons and input and writes only a real limit', async (_case, attrs, input) => {
    const value = ref(1)
    const w = mount({ render: () => h(KitStepper, { modelValue: value.value, 'onUpdate:modelValue': (v: number) => (value.value = v), ...attrs }) })
    await flushPromises()
    const field = () => w.find('.van-stepper__input')
    expect([w.find('.van-stepper__minus').attributes('aria-label'), w.find('.van-stepper__plus').attributes('aria-label')]).toEqual(['减少', '增加'])
    expect({ name: field().attributes('aria-label'), max: field().attributes('aria-valuemax') ?? null }).toEqual(input)
    await w.find('.van-stepper__plus').trigger('click')
    await flushPromises()
    expect(value.value).toBe(2)
    expect(field().attributes('aria-valuenow')).toBe('2')
    // Read again after the step, since a re-render must not bring "Infinity" back: null stays
    // null, and a max of 5 stays "5".
    expect(field().attributes('aria-valuemax') ?? null).toBe(input.max)
  })
})

describe('KitStepper changes', () => {
  it('sends a change for a step or a typed value, never for a value set from outside', async () => {
    const value = ref(1)
    const changes: number[] = []
    // Nothing writes the box's updates back to value here, so value moves only where the test
    // assigns it.
    const w = mount({ render: () => h(KitStepper, { modelValue: value.value, min: 1, integer: true, onChange: (v: number) => changes.push(v) }) })
    await flushPromises()
    value.value = 5
    await flushPromises()
    value.value = 0
    await flushPromises()
    // 0 lies below min, so the kit corrects it to 1 by itself; that correction must stay silent
    // too.
    expect(w.find('.van-stepper__input').attributes('aria-valuenow')).toBe('1')
    expect(changes).toEqual([])
    await w.find('.van-stepper__plus').trigger('click')
    await flushPromises()
    const input = w.find('.van-stepper__input')
    ;(input.element as HTMLInputElement).value = '7'
    await input.trigger('input')
    await flushPromises()
    expect(changes).toEqual([2, 7])
    value.value = 3
    await flushPromises()
    expect(changes).toEqual([2, 7])
  })
})
