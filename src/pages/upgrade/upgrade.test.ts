/*
 * Walks the upgrade page through its two ways out, leaving or upgrading, on Android, iOS and the
 * web. A case first calls `device`, which registers a hand-driven update backend, then
 * `openUpgrade`, and then feeds download events and a result through `emit` and `end`. The outcome
 * is read from the loading text, the toasts, the install list and the page stack. Android
 * downloads and installs, while the other two hand the address to the browser.
 */
import { describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { fake } from '@mock/node'
import { flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import {
  buildUrl,
  currentPages,
  dialogState,
  pressBack,
  push,
  setUpdateBackend,
  switchTab,
  type DownloadEvent,
  type PackageDownload,
  type UpdateBackend,
} from '@/runtime'

const PACKAGE = 'https://dl.example.com/android/app.apk'

interface FakeDevice extends UpdateBackend {
  downloads: string[]
  installs: string[]
  emit(e: DownloadEvent): Promise<void>
  end(result: PackageDownload | Error): Promise<void>
}

/** A device whose download the test steps through by hand. */
function device(platform: UpdateBackend['platform'], install: (path: string) => Promise<void> = async () => undefined): FakeDevice {
  // `listener` and `finish` do nothing until a download starts. Each new download replaces both,
  // so `emit` and `end` act on the latest one.
  let listener: (e: DownloadEvent) => void = () => undefined
  let finish: (r: PackageDownload | Error) => void = () => undefined
  const d: FakeDevice = {
    platform,
    downloads: [],
    installs: [],
    keepAwake: async () => undefined,
    download(url, onEvent) {
      d.downloads.push(url)
      listener = onEvent
      // The promise stays open until `end` settles it, which lets a test look at the page between
      // two events.
      return new Promise((resolve, reject) => {
        finish = (r) => (r instanceof Error ? reject(r) : resolve(r))
      })
    },
    async install(path) {
      // The path is noted before `install` runs, so an install that is then refused still counts
      // as tried.
      d.installs.push(path)
      await install(path)
    },
    async emit(e) {
      listener(e)
      await flush()
    },
    async end(r) {
      // A download that ran to its end reports `finished` before its result, even with a bad
      // status; an error skips that event and only rejects.
      if (!(r instanceof Error)) listener({ kind: 'finished' })
      finish(r)
      await flush()
    },
  }
  setUpdateBackend(d)
  return d
}

async function openUpgrade(msg = '<p>新功能</p>', url = PACKAGE): Promise<OpenedApp> {
  useFakeClock()
  // The login page lies below, so a back press that was not refused would show as a change of the
  // top page.
  const app = await openApp('/pages/login/login')
  await push(buildUrl('/pages/upgrade/upgrade', { url, msg }))
  await flush()
  return app
}

/**
 * Null while the dialog is open; the card appears in the page once that dialog has closed.
 */
const panel = (app: OpenedApp) => app.page().querySelector('.upgrade__panel')

const loadingText = () => document.querySelector('.rt-loading__text')?.textContent ?? null

/** Every toast title in the order shown. */
function toasts(): string[] {
  const seen: string[] = []
  // The state holds one toast at a time, so the synchronous watcher notes each before the next
  // replaces it. Watching the id also counts two toasts with the same title. Call it before the
  // tap, as it does not record a toast already on show.
  watch(
    () => dialogState.toast?.id,
    () => dialogState.toast && seen.push(dialogState.toast.title),
    { flush: 'sync' },
  )
  return seen
}

describe('upgrade page', () => {
  // The sanitising itself is RichText's own test (it needs jsdom); here the notes go through it.
  it('offers the release notes as rich text, with 退出 and 升级', async () => {
    device('android')
    const app = await openUpgrade('<p>修复<b>登录</b></p>')
    expect(app.text()).toContain('发现新版本')
    expect(app.text()).toContain('修复登录')
    const notes = app.page().querySelector('.upgrade__notes')!
    expect(notes.classList.contains('rich-text')).toBe(true)
    expect(notes.querySelector('b')?.textContent).toBe('登录')
    expect(app.text()).toContain('退出')
    expect(app.text()).toContain('升级')
  })

  it('refuses back, before and after the dialog closed; 退出 leaves the app', async () => {
    device('android')
    const app = await openUpgrade()
    await pressBack()
    expect(app.top().path).toBe('pages/upgrade/upgrade')
    await app.tap('退出')
    expect(app.exitApp).toHaveBeenCalledTimes(1)
    // `exitApp` is a mock, so the page is still there after 退出 and must go on refusing back.
    await pressBack()
    expect(app.top().path).toBe('pages/upgrade/upgrade')
  })

  it.each([
    ['ios', '已在浏览器中打开新版本的下载地址'],
    ['web', '安装包的下载地址已在新窗口打开'],
  ] as const)('on %s 升级 opens the package address in the browser, downloads nothing, and the page says so', async (platform, said) => {
    const d = device(platform)
    // The mock keeps a real window from opening. With `noopener` a browser returns null as well,
    // so the page cannot judge success by the return value.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const app = await openUpgrade()
    await app.tap('升级')
    expect(open).toHaveBeenCalledWith(PACKAGE, '_blank', 'noopener')
    expect(d.downloads).toEqual([])
    expect(app.top().path).toBe('pages/upgrade/upgrade')
    expect(panel(app)?.textContent).toContain(said)
  })

  it('once its dialog has closed the page shows a card of its own, whose 升级 tries again', async () => {
    const d = device('android')
    const app = await openUpgrade()
    expect(panel(app)).toBeNull()
    await app.tap('升级')
    // Ending the first download with an error brings up the card, whose button then starts a
    // second one for the same address.
    await d.end(new Error('no space'))
    expect(dialogState.toast?.title).toBe('更新失败-03')
    expect(panel(app)?.textContent).toContain('请下载并安装新版本后继续使用')
    panel(app)!.querySelector<HTMLElement>('.upgrade__button--main')!.click()
    await flush()
    expect(d.downloads).toEqual([PACKAGE, PACKAGE])
  })

  it('on the web build 退出 goes back into the app, and this run offers the upgrade no more', async () => {
    device('web')
    // This config makes the upgrade due: opening the mall lands on the upgrade page without a push
    // from the test.
    fake.reply('login/get_sys_config', {
      code: 200,
      msg: '',
      data: { site_config: { android_version: '2026010501', app_ios: 'https://dl.example.com/' }, update_msg: '' },
    })
    useFakeClock()
    const app = await openApp('/pages/mall/mall')
    expect(app.top().path).toBe('pages/upgrade/upgrade')
    await app.tap('退出')
    expect(app.exitApp).not.toHaveBeenCalled()
    expect(currentPages().map((p) => p.path)).toEqual(['pages/mall/mall'])
    const checks = fake.requests('login/get_sys_config').length
    await switchTab('/pages/news/news2')
    await switchTab('/pages/mall/mall')
    await flush()
    // The count must grow, which proves that the check ran again; staying on the mall is then a
    // decision to offer nothing and not a check left out.
    expect(fake.requests('login/get_sys_config').length).toBeGreaterThan(checks)
    expect(currentPages().map((p) => p.path)).toEqual(['pages/mall/mall'])
  })

  it('on Android titles the download as it goes, then installs the package', async () => {
    const d = device('android')
    const app = await openUpgrade()
    const seen = toasts()
    await app.tap('升级')
    expect(d.downloads).toEqual([PACKAGE])
    expect(loadingText()).toBe('正在下载')
    await d.emit({ kind: 'started' })
    expect(loadingText()).toBe('正在下载')
    await d.emit({ kind: 'connected' })
    expect(loadingText()).toBe('已连接到服务器')
    // 1,234,567 of 5,000,000 is 24.69 percent and shows as 24%, so the figure is cut and not
    // rounded. The spaces around the text are part of the expected value.
    await d.emit({ kind: 'progress', received: 1_234_567, total: 5_000_000 })
    expect(loadingText()).toBe('  正在下载24%  ')
    // Without a total size there is no percent to tell.
    await d.emit({ kind: 'progress', received: 1_234_567, total: 0 })
    expect(loadingText()).toBe('正在下载')
    await d.end({ status: 200, path: '/cache/app-update.apk' })
    expect(dialogState.loading).toBeNull()
    expect(seen).toEqual(['下载完成'])
    // Success stays up for 1000 ms, while the failure toasts below last 1500.
    expect(dialogState.toast).toMatchObject({ title: '下载完成', duration: 1000, mask: false, icon: 'default' })
    expect(d.installs).toEqual(['/cache/app-update.apk'])
    expect(app.top().path).toBe('pages/upgrade/upgrade')
  })

  it.each([
    ['a download ending with 404', { status: 404, path: '' }, ['下载完成', '更新失败-02'], []],
    ['a download that cannot run', new Error('no space'), ['更新失败-03'], []],
  ])('%s reports it', async (_, result, expected, installs) => {
    const d = device('android')
    const app = await openUpgrade()
    const seen = toasts()
    await app.tap('升级')
    // The 404 result still resolves, so 下载完成 appears first and 更新失败-02 follows from the status.
    // The error rejects without a `finished` event and leads to 更新失败-03 alone.
    await d.end(result)
    expect(seen).toEqual(expected)
    expect(dialogState.toast?.duration).toBe(1500)
    expect(dialogState.loading).toBeNull()
    expect(d.installs).toEqual(installs)
  })

  it('a refused install shows 安装失败-01', async () => {
    const d = device('android', async () => {
      throw new Error('blocked')
    })
    const app = await openUpgrade()
    const seen = toasts()
    await app.tap('升级')
    await d.end({ status: 200, path: '/cache/app-update.apk' })
    // The download itself succeeded, so its toast comes first and the refusal is reported as a
    // failure of the install.
    expect(seen).toEqual(['下载完成', '安装失败-01'])
  })

  it('a package address that is not a web address is neither downloaded nor opened', async () => {
    const d = device('android')
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    // The address still ends in .apk, so the ending alone must not be enough; the scheme decides.
    // The member sees the same 更新失败-03 as for a download that cannot run.
    const app = await openUpgrade('', 'javascript:alert(1)//android/app.apk')
    await app.tap('升级')
    expect(d.downloads).toEqual([])
    expect(open).not.toHaveBeenCalled()
    expect(dialogState.toast?.title).toBe('更新失败-03')
  })
})
