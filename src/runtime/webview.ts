import { isNative } from './device'

/** Outside addresses open only when they are web addresses; anything else opens nothing. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !url.trim()) return false
  try {
    const u = new URL(url.trim())
    return u.protocol === 'https:' || u.protocol === 'http:'
  } catch {
    return false
  }
}

/**
 * An outside page (a cashier, a certification) in a web view above the app: the in-app browser
 * on the apps, a new window in the web build. Returns false when the address was not opened.
 */
export async function openWebView(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false
  if (isNative) {
    const { Browser } = await import('@capacitor/browser')
    await Browser.open({ url, presentationStyle: 'fullscreen' })
    return true
  }
  window.open(url, '_blank', 'noopener')
  return true
}

/** The system browser (the iOS package page, agreement pages). */
export async function openSystemBrowser(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false
  if (isNative) {
    const { Browser } = await import('@capacitor/browser')
    await Browser.open({ url, presentationStyle: 'popover' })
    return true
  }
  window.open(url, '_blank', 'noopener')
  return true
}
