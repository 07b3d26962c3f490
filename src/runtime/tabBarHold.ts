import { reactive } from 'vue'
import type { PageEntry } from './stack'

/*
 * A modal layer over a tab page (a sheet and its mask) holds the tab bar: as on the apps, where
 * the mask lies over the whole window, no tab takes a tap while it shows, so whatever the layer
 * leads to (a payment and the page after it) never lands over another tab.
 */
const holds = reactive(new Map<number, number>())

/** Holds the tab bar under this page until the returned release is called (once). */
export function holdTabBar(page: PageEntry): () => void {
  holds.set(page.id, (holds.get(page.id) ?? 0) + 1)
  let released = false
  return () => {
    if (released) return
    released = true
    const n = (holds.get(page.id) ?? 1) - 1
    if (n > 0) holds.set(page.id, n)
    else holds.delete(page.id)
  }
}

export function tabBarHeld(page: PageEntry | undefined): boolean {
  return !!page && (holds.get(page.id) ?? 0) > 0
}

export function resetTabBarHolds(): void {
  holds.clear()
}
