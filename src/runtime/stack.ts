import { markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue'
import { callHook, emptyHooks, refusesBack, safely } from './hooks'
import type { PageEntry } from './types'
import { parseUrl, type RouteRecord } from './routes'
import { runtimeOptions } from './options'

/*
 * The page stack. This module alone writes the stack state; every navigation runs through
 * `serial`, one after the other, in the order asked.
 *
 * A push, step by step:
 *  1. the address is read once into its route and decoded query; an unknown route refuses it;
 *  2. a push of a tab page becomes a tab switch;
 *  3. it waits until the navigations asked before it have finished;
 *  4. the page's component is loaded (the plain "not built yet" page where there is none) and
 *     mounted hidden, so that its setup registers its hooks before any is called;
 *  5. the old top page hears hide;
 *  6. the new page goes on top and the top-change listeners hear of it (address, status bar);
 *  7. the new page hears load with its query, then show, then, after its first render, ready.
 */

export type { PageEntry } from './types'

export type PageLoader = (path: string) => Promise<Component | undefined> | Component | undefined

export interface RuntimeConfig {
  routes: RouteRecord[]
  /** The page component of a route; undefined while that page is not built. */
  loadPage: PageLoader
  /** What a route without a page opens. */
  placeholder?: Component
  /** Leaves the app (back on a tab page or a lone page). */
  exitApp: () => void
}

/** An address read once: the route it names, its decoded query, and the address itself. */
interface Target {
  route: RouteRecord
  query: Record<string, string>
  url: string
}

let config: RuntimeConfig | null = null
let routeMap = new Map<string, RouteRecord>()
let nextId = 1
let queue: Promise<unknown> = Promise.resolve()
const topListeners = new Set<(top: PageEntry | undefined) => void>()
// The runtime's own modules listen here for good (the busy overlay, the web view): a reset keeps them.
const closeListeners = new Set<(page: PageEntry) => void>()

/** The runtime's reactive state: the page stack and every mounted page (parked tab pages too). */
export const state = shallowReactive({
  stack: [] as PageEntry[],
  mounted: [] as PageEntry[],
  /**
   * The route of the app's first page while its code is still on the way and the stack is
   * empty: the shell around it (a tab page's bar) draws at once instead of after the page.
   */
  opening: null as RouteRecord | null,
})

export function configureRuntime(c: RuntimeConfig): void {
  config = c
  routeMap = new Map(c.routes.map((r) => [r.path, r]))
}

function need(): RuntimeConfig {
  if (!config) throw new Error('runtime not configured')
  return config
}

export function findRoute(path: string): RouteRecord | undefined {
  return routeMap.get(path.replace(/^\/+/, ''))
}

function resolve(url: string): Target {
  const { path, query } = parseUrl(url)
  const route = findRoute(path)
  if (!route) throw new Error(`no page at ${url}`)
  return { route, query, url: url.startsWith('/') ? url : `/${url}` }
}

/** Called for every page that closes, after its unload hook. */
export function onPageClose(fn: (page: PageEntry) => void): () => void {
  closeListeners.add(fn)
  return () => closeListeners.delete(fn)
}

/** Called after every navigation with the new top page. */
export function onTopChange(fn: (top: PageEntry | undefined) => void): () => void {
  topListeners.add(fn)
  return () => topListeners.delete(fn)
}

export function currentPages(): PageEntry[] {
  return [...state.stack]
}

export function topPage(): PageEntry | undefined {
  return state.stack[state.stack.length - 1]
}

/** The page directly beneath this one on the stack, where a back from it returns; none for a lone or closed page. */
export function pageBelow(page: PageEntry): PageEntry | undefined {
  const at = state.stack.findIndex((p) => p.id === page.id)
  return at > 0 ? state.stack[at - 1] : undefined
}

function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task)
  queue = run.catch(() => undefined)
  return run
}

/** Runs a navigation on an address read once; a bad address refuses it without waiting. */
function navigate(url: string, task: (target: Target) => Promise<void>): Promise<void> {
  let target: Target
  try {
    target = resolve(url)
  } catch (err) {
    return Promise.reject(err)
  }
  return serial(() => task(target))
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

async function createEntry({ route, query, url }: Target): Promise<PageEntry> {
  const c = need()
  const loaded = await c.loadPage(route.path)
  const component = loaded ?? c.placeholder
  if (!component) throw new Error(`no page component for ${route.path}`)
  const entry = reactive({
    id: nextId++,
    route,
    path: route.path,
    url,
    query,
    component: markRaw(component),
    built: loaded !== undefined,
    hooks: markRaw(emptyHooks()),
    bar: { title: route.title },
    alive: true,
  }) as PageEntry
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

/** Tab pages stay mounted once opened; every other page closes when it leaves the stack. */
function closeOrPark(entry: PageEntry): void {
  if (entry.route.isTabBar) callHook(entry, 'hide')
  else close(entry)
}

async function enter(entry: PageEntry): Promise<void> {
  callHook(entry, 'load', entry.query)
  callHook(entry, 'show')
  await nextTick()
  callHook(entry, 'ready')
}

function setStack(pages: PageEntry[]): void {
  state.stack = pages
}

function announce(): void {
  const top = topPage()
  for (const fn of topListeners) safely(() => fn(top))
}

function parkedTab(path: string): PageEntry | undefined {
  return state.mounted.find((p) => p.path === path && p.route.isTabBar && p.alive)
}

/** Opens a page above the current one. */
export function push(url: string): Promise<void> {
  return navigate(url, async (target) => {
    if (target.route.isTabBar) return showTab(target)
    const entry = await createEntry(target)
    const old = topPage()
    if (old) callHook(old, 'hide')
    setStack([...state.stack, entry])
    announce()
    await enter(entry)
  })
}

/**
 * Replaces the top page. A tab page is not replaced but covered: the page opens above the tab
 * pages, so that back returns to the tab instead of leaving a page alone without its bar.
 */
export function redirect(url: string): Promise<void> {
  return navigate(url, async (target) => {
    if (target.route.isTabBar) return showTab(target)
    const entry = await createEntry(target)
    const old = topPage()
    if (old?.route.isTabBar) callHook(old, 'hide')
    else if (old) {
      setStack(state.stack.slice(0, -1))
      closeOrPark(old)
    }
    setStack([...state.stack, entry])
    announce()
    await enter(entry)
  })
}

/** A new stack with that page alone. */
export function relaunch(url: string): Promise<void> {
  return navigate(url, async (target) => {
    if (state.stack.length === 0) state.opening = target.route
    let entry: PageEntry
    try {
      entry = await createEntry(target)
    } finally {
      state.opening = null
    }
    const old = [...state.stack].reverse()
    const parked = state.mounted.filter((p) => p !== entry && !state.stack.includes(p))
    setStack([])
    for (const p of old) close(p)
    for (const p of parked) close(p)
    setStack([entry])
    announce()
    await enter(entry)
  })
}

/** Closes every page above the tab pages and shows that tab. */
export function switchTab(url: string): Promise<void> {
  return navigate(url, showTab)
}

async function showTab(target: Target): Promise<void> {
  const { route } = target
  if (!route.isTabBar) throw new Error(`${route.path} is not a tab page`)
  const top = topPage()
  if (top && top.path === route.path && state.stack.length === 1) return
  const parked = parkedTab(route.path)
  const entry = parked ?? (await createEntry(target))
  const old = [...state.stack].reverse()
  setStack([])
  for (const p of old) {
    // Tab pages stay mounted, parked; the others close, the top one first.
    if (!p.route.isTabBar) close(p)
    else if (p === top) callHook(p, 'hide')
  }
  setStack([entry])
  announce()
  if (parked) callHook(entry, 'show')
  else await enter(entry)
}

/** The first tab, where a page left alone on the stack goes back to. */
function homeTab(): RouteRecord | undefined {
  const path = runtimeOptions.tabBar[0]?.pagePath
  return path ? findRoute(path) : undefined
}

/**
 * Whether back on this lone page leads to the home tab: a page that is neither a tab page nor
 * marked to quit, once it stands alone (a relaunch, a deep link), has the home tab beneath it.
 */
export function leadsHome(page: PageEntry): boolean {
  const home = homeTab()
  return !!home && !page.route.isTabBar && !page.route.isQuit && home.path !== page.path
}

function showHome(): Promise<void> {
  const home = homeTab()
  return home ? showTab({ route: home, query: {}, url: `/${home.path}` }) : Promise.resolve()
}

/** Closes `delta` pages; the last one only where the home tab takes its place. */
export function back(delta = 1): Promise<void> {
  return serial(async () => {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
    const alone = topPage()
    if (n <= 0 && alone && leadsHome(alone)) return showHome()
    if (n <= 0) return
    const removed = state.stack.slice(-n).reverse()
    setStack(state.stack.slice(0, -n))
    for (const p of removed) close(p)
    announce()
    const top = topPage()
    if (top) callHook(top, 'show')
  })
}

/**
 * The member asked to go back (the title-bar arrow, the Android back key, the browser's back):
 * the page may refuse; on a route marked to quit, or a lone tab page, this leaves the app; any
 * other lone page leads to the home tab.
 */
export async function pressBack(): Promise<void> {
  await queue
  const top = topPage()
  if (!top) return
  if (refusesBack(top)) return
  if (top.route.isQuit || (state.stack.length <= 1 && !leadsHome(top))) {
    need().exitApp()
    return
  }
  await back(1)
}

/** Leaves the app the way the runtime was set up to (a page's own quit control). */
export function quitApp(): void {
  need().exitApp()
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

/** An empty stack, no top-change listener, nothing queued (tests). */
export function resetStack(): void {
  setStack([])
  state.mounted = []
  state.opening = null
  topListeners.clear()
  queue = Promise.resolve()
}
