import type { Component } from 'vue'
import type { RouteRecord } from './routes'

/* The records the page stack and the page hooks share, apart from both so neither imports the other. */

/** The hooks a page may register. */
export interface PageHooks {
  load: ((query: Record<string, string>) => void)[]
  show: (() => void)[]
  ready: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((e: { scrollTop: number }) => void)[]
  backPress: (() => boolean | void)[]
  titleButtonTap: ((e: { index: number; text: string }) => void)[]
}

export interface PageEntry {
  id: number
  route: RouteRecord
  /** The route path, "pages/x/y". */
  path: string
  /** "/pages/x/y?query" as it was opened. */
  url: string
  query: Record<string, string>
  component: Component
  /** False while the route opens the plain "not built yet" page. */
  built: boolean
  hooks: PageHooks
  /** Run-time title and colours, set by setTitle / setTitleBarColors. */
  bar: { title: string | undefined; frontColor?: string; backgroundColor?: string }
  /** False once the page has been closed. */
  alive: boolean
}
