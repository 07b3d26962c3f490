import type { Component } from 'vue'

/**
 * The start page, reached from the entry without the page table, so the first screen waits for
 * nothing that grows with the number of pages. Its path is the app record's `entryPage`.
 */
export const startPageModule = import.meta.glob<{ default: Component }>('./pages/mall/mall.vue')

/** The page component of a route; undefined while that page is not built. */
export async function loadPage(path: string): Promise<Component | undefined> {
  const file = `./${path}.vue`
  const load = startPageModule[file] ?? (await import('./pageTable')).pageModules[file]
  return load ? (await load()).default : undefined
}
