import { Capacitor } from '@capacitor/core'

export const platform = Capacitor.getPlatform() as 'android' | 'ios' | 'web'
export const isNative = Capacitor.isNativePlatform()

/** Leaves the app; the web build has nothing to leave to, so it stays. */
export async function exitApp(): Promise<void> {
  if (!isNative) return
  const { App } = await import('@capacitor/app')
  await App.exitApp()
}

export interface SystemInfo {
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  model: string
  platform: string
}

export function systemInfo(): SystemInfo {
  return {
    screenWidth: window.screen?.width || window.innerWidth,
    screenHeight: window.screen?.height || window.innerHeight,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    model: navigator.userAgent,
    platform,
  }
}

/** Whether the app carries a native plug-in of this name (the web build carries none). */
export function hasNativePlugin(name: string): boolean {
  return isNative && Capacitor.isPluginAvailable(name)
}
