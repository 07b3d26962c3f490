import { describe, expect, it, vi } from 'vitest'
import { installEdgeSwipe } from './edgeSwipe'

function swipe(el: HTMLElement, from: [number, number], to: [number, number]) {
  const touch = (x: number, y: number) => ({ clientX: x, clientY: y }) as Touch
  el.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [touch(...from)], changedTouches: [touch(...from)] }))
  el.dispatchEvent(Object.assign(new Event('touchend'), { touches: [], changedTouches: [touch(...to)] }))
}

describe('edge swipe back', () => {
  it.each([
    ['from the edge to the right', [5, 300], [120, 310], 1],
    ['too short', [5, 300], [60, 300], 0],
    ['not from the edge', [60, 300], [250, 300], 0],
    ['mostly downwards', [5, 300], [100, 500], 0],
  ] as const)('%s', (_, from, to, backs) => {
    const el = document.createElement('div')
    const onBack = vi.fn()
    const remove = installEdgeSwipe(el, onBack)
    swipe(el, [...from], [...to])
    expect(onBack).toHaveBeenCalledTimes(backs)
    remove()
    swipe(el, [5, 300], [200, 300])
    expect(onBack).toHaveBeenCalledTimes(backs)
  })
})
