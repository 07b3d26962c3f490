import { inject, type InjectionKey } from 'vue'
import type { HookName, PageEntry, PageHooks } from './navigation'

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
