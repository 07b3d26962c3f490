import { createRuntimeApp, startRuntime, push, back, relaunch, currentPages, toast, modal, showLoading, hideLoading } from './runtime'
import { routes, tabBar, app as appRecord } from './pages'
import { loadPage } from './pageComponents'
import { assetUrl } from './static'
import { installGlobals } from './bootstrap'
import './styles/theme.css'
import './styles/tap.css'

async function main(): Promise<void> {
  if (!import.meta.env.VITE_SERVER_BASE) {
    // The demo build runs against the fake server in the browser; a server build has none of it.
    const { startDemo } = await import('../mock/browser')
    try {
      await startDemo()
    } catch (err) {
      // Service workers need https or localhost; without the fake server the demo has nothing to show.
      console.error(err)
      document.body.textContent = '演示服务器无法启动：请用 https 或 localhost 打开'
      return
    }
    // The e2e roads drive the demo through these.
    Object.assign(window, { __app: { push, back, relaunch, currentPages, dialogs: { toast, modal, showLoading, hideLoading } } })
  }
  const app = createRuntimeApp({ routes, tabBar, loadPage, assetUrl })
  installGlobals(app)
  await startRuntime(app, '#app', appRecord.entryPage)
}

void main()
