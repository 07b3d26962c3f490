/** Origin of the app server: a build setting; the demo build talks to the fake server on its own origin. */
function serverBase(): string {
  const set = import.meta.env.VITE_SERVER_BASE
  if (set) return set.replace(/\/+$/, '')
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return location.origin
  return 'http://localhost'
}

export const SERVER_BASE = serverBase()

/** Prefix of every app-server path, of the image uploads and of the site configuration. */
export const upimgurl = `${SERVER_BASE}/mzqy-company/`

/** Host of the customer-service chat, a build setting (`VITE_CHAT_HOST`, an https origin); '' when none is set. */
export const chatHost = (): string => (import.meta.env.VITE_CHAT_HOST ?? '').trim().replace(/\/+$/, '')

/** Prefix of the logistics paths. */
export const addressurl = `${SERVER_BASE}/api/`

/** The version both apps carry; their native projects are checked against these two. */
export const appVersion = '1.0.1.0'
export const appVersionCode = 1010

/** The build code, compared with the server's Android version by the update check. */
export const versionCode = '2026010500'

/** Every request, upload and download gives up after this long without an answer. */
export const REQUEST_TIMEOUT_MS = 60_000
