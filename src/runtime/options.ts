import { shallowReactive } from 'vue'
import type { TabBarItem } from './routes'

/** What the app hands the runtime besides its routes. */
export const runtimeOptions = shallowReactive({
  tabBar: [] as TabBarItem[],
  /** Turns a path under static/ into a URL the page can load. */
  assetUrl: (path: string): string => path,
})
