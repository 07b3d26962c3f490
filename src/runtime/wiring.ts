import { appVisibility, onTopChange, pressBack, topPage } from './stack'

/** On the apps: the Android back key goes through the page, and the status bar follows the top page. */
export async function wireNative(): Promise<void> {
  const [{ App }, { StatusBar, Style }] = await Promise.all([import('@capacitor/app'), import('@capacitor/status-bar')])
  await App.addListener('backButton', () => void pressBack())
  await StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined)
  const applyStatusBar = () => {
    const light = topPage()?.route.statusBarText === 'light'
    void StatusBar.setStyle({ style: light ? Style.Dark : Style.Light }).catch(() => undefined)
  }
  onTopChange(applyStatusBar)
  applyStatusBar()
}

/** Leaving the app for another and coming back hides and shows the top page. */
export function installVisibility(doc: Document = document): () => void {
  let visible = doc.visibilityState !== 'hidden'
  const onChange = () => {
    const now = doc.visibilityState !== 'hidden'
    if (now === visible) return
    visible = now
    void appVisibility(now)
  }
  doc.addEventListener('visibilitychange', onChange)
  return () => doc.removeEventListener('visibilitychange', onChange)
}
