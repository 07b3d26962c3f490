import { topPage, type PageEntry } from './stack'

const scrollers = new WeakMap<PageEntry, HTMLElement>()

/** The page host hands over the element its page scrolls in. */
export function registerScroller(page: PageEntry, el: HTMLElement | null): void {
  if (el) scrollers.set(page, el)
  else scrollers.delete(page)
}

/** Scrolls a page (the top one unless said) to this offset. */
export function pageScrollTo(scrollTop: number, page: PageEntry | undefined = topPage()): void {
  const el = page && scrollers.get(page)
  if (el) el.scrollTop = scrollTop
}
