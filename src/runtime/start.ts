import { createApp, type App as VueApp, type Component } from 'vue'
import RuntimeRoot from './RuntimeRoot.vue'
import NotBuilt from './NotBuilt.vue'
import { configureRuntime, preloadPage, relaunch } from './stack'
import { runtimeOptions } from './options'
import type { RouteRecord, TabBarItem } from './routes'
import { isNative, exitApp } from './device'
import { hydrateStorage } from './storage'
import { installWebHistory, initialUrlFromAddress } from './webHistory'
import { installVisibility, wireNative } from './wiring'
import { installPrefetch, pageLinksFromDocument } from './prefetch'

export interface RuntimeSetup {
  routes: RouteRecord[]
  tabBar: TabBarItem[]
  /** The page component of a route, or undefined while that page is not built. */
  loadPage: (path: string) => Promise<Component | undefined> | undefined
  assetUrl?: (path: string) => string
  exitApp?: () => void
}

/** Wires the route table and page loader into the runtime; returns the root Vue app. */
export function createRuntimeApp(setup: RuntimeSetup): VueApp {
  runtimeOptions.tabBar = setup.tabBar
  if (setup.assetUrl) runtimeOptions.assetUrl = setup.assetUrl
  configureRuntime({
    routes: setup.routes,
    loadPage: setup.loadPage,
    placeholder: NotBuilt,
    exitApp: setup.exitApp ?? (() => void exitApp()),
  })
  return createApp(RuntimeRoot)
}

/**
 * Starts the app: storage is read in, the page the address names (or the entry page) opens,
 * and on the apps the back key, status bar and launch screen are wired.
 */
export async function startRuntime(app: VueApp, el: string | Element, entryPage: string): Promise<void> {
  const first = isNative ? `/${entryPage}` : initialUrlFromAddress(entryPage)
  // A deep link's page is fetched while storage is read, not after.
  preloadPage(first)
  await hydrateStorage()
  app.mount(el)
  if (!isNative) installWebHistory()
  else await wireNative()
  const links = pageLinksFromDocument()
  installPrefetch((top) => [
    ...(Array.isArray(links[top.path]) ? links[top.path] : []),
    // The tab bar under a tab page opens the other tabs.
    ...(top.route.isTabBar ? runtimeOptions.tabBar.map((t) => t.pagePath) : []),
  ])
  await relaunch(first).catch(() => relaunch(`/${entryPage}`))
  installVisibility()
  if (isNative) {
    const { SplashScreen } = await import('@capacitor/splash-screen')
    await SplashScreen.hide().catch(() => undefined)
  }
}
