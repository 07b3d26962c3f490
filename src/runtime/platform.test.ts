import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Preferences } from '@capacitor/preferences'
import RuntimeRoot from './RuntimeRoot.vue'
import { configureRuntime, currentPages, push, relaunch, settled } from './stack'
import { onBackPress } from './hooks'
import { getItem, getText, hydrateStorage, setItem, removeItem, storageFlushed, clearStorage } from './storage'
import { installWebHistory, initialUrlFromAddress } from './webHistory'
import { dialogState, modal, answerModal, toast } from './dialogs'
import type { RouteRecord } from './routes'

describe('storage', () => {
  it('reads back what was written, across a restart, values keeping their type', async () => {
    setItem('configmsg', { android_version: '2026010500', n: 1 })
    setItem('token', 'abc')
    setItem('userid', '13800138000')
    removeItem('userid')
    await storageFlushed()
    await hydrateStorage()
    expect(getItem('configmsg')).toEqual({ android_version: '2026010500', n: 1 })
    expect(getText('token')).toBe('abc')
    expect(getItem('userid')).toBeUndefined()
    expect(getText('userid')).toBe('')
    clearStorage()
    await storageFlushed()
    expect((await Preferences.keys()).keys).toEqual([])
  })
})

describe('dialogs', () => {
  it('a toast goes after its duration and a newer one replaces it', async () => {
    vi.useFakeTimers()
    toast({ title: '一', duration: 1000 })
    toast('二')
    expect(dialogState.toast?.title).toBe('二')
    vi.advanceTimersByTime(1499)
    expect(dialogState.toast?.title).toBe('二')
    vi.advanceTimersByTime(1)
    expect(dialogState.toast).toBeNull()
  })

  it('modals answer in turn', async () => {
    const first = modal({ content: 'a' })
    const second = modal({ content: 'b', showCancel: false })
    answerModal(false)
    answerModal(true)
    expect(await first).toEqual({ confirm: false, cancel: true })
    expect(await second).toEqual({ confirm: true, cancel: false })
  })
})

describe('web build address', () => {
  const routes: RouteRecord[] = [
    { path: 'pages/home/home', style: 'custom', isTabBar: true, isQuit: true },
    { path: 'pages/a/a', style: 'plain' },
    { path: 'pages/b/b', style: 'plain' },
  ]
  let refuse = false
  const Page = defineComponent({
    setup() {
      onBackPress(() => refuse)
      return () => h('p')
    },
  })
  let wrapper: VueWrapper | undefined
  let stop: (() => void) | undefined
  afterEach(() => {
    stop?.()
    wrapper?.unmount()
  })

  async function start(hash: string) {
    history.replaceState(null, '', `/index.html${hash}`)
    configureRuntime({ routes, loadPage: () => Page, exitApp: () => undefined })
    wrapper = mount(RuntimeRoot, { attachTo: document.body })
    const first = initialUrlFromAddress('pages/home/home')
    stop = installWebHistory()
    await relaunch(first)
  }

  it('opens the page the address names, query and all', async () => {
    await start('#/pages/a/a?x=' + encodeURIComponent('1&2'))
    expect(currentPages().map((p) => [p.path, p.query])).toEqual([['pages/a/a', { x: '1&2' }]])
  })

  it('an address naming no page opens the entry page', async () => {
    await start('#/pages/nowhere/x')
    expect(currentPages().map((p) => p.path)).toEqual(['pages/home/home'])
  })

  it('mirrors the top page and turns the browser back into the app back, which a page may refuse', async () => {
    await start('')
    await push('/pages/a/a?q=1')
    expect(location.hash).toBe('#/pages/a/a?q=1')
    await push('/pages/b/b')
    window.dispatchEvent(new PopStateEvent('popstate', { state: { rt: 'guard' } }))
    await settled()
    await new Promise((r) => setTimeout(r, 0))
    await settled()
    expect(currentPages().map((p) => p.path)).toEqual(['pages/home/home', 'pages/a/a'])
    expect(location.hash).toBe('#/pages/a/a?q=1')
    refuse = true
    window.dispatchEvent(new PopStateEvent('popstate', { state: { rt: 'guard' } }))
    await new Promise((r) => setTimeout(r, 0))
    await settled()
    expect(currentPages().map((p) => p.path)).toEqual(['pages/home/home', 'pages/a/a'])
    refuse = false
  })
})
