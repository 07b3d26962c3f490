import { createRuntimeApp, startRuntime, push, back, relaunch, currentPages } from './runtime'
import { routes, tabBar, app as appRecord } from './pages'
import { loadPage } from './pageComponents'
import { assetUrl } from './static'
import { installGlobals } from './bootstrap'

async function main(): Promise<void> {
  if (!import.meta.env.VITE_SERVER_BASE) {
    // The demo build runs against the fake server in the browser; a server build has none of it.
    const { startDemo } = await import('../mock/browser')
    await startDemo()
    Object.assign(window, { __app: { push, back, relaunch, currentPages } })
  }
  const app = createRuntimeApp({ routes, tabBar, loadPage, assetUrl })
  installGlobals(app)
  await startRuntime(app, '#app', appRecord.entryPage)
}

void main()
