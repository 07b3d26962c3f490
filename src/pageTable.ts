import type { Component } from 'vue'
import { routes } from './pages'

/**
 * Every page file, loaded when its route first opens; the route path is the file path. This table
 * (and the list of files each page needs, which the build writes beside it) grows with every page,
 * so it stays out of the entry: it is fetched when a page other than the start page first opens,
 * or ahead of that in idle time.
 */
export const pageModules = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', './components/receive-popup/receive-popup.vue'])

const fileOf = (path: string) => `./${path}.vue`

/** Routes whose page has not been built yet: they open the plain "not built yet" page. */
export function unbuiltRoutes(): string[] {
  return routes.filter((r) => !(fileOf(r.path) in pageModules)).map((r) => r.path)
}
