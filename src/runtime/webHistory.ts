import { findRoute, onTopChange, pressBack, push } from './stack'
import { parseUrl } from './routes'
import { APP_NAME } from './titleBar'

/**
 * The web build mirrors the top page in the address (#/pages/x/y?query), opens the page an
 * address names, and turns the browser's back into the app's back. The history holds a guard
 * entry beneath the current one: the browser's back lands on it, the app goes back one page and
 * the current entry is pushed again, so the browser never leaves the app on its own.
 */
export function initialUrlFromAddress(entryPage: string): string {
  const hash = decodeHashUrl(location.hash)
  return hash ?? `/${entryPage}`
}

function decodeHashUrl(hash: string): string | null {
  if (!hash.startsWith('#/')) return null
  const url = hash.slice(1)
  return findRoute(parseUrl(url).path) ? url : null
}

function addressFor(url: string): string {
  return `${location.pathname}${location.search}#${url}`
}

export function installWebHistory(): () => void {
  let current = location.hash.slice(1)
  if (history.state?.rt !== 'top') {
    history.replaceState({ rt: 'guard' }, '', addressFor(current))
    history.pushState({ rt: 'top' }, '', addressFor(current))
  }
  const stop = onTopChange((top) => {
    if (!top) return
    current = top.url
    history.replaceState({ rt: 'top' }, '', addressFor(top.url))
    document.title = top.bar.title || APP_NAME
  })
  const onPop = (e: PopStateEvent) => {
    const typed = e.state === null ? decodeHashUrl(location.hash) : null
    if (typed && typed !== current) {
      history.replaceState({ rt: 'guard' }, '', addressFor(current))
      history.pushState({ rt: 'top' }, '', addressFor(current))
      void push(typed)
      return
    }
    history.pushState({ rt: 'top' }, '', addressFor(current))
    void pressBack()
  }
  window.addEventListener('popstate', onPop)
  return () => {
    stop()
    window.removeEventListener('popstate', onPop)
  }
}
