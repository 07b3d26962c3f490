/** How near the left edge a swipe must start, and how far right it must travel, to mean "back". */
export const EDGE_PX = 24
export const TRAVEL_PX = 80

/**
 * The iOS back gesture: a swipe from the left edge closes the page. Returns the remover.
 */
export function installEdgeSwipe(el: HTMLElement, onBack: () => void): () => void {
  let start: { x: number; y: number } | null = null
  const down = (e: TouchEvent) => {
    const t = e.touches[0]
    start = e.touches.length === 1 && t && t.clientX <= EDGE_PX ? { x: t.clientX, y: t.clientY } : null
  }
  const up = (e: TouchEvent) => {
    const t = e.changedTouches[0]
    if (!start || !t) return
    const dx = t.clientX - start.x
    const dy = Math.abs(t.clientY - start.y)
    start = null
    // A mostly sideways stroke only, so that scrolling down a page near its edge is no back.
    if (dx >= TRAVEL_PX && dy < dx / 2) onBack()
  }
  const cancel = () => {
    start = null
  }
  el.addEventListener('touchstart', down, { passive: true })
  el.addEventListener('touchend', up, { passive: true })
  el.addEventListener('touchcancel', cancel, { passive: true })
  return () => {
    el.removeEventListener('touchstart', down)
    el.removeEventListener('touchend', up)
    el.removeEventListener('touchcancel', cancel)
  }
}
