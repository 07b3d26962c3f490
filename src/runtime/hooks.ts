import { inject, type InjectionKey } from 'vue'
import type { PageEntry, PageHooks } from './types'

/*
 * Page hooks and the page mixin. A page registers its hooks in setup (onLoad, onShow, ...);
 * the stack calls them through callHook, the mixin's first.
 */

export type { PageHooks } from './types'

export type HookName = keyof PageHooks

/** Hooks of the page mixin: they run before each page's own, and learn which page it is. */
export interface PageMixin {
  onLoad?: (page: PageEntry, query: Record<string, string>) => void
  onShow?: (page: PageEntry) => void
  onHide?: (page: PageEntry) => void
  onUnload?: (page: PageEntry) => void
}

export function emptyHooks(): PageHooks {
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

const mixins: PageMixin[] = []

/** Registers hooks that run before each page's own. */
export function addPageMixin(mixin: PageMixin): () => void {
  mixins.push(mixin)
  return () => {
    const i = mixins.indexOf(mixin)
    if (i >= 0) mixins.splice(i, 1)
  }
}

export function resetMixins(): void {
  mixins.length = 0
}

/** One faulty hook must not stop the others, nor the navigation that called it. */
export function safely(fn: () => void): void {
  try {
    fn()
  } catch (err) {
    console.error(err)
  }
}

const MIXIN_HOOK: Partial<Record<HookName, keyof PageMixin>> = { load: 'onLoad', show: 'onShow', hide: 'onHide', unload: 'onUnload' }

/** Runs one hook of a page: the mixin's first, then the page's own. */
export function callHook(page: PageEntry, name: 'load', query: Record<string, string>): void
export function callHook(page: PageEntry, name: 'pageScroll', e: { scrollTop: number }): void
export function callHook(page: PageEntry, name: 'titleButtonTap', e: { index: number; text: string }): void
export function callHook(page: PageEntry, name: Exclude<HookName, 'load' | 'pageScroll' | 'titleButtonTap' | 'backPress'>): void
export function callHook(page: PageEntry, name: HookName, arg?: unknown): void {
  const mixinHook = MIXIN_HOOK[name]
  if (mixinHook) {
    for (const m of mixins) {
      const fn = m[mixinHook] as ((p: PageEntry, a?: unknown) => void) | undefined
      if (fn) safely(() => fn(page, arg))
    }
  }
  for (const fn of [...page.hooks[name]] as ((a?: unknown) => void)[]) safely(() => fn(arg))
}

/** Asks a page whether it refuses a back; true when one of its hooks says so. */
export function refusesBack(page: PageEntry): boolean {
  let refused = false
  for (const fn of [...page.hooks.backPress]) {
    safely(() => {
      if (fn() === true) refused = true
    })
  }
  return refused
}

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

/** The page this component is drawn in. */
export function usePage(): PageEntry {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('usePage() outside a page')
  return page
}

function register<K extends HookName>(name: K) {
  return (fn: PageHooks[K][number]): void => {
    const page = inject(PAGE_KEY, null)
    if (!page) throw new Error(`${name} hook outside a page`)
    ;(page.hooks[name] as PageHooks[K][number][]).push(fn)
  }
}

export const onLoad = register('load')
export const onShow = register('show')
export const onReady = register('ready')
export const onHide = register('hide')
export const onUnload = register('unload')
export const onReachBottom = register('reachBottom')
export const onPageScroll = register('pageScroll')
/** Return true to refuse the back. */
export const onBackPress = register('backPress')
export const onTitleButtonTap = register('titleButtonTap')
