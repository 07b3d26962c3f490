import { platform } from './device'

/** What a package download reports while it runs. */
export type DownloadEvent = { kind: 'started' } | { kind: 'connected' } | { kind: 'progress'; received: number; total: number } | { kind: 'finished' }

export interface PackageDownload {
  /** The HTTP status the download ended with. */
  status: number
  /** Where the package lies on the device (only with status 200). */
  path: string
}

/** The device side of an upgrade; tests put their own in place. */
export interface UpdateBackend {
  platform: 'android' | 'ios' | 'web'
  keepAwake(): Promise<void>
  /** Resolves when the download has ended with a status; rejects when it could not run at all. */
  download(url: string, onEvent: (e: DownloadEvent) => void): Promise<PackageDownload>
  install(path: string): Promise<void>
}

const DOWNLOAD_TIMEOUT_MS = 60_000
const PACKAGE_FILE = 'app-update.apk'

/**
 * The native download throws on any HTTP error without saying which; a short HEAD tells a
 * refused package (a status to report) from a download that could not run.
 */
async function statusOf(url: string): Promise<number | null> {
  try {
    const res = await fetch(url, { method: 'HEAD' })
    return res.status
  } catch {
    return null
  }
}

const deviceBackend: UpdateBackend = {
  platform,
  async keepAwake() {
    const { KeepAwake } = await import('@capacitor-community/keep-awake')
    if ((await KeepAwake.isSupported()).isSupported) await KeepAwake.keepAwake()
  },
  async download(url, onEvent) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem')
    let connected = false
    const listener = await Filesystem.addListener('progress', (p) => {
      if (!connected) {
        connected = true
        onEvent({ kind: 'connected' })
      }
      onEvent({ kind: 'progress', received: p.bytes, total: p.contentLength })
    })
    onEvent({ kind: 'started' })
    try {
      const done = await Filesystem.downloadFile({
        url,
        path: PACKAGE_FILE,
        directory: Directory.Cache,
        progress: true,
        connectTimeout: DOWNLOAD_TIMEOUT_MS,
        readTimeout: DOWNLOAD_TIMEOUT_MS,
      })
      return { status: 200, path: done.path ?? '' }
    } catch (err) {
      const status = await statusOf(url)
      if (status !== null && status !== 200) return { status, path: '' }
      throw err
    } finally {
      void listener.remove()
      onEvent({ kind: 'finished' })
    }
  },
  async install(path) {
    const { FileOpener } = await import('@capacitor-community/file-opener')
    await FileOpener.open({ filePath: path, contentType: 'application/vnd.android.package-archive' })
  },
}

let backend: UpdateBackend = deviceBackend

export function setUpdateBackend(b: UpdateBackend | null): void {
  backend = b ?? deviceBackend
}

export function updateBackend(): UpdateBackend {
  return backend
}

/** Keeps the screen on for the rest of the run; a device that cannot simply stays as it is. */
export function keepScreenOn(): void {
  backend.keepAwake().catch(() => undefined)
}

let declined = false

/**
 * The member turned the upgrade down where the app cannot be left (the web build): the update
 * check offers it no more in this run, or every show of the mall would bring it back.
 */
export function declineUpgrade(): void {
  declined = true
}

export function upgradeDeclined(): boolean {
  return declined
}

export function resetAppUpdate(): void {
  backend = deviceBackend
  declined = false
}
