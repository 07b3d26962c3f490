import type { Component } from 'vue'
import { routes } from './pages'

/** Every page file, loaded when its route first opens. The route path is the file path. */
const modules = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', './components/receive-popup/receive-popup.vue'])

const fileOf = (path: string) => `./${path}.vue`

export function loadPage(path: string): Promise<Component> | undefined {
  const load = modules[fileOf(path)]
  return load ? load().then((m) => m.default) : undefined
}

/** Routes whose page has not been built yet: they open the plain "not built yet" page. */
export function unbuiltRoutes(): string[] {
  return routes.filter((r) => !(fileOf(r.path) in modules)).map((r) => r.path)
}
