/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { createRequire } from 'node:module'
import { appControls, chunkGroups, componentModules, iconFontFile, pageLinks, startPagePreload } from './vite.plugins'

const require = createRequire(import.meta.url)

/** The page the app opens on, as the app record names it (read as text: the record's module needs a build). */
const START_PAGE = /entryPage:\s*'([^']+)'/.exec(readFileSync(new URL('./src/pages.ts', import.meta.url), 'utf8'))?.[1] ?? 'pages/mall/mall'

/**
 * Sizes in rpx are 1/750 of the app's width (`--rpx` of src/styles/theme.css), which stops at a
 * phone's 480 px, so on a desktop window the app stays phone-sized.
 */
function rpx(): { postcssPlugin: string; Declaration: (decl: { value: string }) => void } {
  return {
    postcssPlugin: 'rpx-to-css',
    Declaration(decl) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, (_, n: string) => (Number(n) === 0 ? '0' : `calc(${Number(n)} * var(--rpx))`))
      }
    },
  }
}

/**
 * Every dependency is bundled before the first visit. The UI kit's styles are found only as
 * pages are transformed, and a dependency found late makes the dev server reload the page,
 * which wipes the demo's in-page fake server and signs the member out mid-road.
 */
function prebundled(): string[] {
  const es = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  const styles = readdirSync(es)
    .filter((name) => existsSync(`${es}/${name}/style/index.mjs`))
    .map((name) => `vant/es/${name}/style/index`)
  // The kit modules that the app's own wrappers (KitPopup, KitStepper) import by their path.
  return ['vant/es', 'vant/es/popup', 'vant/es/stepper', ...styles]
}

/** The demo build talks to the fake server through MSW's service worker; a server build has none of it. */
function demoWorker(enabled: boolean): Plugin {
  const file = () => readFileSync(require.resolve('msw/mockServiceWorker.js'), 'utf8')
  return {
    name: 'demo-worker',
    configureServer(server) {
      if (!enabled) return
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript')
        res.end(file())
      })
    },
    configurePreviewServer(server) {
      if (!enabled) return
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript')
        res.end(file())
      })
    },
    generateBundle() {
      if (!enabled) return
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: file() })
    },
  }
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const demo = !env.VITE_SERVER_BASE
  return {
    base: './',
    plugins: [
      vue(),
      // The build takes each kit control from its own module (see componentModules); npm start keeps
      // the one pre-bundled index.
      Components({ resolvers: [appControls(), command === 'build' ? componentModules(VantResolver()) : VantResolver()], dts: false }),
      demoWorker(demo),
      // Storage is read through the web Preferences before the app mounts.
      startPagePreload(START_PAGE, env.VITE_SERVER_BASE, ['@capacitor/preferences/dist/esm/web.js']),
      iconFontFile(),
      pageLinks(),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
        '@test': fileURLToPath(new URL('./test', import.meta.url)),
      },
    },
    css: { postcss: { plugins: [rpx()] } },
    optimizeDeps: {
      // Every page, not only those the entry reaches at once: each is loaded on its first visit.
      entries: ['index.html', 'src/**/*.vue', 'src/**/*.ts', '!src/**/*.test.ts', 'mock/browser.ts'],
      include: prebundled(),
    },
    // Every component here and in the kit is written with setup(); the options API support the
    // entry would otherwise carry is never used. Tests keep it for the test utilities.
    define: command === 'build' ? { __VUE_OPTIONS_API__: 'false' } : {},
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 600,
      // Pictures stay files, fetched when a page shows them: inlined, every one of them would
      // ride in the script that must arrive before the first paint.
      assetsInlineLimit: 0,
      // The browsers the app runs in preload modules themselves; the ones that do not simply fetch later.
      modulePreload: { polyfill: false },
      rollupOptions: { output: { manualChunks: chunkGroups(START_PAGE) } },
    },
    test: {
      environment: 'happy-dom',
      // Frames (the in-page cashier) would reach outside hosts; a page test never needs their contents.
      environmentOptions: { happyDOM: { settings: { navigation: { disableChildFrameNavigation: true } } } },
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'test/**/*.test.ts', 'scripts/**/*.test.mjs'],
      setupFiles: ['test/setup.ts'],
      // Vant's on-demand imports pull in its CSS files, which only Vite (not Node) can load.
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      pool: 'threads',
    },
  }
})
