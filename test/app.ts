import { mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { nextTick } from 'vue'
import RuntimeRoot from '@/runtime/RuntimeRoot.vue'
import { answerModal, createRuntimeApp, dialogState, relaunch, type PageUrl, setItem, settled, topPage, callHook, type PageEntry } from '@/runtime'
import { resetRuntime } from '@/runtime/reset'
import { routes, tabBar } from '@/pages'
import { loadPage } from '@/pageComponents'
import { installGlobals } from '@/bootstrap'
import { RESEND_PAUSES_MS } from '@/common/request'
import { fake } from '@mock/node'
import type { ServerPath } from '@/api/paths'

const mounted: VueWrapper[] = []

/** Timers that tests move by hand; the fake server's replies still arrive on their own. */
export function useFakeClock(now = new Date('2027-01-01T10:00:00+08:00')): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now })
}

const realTick = () => new Promise<void>((resolve) => setImmediate(resolve))

/** Lets replies, navigations and renders that are due now run to their end. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await realTick()
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    await settled()
    await nextTick()
  }
}

/** Moves the clock on (fake timers), letting everything due run. */
export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

/** The next POST of this path gets no reply: it and every re-send fail in transport. */
export function dropPost(path: ServerPath): void {
  fake.fail(path, { times: RESEND_PAUSES_MS.length + 1 })
}

/** Waits out the re-sends of a POST that keeps failing, until it gives up. */
export async function outlastResends(): Promise<void> {
  for (const ms of RESEND_PAUSES_MS) await advance(ms)
}

export interface OpenedApp {
  wrapper: VueWrapper
  exitApp: ReturnType<typeof vi.fn>
  /** The visible text of the top page and the dialogs above it. */
  text(): string
  top(): PageEntry
  /** The top page's element. */
  page(): HTMLElement
  /** Taps the first element under the top page (or the dialogs) whose text is exactly this. */
  tap(text: string): Promise<void>
  reachBottom(): Promise<void>
  /** Types into the top page's inputs by their name, as a member does. */
  fill(values: Record<string, string>): Promise<void>
  /** The toast showing now ('' when none). */
  toast(): string
  /** The newest open modal's title and content, or null when none is open. */
  modal(): { title: string; content: string } | null
  /** Answers the newest open modal, as a member taps confirm (true) or cancel. */
  answer(confirm: boolean): Promise<void>
}

/**
 * Opens the app on one route, as the start-up does, with storage seeded first. The fake
 * server answers; `fake` from @mock/node overrides and records.
 */
export async function openApp(url: PageUrl = '/pages/mall/mall', opts: { storage?: Record<string, unknown> } = {}): Promise<OpenedApp> {
  for (const [k, v] of Object.entries(opts.storage ?? {})) setItem(k, v)
  const exitApp = vi.fn()
  const app = createRuntimeApp({ routes, tabBar, loadPage, exitApp })
  void app
  const wrapper = mount(RuntimeRoot, {
    attachTo: document.body,
    global: { plugins: [{ install: installGlobals }] },
  })
  mounted.push(wrapper)
  const root = () => wrapper.element as HTMLElement
  await relaunch(url)
  await flush()
  const opened: OpenedApp = {
    wrapper,
    exitApp,
    text() {
      const el = opened.page()
      const dialogs = wrapper.find('.rt-dialogs').element as HTMLElement
      return `${el.textContent ?? ''}\n${dialogs.textContent ?? ''}`.replace(/[ \t]+/g, ' ')
    },
    top() {
      const p = topPage()
      if (!p) throw new Error('no page open')
      return p
    },
    page() {
      const el = root().querySelector<HTMLElement>('section.rt-page[data-top]')
      if (!el) throw new Error('no top page drawn')
      return el
    },
    async tap(text: string) {
      const scopes = [root().querySelector('.rt-dialogs'), opened.page()]
      for (const scope of scopes) {
        const all = Array.from(scope?.querySelectorAll<HTMLElement>('*') ?? [])
        const hit = all.reverse().find((el) => el.textContent?.trim() === text)
        if (hit) {
          hit.click()
          await flush()
          return
        }
      }
      throw new Error(`nothing to tap with the text "${text}"`)
    },
    async fill(values: Record<string, string>) {
      for (const [name, text] of Object.entries(values)) {
        const el = opened.page().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[name="${name}"]`)
        if (!el) throw new Error(`no field named ${name}`)
        el.value = text
        el.dispatchEvent(new Event('input', { bubbles: true }))
      }
      await flush()
    },
    async reachBottom() {
      callHook(opened.top(), 'reachBottom')
      await flush()
    },
    toast: () => dialogState.toast?.title ?? '',
    modal() {
      const m = dialogState.modals[dialogState.modals.length - 1]
      return m ? { title: m.title, content: m.content } : null
    },
    async answer(confirm: boolean) {
      if (!dialogState.modals.length) throw new Error('no modal to answer')
      answerModal(confirm)
      await flush()
    },
  }
  return opened
}

export function unmountAll(): void {
  for (const w of mounted.splice(0)) w.unmount()
  resetRuntime()
}
