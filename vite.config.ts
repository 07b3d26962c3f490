/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { createRequire } from 'node:module'

const require = createRequire(import.meta.url)

/**
 * Sizes in rpx are 1/750 of the app's width (`--rpx` of src/styles/theme.css), which stops at
 * 750 px, so on a desktop window the app stays phone-sized.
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
  return ['vant/es', ...styles]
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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const demo = !env.VITE_SERVER_BASE
  return {
    base: './',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), demoWorker(demo)],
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
    build: { target: 'es2020', chunkSizeWarningLimit: 600 },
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
