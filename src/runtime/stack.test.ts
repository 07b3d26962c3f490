/*
 * Drives the page stack through a mounted RuntimeRoot and checks what each navigation leaves on
 * the stack, which page hooks ran in which order, and what is drawn. Pages built by `page` write
 * every hook call into the shared `log`, and `start` opens a first page and then empties that log,
 * so a test sees only its own steps. Taps on drawn controls start navigations without returning
 * them, so those tests wait on `settled` before looking.
 */
import { describe, expect, it, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import RuntimeRoot from './RuntimeRoot.vue'
import {
  addPageMixin,
  back,
  configureRuntime,
  currentPages,
  onBackPress,
  onHide,
  onLoad,
  onReady,
  onShow,
  onTitleButtonTap,
  onUnload,
  pressBack,
  tapTitleButton,
  settled,
  showLoading,
  dialogState,
  installVisibility,
} from '.'
import { pageBelow, push, redirect, relaunch, switchTab } from './stack'
import type { RouteRecord } from './routes'
import { runtimeOptions } from './options'

let log: string[] = []
/**
 * Each page's back-press hook reads this at the moment of the press, so a test can change the
 * answer while the page is open.
 */
let refuse = false

function page(name: string) {
  return defineComponent({
    setup() {
      onLoad((q) => log.push(`${name}.load(${JSON.stringify(q)})`))
      onShow(() => log.push(`${name}.show`))
      onReady(() => log.push(`${name}.ready`))
      onHide(() => log.push(`${name}.hide`))
      onUnload(() => log.push(`${name}.unload`))
      onBackPress(() => refuse)
      onTitleButtonTap((e) => log.push(`${name}.button(${e.index})`))
      return () => h('p', `page ${name}`)
    },
  })
}

/**
 * The first tab in the tab bar, t1, is also the home tab that a lone page goes back to. Between
 * them the routes cover a plain, a floating and a custom top, a see-through page, and one route
 * with no page behind it.
 */
const routes: RouteRecord[] = [
  { path: 'pages/t1/t1', style: 'custom', isTabBar: true, isQuit: true },
  { path: 'pages/t2/t2', style: 'plain', isTabBar: true, isQuit: true },
  { path: 'pages/a/a', style: 'plain', title: 'A' },
  { path: 'pages/b/b', style: 'plain', title: 'B', buttons: [{ text: '删除' }] },
  { path: 'pages/c/c', style: 'floating' },
  { path: 'pages/see/see', style: 'custom', pageBackground: 'transparent' },
  { path: 'pages/todo/todo', style: 'custom' },
]
const names: Record<string, string> = {
  'pages/t1/t1': 'T1',
  'pages/t2/t2': 'T2',
  'pages/a/a': 'A',
  'pages/b/b': 'B',
  'pages/c/c': 'C',
  'pages/see/see': 'S',
}
const NotYet = { render: () => h('p', 'not built yet') }
const exitApp = vi.fn()
const wrappers: VueWrapper[] = []

/**
 * The configuration must come before the relaunch, which looks the address up in the route table
 * and calls `loadPage`.
 */
async function start(url = '/pages/t1/t1') {
  configureRuntime({ routes, loadPage: (p) => (names[p] ? page(names[p]) : undefined), placeholder: NotYet, exitApp })
  runtimeOptions.tabBar = [
    { text: '一', pagePath: 'pages/t1/t1', iconPath: 'x', selectedIconPath: 'y' },
    { text: '二', pagePath: 'pages/t2/t2', iconPath: 'x', selectedIconPath: 'y' },
  ]
  const wrapper = mount(RuntimeRoot, { attachTo: document.body })
  wrappers.push(wrapper)
  await relaunch(url)
  // The hooks read the variable when they run, so pages already open write into the new array.
  log = []
  return wrapper
}

const stack = () => currentPages().map((p) => names[p.path])

afterEach(() => {
  // `splice(0)` empties the list as it hands the wrappers over, so none is unmounted again after a
  // later test.
  for (const w of wrappers.splice(0)) w.unmount()
})

beforeEach(() => {
  log = []
  refuse = false
  exitApp.mockReset()
})

describe('navigation', () => {
  it.each([
    ['a tab page draws its tab bar', '/pages/t1/t1', '一'],
    ['another page draws none', '/pages/a/a', null],
  ])('while the first page’s code is on the way, %s', async (_case, url, current) => {
    let arrive: () => void = () => undefined
    configureRuntime({
      routes,
      // The load stays pending until the test calls `arrive`, which holds the relaunch between
      // choosing the route and mounting the page.
      loadPage: (p) => new Promise((done) => (arrive = () => done(page(names[p])))),
      placeholder: NotYet,
      exitApp,
    })
    runtimeOptions.tabBar = [
      { text: '一', pagePath: 'pages/t1/t1', iconPath: 'x', selectedIconPath: 'y' },
      { text: '二', pagePath: 'pages/t2/t2', iconPath: 'x', selectedIconPath: 'y' },
    ]
    const wrapper = mount(RuntimeRoot, { attachTo: document.body })
    wrappers.push(wrapper)
    const opened = relaunch(url)
    // The relaunch starts its load from the queue, not at the call. A timer turn lets that happen,
    // so `arrive` is the real one, and lets the shell draw.
    await new Promise((r) => setTimeout(r, 0))
    const bar = () => wrapper.find('.rt-tab-bar [aria-current="page"]')
    // No page is mounted before its code arrives, so a tab bar seen now can only come from the
    // `opening` route.
    expect(wrapper.findAll('section.rt-page')).toHaveLength(0)
    expect(bar().exists() ? bar().text() : null).toBe(current)
    arrive()
    await opened
    expect(bar().exists() ? bar().text() : null).toBe(current)
    expect(wrapper.findAll('section.rt-page')).toHaveLength(1)
  })

  it('push hides the old top, then loads, shows and readies the new page with its decoded query', async () => {
    await start()
    // The name travels as `a%26b%3Dc%23d`. The query is split at "&" and "=" before decoding, so
    // the value comes back whole, and n stays the text "2".
    await push('/pages/a/a?name=' + encodeURIComponent('a&b=c#d') + '&n=2')
    expect(stack()).toEqual(['T1', 'A'])
    expect(log).toEqual(['T1.hide', 'A.load({"name":"a&b=c#d","n":"2"})', 'A.show', 'A.ready'])
  })

  it('back by 2 unloads the top pages, top first, and shows the one beneath', async () => {
    await start()
    await push('/pages/a/a')
    await push('/pages/b/b')
    log = []
    // With three pages open, n is min(2, 3 - 1) = 2. The removed slice is reversed, so B closes
    // before A. T1 hears one show, after both are gone.
    await back(2)
    expect(stack()).toEqual(['T1'])
    expect(log).toEqual(['B.unload', 'A.unload', 'T1.show'])
  })

  it('back never closes the last tab page', async () => {
    await start('/pages/t2/t2')
    // With one page open, n is min(3, 0) = 0, and a tab page does not lead home, so nothing closes
    // and no hook runs.
    await back(3)
    expect(stack()).toEqual(['T2'])
    expect(log).toEqual([])
  })

  it('redirect replaces the top page', async () => {
    await start()
    await push('/pages/a/a')
    log = []
    await redirect('/pages/b/b')
    expect(stack()).toEqual(['T1', 'B'])
    // B's component is mounted before A closes, but its load hook waits until A has heard unload.
    expect(log).toEqual(['A.unload', 'B.load({})', 'B.show', 'B.ready'])
  })

  it('a redirect from a tab page opens above the tab, so back returns to it', async () => {
    await start()
    log = []
    await redirect('/pages/a/a')
    expect(stack()).toEqual(['T1', 'A'])
    // T1 hears hide, not unload, because it stays on the stack beneath A.
    expect(log).toEqual(['T1.hide', 'A.load({})', 'A.show', 'A.ready'])
    await pressBack()
    expect(stack()).toEqual(['T1'])
    expect(exitApp).not.toHaveBeenCalled()
  })

  it('relaunch from deep in the stack leaves the new page alone, every other page closed', async () => {
    await start()
    // This parks T1: off the stack but still mounted. The relaunch must find and close it as well,
    // after the pages on the stack, hence T1.unload last.
    await switchTab('/pages/t2/t2')
    await push('/pages/a/a')
    await push('/pages/b/b')
    log = []
    await relaunch('/pages/c/c?x=1')
    expect(stack()).toEqual(['C'])
    expect(log).toEqual(['B.unload', 'A.unload', 'T2.unload', 'T1.unload', 'C.load({"x":"1"})', 'C.show', 'C.ready'])
  })

  it('a tab switch from a pushed page closes the pages above the tabs; an opened tab is kept and shown again', async () => {
    await start()
    await push('/pages/a/a')
    log = []
    await switchTab('/pages/t2/t2')
    expect(stack()).toEqual(['T2'])
    // T1 was hidden by the push and is not on top, so it is parked without a second hide.
    expect(log).toEqual(['A.unload', 'T2.load({})', 'T2.show', 'T2.ready'])
    log = []
    await switchTab('/pages/t1/t1')
    // T1 is still mounted, so it hears show alone. A new load would mean its state had been thrown
    // away.
    expect(log).toEqual(['T2.hide', 'T1.show'])
    log = []
    // The tab already stands alone on the stack, so the switch returns before touching any hook.
    await switchTab('/pages/t1/t1')
    expect(log).toEqual([])
  })

  it('a push of a tab page is a tab switch', async () => {
    await start()
    await push('/pages/t2/t2')
    expect(stack()).toEqual(['T2'])
  })

  it("the page mixin's hooks run before the page's own", async () => {
    await start()
    addPageMixin({ onShow: (p) => log.push(`mixin.show(${names[p.path]})`), onLoad: (p) => log.push(`mixin.load(${names[p.path]})`) })
    await push('/pages/a/a')
    expect(log).toEqual(['T1.hide', 'mixin.load(A)', 'A.load({})', 'mixin.show(A)', 'A.show', 'A.ready'])
  })

  it('navigations asked for at once run one after the other', async () => {
    await start()
    // None of the four is awaited; the queue alone keeps their order. Relaunching C over C builds
    // a second page, as a relaunch has no shortcut for the page already open, so C loads twice.
    void push('/pages/a/a')
    void push('/pages/b/b')
    void relaunch('/pages/c/c')
    void relaunch('/pages/c/c')
    await settled()
    expect(stack()).toEqual(['C'])
    expect(log.filter((l) => l.endsWith('.load({})'))).toEqual(['A.load({})', 'B.load({})', 'C.load({})', 'C.load({})'])
  })

  it('the page beneath a page is the one a back returns to; a lone or closed page has none', async () => {
    await start()
    await push('/pages/a/a')
    await push('/pages/b/b')
    // `currentPages` returns a copy, so b can still be asked about after the back has closed it.
    const [t1, a, b] = currentPages()
    expect(pageBelow(b)?.path).toBe('pages/a/a')
    expect(pageBelow(a)?.path).toBe('pages/t1/t1')
    expect(pageBelow(t1)).toBeUndefined()
    await back()
    expect(pageBelow(b)).toBeUndefined()
  })

  it('an unknown page is refused and the stack stays', async () => {
    await start()
    // The address is resolved before anything is queued, so the promise rejects with no hook
    // called and no page changed.
    await expect(push('/pages/none/none')).rejects.toThrow()
    expect(stack()).toEqual(['T1'])
  })
})

describe('back press', () => {
  it('closes the top page, or is refused by it', async () => {
    await start()
    await push('/pages/a/a')
    refuse = true
    await pressBack()
    expect(stack()).toEqual(['T1', 'A'])
    refuse = false
    await pressBack()
    expect(stack()).toEqual(['T1'])
    expect(exitApp).not.toHaveBeenCalled()
  })

  it('on a tab page leaves the app', async () => {
    await start('/pages/t1/t1')
    await pressBack()
    // Leaving the app closes no page: the stack still holds T1 afterwards.
    expect(exitApp).toHaveBeenCalledTimes(1)
    expect(stack()).toEqual(['T1'])
  })

  // Both ways in are tried because the step to the home tab lives in `back`, which `pressBack`
  // reaches only after asking the page and ruling out an exit.
  it.each([
    ['the back key', () => pressBack()],
    ['a page going back itself', () => back()],
  ])('on a page left alone (a relaunch, a deep link), %s leads to the home tab, never out of the app', async (_, goBack) => {
    await start('/pages/a/a')
    log = []
    await goBack()
    await settled()
    expect(stack()).toEqual(['T1'])
    // T1 was not open before, so it goes through a full load and not just a show.
    expect(log).toEqual(['A.unload', 'T1.load({})', 'T1.show', 'T1.ready'])
    expect(exitApp).not.toHaveBeenCalled()
  })

  it('the title-bar arrow goes back, and on a page left alone leads to the home tab; a tab page has none', async () => {
    const w = await start('/pages/a/a')
    const arrow = () => w.find('section[data-top] button[aria-label="返回"]')
    await arrow().trigger('click')
    // `trigger` waits for a redraw, not for the navigation the click began.
    await settled()
    expect(stack()).toEqual(['T1'])
    expect(arrow().exists()).toBe(false)
    await push('/pages/a/a')
    await arrow().trigger('click')
    await settled()
    expect(stack()).toEqual(['T1'])
    expect(exitApp).not.toHaveBeenCalled()
  })
})

describe('a page not built yet', () => {
  it.each([
    ['over another page goes back to it', '/pages/a/a', ['A']],
    ['alone on a custom-top route leads to the first tab', '/pages/todo/todo', ['T1']],
  ])('carries a back arrow that %s', async (_, first, after) => {
    const w = await start(first)
    // In the second case `start` has already opened the unbuilt page alone, so a push would put a
    // page beneath it and test the wrong thing.
    if (first !== '/pages/todo/todo') await push('/pages/todo/todo')
    expect(w.find('section[data-top]').text()).toContain('not built yet')
    // The route's custom style implies no runtime bar, yet the placeholder must get one, or the
    // member would have no arrow to leave by.
    await w.find('section[data-top] .rt-title-bar button[aria-label="返回"]').trigger('click')
    await settled()
    expect(stack()).toEqual(after)
    expect(exitApp).not.toHaveBeenCalled()
  })
})

describe('the app in the background', () => {
  it('hides the top page when the app goes and shows it again when it comes back', async () => {
    await start()
    await push('/pages/a/a')
    log = []
    let state: DocumentVisibilityState = 'visible'
    // The getter reads `state` at each event, so changing the variable is enough to move the app
    // between background and front.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state)
    const stop = installVisibility()
    state = 'hidden'
    document.dispatchEvent(new Event('visibilitychange'))
    // A repeated hidden event must not give the page a second hide, so the log holds just one.
    document.dispatchEvent(new Event('visibilitychange'))
    state = 'visible'
    document.dispatchEvent(new Event('visibilitychange'))
    await settled()
    stop()
    expect(log).toEqual(['A.hide', 'A.show'])
  })
})

describe('busy overlay', () => {
  it('stays while its page is on the stack and goes when that page closes', async () => {
    await start()
    await push('/pages/a/a')
    showLoading({ title: '加载中' })
    // The overlay belongs to A, the top page when it was shown. Covering A with B leaves it up;
    // the relaunch closes A and takes it down.
    await push('/pages/b/b')
    expect(dialogState.loading?.title).toBe('加载中')
    await relaunch('/pages/c/c')
    expect(dialogState.loading).toBeNull()
  })

  it.each([
    ['a page with a title bar', '/pages/a/a', true],
    ['a floating bar', '/pages/c/c', true],
    ['a page drawing its own top', '/pages/t1/t1', false],
  ])('its mask on %s leaves the title bar free, so back stays in reach during any wait', async (_n, url, below) => {
    const w = await start(url)
    showLoading({ title: '加载中' })
    await settled()
    // The overlay is drawn on the next render, so its classes can be read only after this.
    await w.vm.$nextTick()
    expect(w.find('.rt-loading--mask').classes().includes('rt-loading--below-bar')).toBe(below)
  })
})

describe('drawing', () => {
  it('a floating bar’s white arrow sits on a soft dark disc, so it reads on a light picture', async () => {
    const w = await start()
    await push('/pages/c/c')
    expect(w.find('section[data-top] .rt-title-bar__back').classes()).toContain('rt-title-bar__back--disc')
    await push('/pages/a/a')
    expect(w.find('section[data-top] .rt-title-bar__back').classes()).not.toContain('rt-title-bar__back--disc')
  })

  it('title-bar buttons reach only the routes that carry them', async () => {
    const w = await start()
    await push('/pages/a/a')
    // Called directly, since page A has no button to click. Every test page listens for button
    // taps, so the silence must come from the route having no buttons.
    tapTitleButton(0)
    expect(log).not.toContain('A.button(0)')
    await push('/pages/b/b')
    await w.find('section[data-top] .rt-title-bar__button').trigger('click')
    expect(log).toContain('B.button(0)')
  })

  it('only the top page shows, except beneath a see-through page; the tab bar only on tab pages', async () => {
    const w = await start()
    // Covered pages stay in the document and are hidden by an inline `display: none`, so counting
    // sections would not tell which ones show.
    const visible = () =>
      w
        .findAll('section.rt-page')
        .filter((s) => (s.element as HTMLElement).style.display !== 'none')
        .map((s) => s.attributes('data-route'))
    expect(visible()).toEqual(['pages/t1/t1'])
    expect(w.find('.rt-tab-bar').exists()).toBe(true)
    expect(w.find('[aria-current="page"]').text()).toBe('一')
    await push('/pages/a/a')
    expect(visible()).toEqual(['pages/a/a'])
    expect(w.find('.rt-tab-bar').exists()).toBe(false)
    await push('/pages/see/see')
    // A still hears hide when the see-through page covers it, but it stays drawn because it shows
    // through.
    expect(visible()).toEqual(['pages/a/a', 'pages/see/see'])
    // Over a tab page, its bar stays in sight with it, out of reach of taps.
    await relaunch('/pages/t1/t1')
    await push('/pages/see/see')
    expect(visible()).toEqual(['pages/t1/t1', 'pages/see/see'])
    // Checks that the attribute is present, whatever its value: `inert` blocks taps just by being
    // there.
    expect(w.find('.rt-tab-bar').attributes('inert')).toBeDefined()
  })
})
