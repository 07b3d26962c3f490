import { createApp, type App as VueApp, type Component } from 'vue'
import RuntimeRoot from './RuntimeRoot.vue'
import NotBuilt from './NotBuilt.vue'
import { appVisibility, configureRuntime, onTopChange, pressBack, relaunch, topPage, state } from './navigation'
import { runtimeOptions } from './options'
import type { RouteRecord, TabBarItem } from './routes'
import { isNative, exitApp } from './device'
import { hydrateStorage } from './storage'
import { installWebHistory, initialUrlFromAddress } from './webHistory'

export * from './navigation'
export * from './hooks'
export * from './dialogs'
export * from './storage'
export * from './credentials'
export * from './device'
export * from './webview'
export * from './clipboard'
export * from './media'
export { pictureToDataUrl } from './picture'
export { pageScrollTo } from './scroll'
export * from './appUpdate'
export { parseUrl, buildUrl, titleBarOf } from './routes'
export type { RouteRecord, TabBarItem, TitleBarStyle, TitleBarButton } from './routes'
export { NotBuilt }

export interface RuntimeSetup {
  routes: RouteRecord[]
  tabBar: TabBarItem[]
  /** The page component of a route, or undefined while that page is not built. */
  loadPage: (path: string) => Promise<Component> | undefined
  assetUrl?: (path: string) => string
  exitApp?: () => void
}

/** Wires the route table and page loader into the runtime; returns the root Vue app. */
export function createRuntimeApp(setup: RuntimeSetup): VueApp {
  runtimeOptions.tabBar = setup.tabBar
  if (setup.assetUrl) runtimeOptions.assetUrl = setup.assetUrl
  configureRuntime({
    routes: setup.routes,
    loadPage: (path) => setup.loadPage(path) ?? NotBuilt,
    exitApp: setup.exitApp ?? (() => void exitApp()),
  })
  return createApp(RuntimeRoot)
}

/** Sets the top page's title text. */
export function setTitle(title: string): void {
  const top = topPage()
  if (!top) return
  top.bar.title = title
  if (!isNative && typeof document !== 'undefined') document.title = title || '澜禾优品'
}

/** Sets the top page's title-bar text colour and background. */
export function setTitleBarColors(colors: { frontColor?: string; backgroundColor?: string }): void {
  const top = topPage()
  if (!top) return
  if (colors.frontColor) top.bar.frontColor = colors.frontColor
  if (colors.backgroundColor) top.bar.backgroundColor = colors.backgroundColor
}

async function wireNative(): Promise<void> {
  const [{ App }, { StatusBar, Style }] = await Promise.all([import('@capacitor/app'), import('@capacitor/status-bar')])
  await App.addListener('backButton', () => void pressBack())
  await StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined)
  const applyStatusBar = () => {
    const light = topPage()?.route.statusBarText === 'light'
    void StatusBar.setStyle({ style: light ? Style.Dark : Style.Light }).catch(() => undefined)
  }
  onTopChange(applyStatusBar)
  applyStatusBar()
}

/** Leaving the app for another and coming back hides and shows the top page. */
export function installVisibility(doc: Document = document): () => void {
  let visible = doc.visibilityState !== 'hidden'
  const onChange = () => {
    const now = doc.visibilityState !== 'hidden'
    if (now === visible) return
    visible = now
    void appVisibility(now)
  }
  doc.addEventListener('visibilitychange', onChange)
  return () => doc.removeEventListener('visibilitychange', onChange)
}

/**
 * Starts the app: storage is read in, the page the address names (or the entry page) opens,
 * and on the apps the back key, status bar and launch screen are wired.
 */
export async function startRuntime(app: VueApp, el: string | Element, entryPage: string): Promise<void> {
  await hydrateStorage()
  app.mount(el)
  let first = `/${entryPage}`
  if (!isNative) {
    first = initialUrlFromAddress(entryPage)
    installWebHistory()
  } else {
    await wireNative()
  }
  await relaunch(first).catch(() => relaunch(`/${entryPage}`))
  installVisibility()
  if (isNative) {
    const { SplashScreen } = await import('@capacitor/splash-screen')
    await SplashScreen.hide().catch(() => undefined)
  }
}

export { state as runtimeState }
