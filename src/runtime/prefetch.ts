import { onTopChange, preloadPage, type PageEntry } from './stack'

/** Runs `fn` once the browser has nothing more pressing to do. */
export type WhenIdle = (fn: () => void) => void

const IDLE_TIMEOUT_MS = 3000
/** Where the browser cannot tell idle time (Safari), a pause after the page has drawn. */
const IDLE_FALLBACK_MS = 300

const whenIdle: WhenIdle = (fn) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: IDLE_TIMEOUT_MS })
  else setTimeout(fn, IDLE_FALLBACK_MS)
}

/**
 * While a page shows, the pages its controls open are fetched in idle time, one per idle slot,
 * so that opening one finds its code already loaded. `linksOf` names them by route path; a new
 * top page replaces what is still waiting, and no page is fetched twice.
 */
export function installPrefetch(linksOf: (top: PageEntry) => string[], idle: WhenIdle = whenIdle): () => void {
  const fetched = new Set<string>()
  let waiting: string[] = []
  let scheduled = false

  function next(): void {
    scheduled = false
    const path = waiting.shift()
    if (path === undefined) return
    fetched.add(path)
    preloadPage(`/${path}`)
    schedule()
  }

  function schedule(): void {
    if (scheduled || waiting.length === 0) return
    scheduled = true
    idle(next)
  }

  return onTopChange((top) => {
    if (!top) return
    fetched.add(top.path)
    waiting = [...new Set(linksOf(top))].filter((p) => !fetched.has(p))
    schedule()
  })
}

/** The table of links the build writes into index.html (none in development and tests). */
export function pageLinksFromDocument(doc: Document | undefined = globalThis.document): Record<string, string[]> {
  const text = doc?.getElementById('page-links')?.textContent
  if (!text) return {}
  try {
    const table: unknown = JSON.parse(text)
    return table && typeof table === 'object' ? (table as Record<string, string[]>) : {}
  } catch {
    return {}
  }
}
