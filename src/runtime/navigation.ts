import { markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue'
import { parseUrl, type RouteRecord } from './routes'

/** The hooks a page (or the page mixin) may register. */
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

export type HookName = keyof PageHooks

/** Hooks of the page mixin: they run before each page's own, and learn which page it is. */
export interface PageMixin {
  onLoad?: (page: PageEntry, query: Record<string, string>) => void
  onShow?: (page: PageEntry) => void
  onHide?: (page: PageEntry) => void
  onUnload?: (page: PageEntry) => void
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
  hooks: PageHooks
  /** Run-time title and colours, set by setTitle / setTitleBarColors. */
  bar: { title: string | undefined; frontColor?: string; backgroundColor?: string }
  /** False once the page has been closed. */
  alive: boolean
}

export type PageLoader = (path: string) => Promise<Component> | Component

interface RuntimeConfig {
  routes: RouteRecord[]
  loadPage: PageLoader
  /** Leaves the app (back on a tab page or a lone page). */
  exitApp: () => void
}

function emptyHooks(): PageHooks {
  return {
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    reachBottom: [],
    pageScroll: [],
    backPress: [],
    titleButtonTap: [],
  }
}

let config: RuntimeConfig | null = null
let routeMap = new Map<string, RouteRecord>()
let nextId = 1
let queue: Promise<unknown> = Promise.resolve()
const mixins: PageMixin[] = []
const listeners = new Set<(top: PageEntry | undefined) => void>()
const closeListeners = new Set<(page: PageEntry) => void>()

/** The runtime's reactive state: the page stack and every mounted page (parked tab pages too). */
export const state = shallowReactive({
  stack: [] as PageEntry[],
  mounted: [] as PageEntry[],
})

export function configureRuntime(c: RuntimeConfig): void {
  config = c
  routeMap = new Map(c.routes.map((r) => [r.path, r]))
}

export function findRoute(path: string): RouteRecord | undefined {
  return routeMap.get(path.replace(/^\/+/, ''))
}

/** Registers hooks that run before each page's own. */
export function addPageMixin(mixin: PageMixin): () => void {
  mixins.push(mixin)
  return () => {
    const i = mixins.indexOf(mixin)
    if (i >= 0) mixins.splice(i, 1)
  }
}

/** Called for every page that closes, after its unload hook. */
export function onPageClose(fn: (page: PageEntry) => void): () => void {
  closeListeners.add(fn)
  return () => closeListeners.delete(fn)
}

/** Called after every navigation with the new top page. */
export function onTopChange(fn: (top: PageEntry | undefined) => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

export function currentPages(): PageEntry[] {
  return [...state.stack]
}

export function topPage(): PageEntry | undefined {
  return state.stack[state.stack.length - 1]
}

function safely(fn: () => void): void {
  try {
    fn()
  } catch (err) {
    console.error(err)
  }
}

/** Runs one hook of a page: the mixin's first, then the page's own. */
export function callHook(page: PageEntry, name: 'load', query: Record<string, string>): void
export function callHook(page: PageEntry, name: 'pageScroll', e: { scrollTop: number }): void
export function callHook(page: PageEntry, name: 'titleButtonTap', e: { index: number; text: string }): void
export function callHook(page: PageEntry, name: Exclude<HookName, 'load' | 'pageScroll' | 'titleButtonTap' | 'backPress'>): void
export function callHook(page: PageEntry, name: HookName, arg?: unknown): void {
  const mixinHook = { load: 'onLoad', show: 'onShow', hide: 'onHide', unload: 'onUnload' }[name as string] as
    | keyof PageMixin
    | undefined
  if (mixinHook) {
    for (const m of mixins) {
      const fn = m[mixinHook] as ((p: PageEntry, a?: unknown) => void) | undefined
      if (fn) safely(() => fn(page, arg))
    }
  }
  for (const fn of [...page.hooks[name]] as ((a?: unknown) => void)[]) safely(() => fn(arg))
}

/** Asks the top page whether it refuses a back; true when one of its hooks says so. */
function refusesBack(page: PageEntry): boolean {
  let refused = false
  for (const fn of [...page.hooks.backPress]) {
    safely(() => {
      if (fn() === true) refused = true
    })
  }
  return refused
}

function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task)
  queue = run.catch(() => undefined)
  return run
}

function need(): RuntimeConfig {
  if (!config) throw new Error('runtime not configured')
  return config
}

/**
 * Starts fetching the page behind `url` ahead of its opening; the opening then finds it on its way
 * or loaded. Unknown routes and failed fetches are left for the opening to meet.
 */
export function preloadPage(url: string): void {
  const route = findRoute(parseUrl(url).path)
  if (!route || !config) return
  try {
    void Promise.resolve(config.loadPage(route.path)).catch(() => undefined)
  } catch {
    // The opening reports it.
  }
}

async function createEntry(url: string): Promise<PageEntry> {
  const { path, query } = parseUrl(url)
  const route = findRoute(path)
  if (!route) throw new Error(`no page at ${url}`)
  const component = await need().loadPage(route.path)
  const entry = reactive({
    id: nextId++,
    route,
    path: route.path,
    url: url.startsWith('/') ? url : `/${url}`,
    query,
    component: markRaw(component),
    hooks: markRaw(emptyHooks()),
    bar: { title: route.title },
    alive: true,
  }) as PageEntry
  // Mount it, hidden, so that its setup registers its hooks before they are called.
  state.mounted = [...state.mounted, entry]
  await nextTick()
  return entry
}

function close(entry: PageEntry): void {
  callHook(entry, 'unload')
  entry.alive = false
  state.mounted = state.mounted.filter((p) => p !== entry)
  for (const fn of closeListeners) safely(() => fn(entry))
}

async function enter(entry: PageEntry): Promise<void> {
  callHook(entry, 'load', entry.query)
  callHook(entry, 'show')
  await nextTick()
  callHook(entry, 'ready')
}

function announce(): void {
  const top = topPage()
  for (const fn of listeners) safely(() => fn(top))
}

function parkedTab(path: string): PageEntry | undefined {
  return state.mounted.find((p) => p.path === path && p.route.isTabBar && p.alive)
}

/** Opens a page above the current one. */
export function push(url: string): Promise<void> {
  const route = findRoute(parseUrl(url).path)
  if (route?.isTabBar) return switchTab(url)
  return serial(async () => {
    const entry = await createEntry(url)
    const old = topPage()
    if (old) callHook(old, 'hide')
    state.stack = [...state.stack, entry]
    announce()
    await enter(entry)
  })
}

/** Replaces the top page. */
export function redirect(url: string): Promise<void> {
  const route = findRoute(parseUrl(url).path)
  if (route?.isTabBar) return switchTab(url)
  return serial(async () => {
    const entry = await createEntry(url)
    const old = topPage()
    if (old) {
      state.stack = state.stack.slice(0, -1)
      closeOrPark(old)
    }
    state.stack = [...state.stack, entry]
    announce()
    await enter(entry)
  })
}

/** Tab pages stay mounted once opened; every other page closes when it leaves the stack. */
function closeOrPark(entry: PageEntry): void {
  if (entry.route.isTabBar) callHook(entry, 'hide')
  else close(entry)
}

/** A new stack with that page alone. */
export function relaunch(url: string): Promise<void> {
  return serial(async () => {
    const entry = await createEntry(url)
    const old = [...state.stack].reverse()
    const parked = state.mounted.filter((p) => p !== entry && !state.stack.includes(p))
    state.stack = []
    for (const p of old) close(p)
    for (const p of parked) close(p)
    state.stack = [entry]
    announce()
    await enter(entry)
  })
}

/** Closes every page above the tab pages and shows that tab. */
export function switchTab(url: string): Promise<void> {
  return serial(async () => {
    const { path } = parseUrl(url)
    const route = findRoute(path)
    if (!route?.isTabBar) throw new Error(`${path} is not a tab page`)
    const top = topPage()
    if (top && top.path === route.path && state.stack.length === 1) return
    const parked = parkedTab(route.path)
    const entry = parked ?? (await createEntry(url))
    const old = [...state.stack].reverse()
    state.stack = []
    for (const p of old) {
      // Tab pages stay mounted, parked; the others close, the top one first.
      if (!p.route.isTabBar) close(p)
      else if (p === top) callHook(p, 'hide')
    }
    state.stack = [entry]
    announce()
    if (parked) callHook(entry, 'show')
    else await enter(entry)
  })
}

/** Closes `delta` pages; never the last one. */
export function back(delta = 1): Promise<void> {
  return serial(async () => {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
    if (n <= 0) return
    const removed = state.stack.slice(-n).reverse()
    state.stack = state.stack.slice(0, -n)
    for (const p of removed) close(p)
    announce()
    const top = topPage()
    if (top) callHook(top, 'show')
  })
}

/**
 * The member asked to go back (the title-bar arrow, the Android back key, the browser's back):
 * the page may refuse; on a tab page or a lone page this leaves the app.
 */
export async function pressBack(): Promise<void> {
  await queue
  const top = topPage()
  if (!top) return
  if (refusesBack(top)) return
  if (top.route.isQuit || state.stack.length <= 1) {
    need().exitApp()
    return
  }
  await back(1)
}

/** Leaves the app the way the runtime was set up to (a page's own quit control). */
export function quitApp(): void {
  need().exitApp()
}

/** Delivers a title-bar button tap to the top page, on the routes that have buttons. */
export function tapTitleButton(index: number): void {
  const top = topPage()
  const button = top?.route.buttons?.[index]
  if (!top || !button) return
  callHook(top, 'titleButtonTap', { index, text: button.text })
}

/**
 * The app went to the background or came back: the top page hears it as hide and show, as it
 * does when another page covers it, so its reloads and timers rest meanwhile.
 */
export function appVisibility(visible: boolean): Promise<void> {
  return serial(async () => {
    const top = topPage()
    if (top) callHook(top, visible ? 'show' : 'hide')
  })
}

/** Waits until every navigation asked for so far has finished. */
export function settled(): Promise<unknown> {
  return queue
}

/** Back to an empty runtime (tests). */
export function resetNavigation(): void {
  state.stack = []
  state.mounted = []
  mixins.length = 0
  listeners.clear()
  queue = Promise.resolve()
}
