import { onTopChange, preloadPage, type PageEntry } from './stack'

/** Runs `fn` once the browser has nothing more pressing to do. */
export type WhenIdle = (fn: () => void) => void

const IDLE_TIMEOUT_MS = 3000
/** Where the browser cannot tell idle time (Safari), a pause after the page has drawn. */
const IDLE_FALLBACK_MS = 300
/** How long after the load nothing new may have been painted large or fetched before the first fetch. */
const QUIET_MS = 500
/** The longest the first fetch waits after the load for such a quiet moment. */
const QUIET_AT_MOST_MS = 3000

let started: Promise<void> | undefined
/**
 * Resolves once the first screen is done: the document has loaded, and then for a moment no
 * larger paint came and nothing was fetched (the start page's pictures and replies have
 * arrived), so fetching ahead never competes with the largest paint.
 */
function firstScreenDone(): Promise<void> {
  return (started ??= new Promise<void>((resolve) => {
    if (typeof document === 'undefined' || typeof PerformanceObserver !== 'function') return resolve()
    let quiet: ReturnType<typeof setTimeout> | undefined
    let loaded = false
    let observer: PerformanceObserver | undefined
    const done = () => {
      clearTimeout(quiet)
      observer?.disconnect()
      resolve()
    }
    const again = () => {
      if (!loaded) return
      clearTimeout(quiet)
      quiet = setTimeout(done, QUIET_MS)
    }
    try {
      observer = new PerformanceObserver(again)
      observer.observe({ type: 'largest-contentful-paint', buffered: true })
      observer.observe({ type: 'resource' })
    } catch {
      // A browser without these entries waits for the load alone.
    }
    const onLoad = () => {
      loaded = true
      again()
      setTimeout(done, QUIET_AT_MOST_MS)
    }
    if (document.readyState === 'complete') onLoad()
    else addEventListener('load', onLoad, { once: true })
  }))
}

const whenIdle: WhenIdle = (fn) => {
  void firstScreenDone().then(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: IDLE_TIMEOUT_MS })
    else setTimeout(fn, IDLE_FALLBACK_MS)
  })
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
