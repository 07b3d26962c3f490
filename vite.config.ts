/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { readFileSync } from 'node:fs'
import { dirname, relative } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { createRequire } from 'node:module'
import { app as appRecord } from './src/pages'

const require = createRequire(import.meta.url)

/** Sizes in rpx are 1/750 of the screen width. */
function rpx(): { postcssPlugin: string; Declaration: (decl: { value: string }) => void } {
  return {
    postcssPlugin: 'rpx-to-vw',
    Declaration(decl) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, (_, n: string) => {
          const vw = (Number(n) * 100) / 750
          return `${Number(vw.toFixed(4))}vw`
        })
      }
    },
  }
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

/**
 * What the first screen needs starts loading with the entry: a connection to the app server (only a
 * server build has one), and the start page's chunk with its own imports and styles, so that page
 * does not wait for the entry to run before it is even asked for.
 */
function startPagePreload(startPage: string, serverBase: string | undefined): Plugin {
  return {
    name: 'start-page-preload',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const tags: HtmlTagDescriptor[] = []
        if (serverBase) {
          const origin = new URL(serverBase).origin
          // Calls with and without credentials go over separate connections.
          tags.push({ tag: 'link', attrs: { rel: 'preconnect', href: origin }, injectTo: 'head-prepend' })
          tags.push({ tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: true }, injectTo: 'head-prepend' })
        }
        if (!ctx.bundle || !ctx.chunk) return tags
        const bundle = ctx.bundle
        const page = Object.values(bundle).find(
          (c): c is Rollup.OutputChunk => c.type === 'chunk' && !!c.facadeModuleId?.endsWith(`/src/${startPage}.vue`),
        )
        if (!page) return tags
        const loaded = staticClosure(bundle, ctx.chunk.fileName)
        for (const file of staticClosure(bundle, page.fileName)) {
          if (loaded.has(file)) continue
          const chunk = bundle[file] as Rollup.OutputChunk
          tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` }, injectTo: 'head' })
          for (const css of chunk.viteMetadata?.importedCss ?? []) {
            tags.push({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${css}` }, injectTo: 'head' })
          }
        }
        return tags
      },
    },
  }
}

/**
 * The kit's icon font arrives inlined, as 26 KB of base64 in the stylesheet of every control that
 * may draw an icon, the popup's included. It goes to a file of its own: the browser fetches it
 * once, when a page first draws an icon, and keeps it.
 */
function iconFontFile(): Plugin {
  const INLINE_FONT = /url\(["']?data:font\/(woff2?)(?:;charset=utf-8)?;base64,([A-Za-z0-9+/=]+)["']?\)/g
  return {
    name: 'icon-font-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      const emitted = new Map<string, string>()
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css') || typeof asset.source !== 'string') continue
        asset.source = asset.source.replace(INLINE_FONT, (_m, kind: string, base64: string) => {
          let file = emitted.get(base64)
          if (!file) {
            const ref = this.emitFile({ type: 'asset', name: `icon-font.${kind}`, source: Buffer.from(base64, 'base64') })
            file = this.getFileName(ref)
            emitted.set(base64, file)
          }
          return `url(${relative(dirname(asset.fileName), file) || file})`
        })
      }
    },
  }
}

/** A chunk and every chunk it imports statically, by file name. */
function staticClosure(bundle: Rollup.OutputBundle, file: string, seen = new Set<string>()): Set<string> {
  const chunk = bundle[file]
  if (!chunk || chunk.type !== 'chunk' || seen.has(file)) return seen
  seen.add(file)
  for (const dep of chunk.imports) staticClosure(bundle, dep, seen)
  return seen
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const demo = !env.VITE_SERVER_BASE
  return {
    base: './',
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: false }),
      demoWorker(demo),
      startPagePreload(appRecord.entryPage, env.VITE_SERVER_BASE),
      iconFontFile(),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
        '@test': fileURLToPath(new URL('./test', import.meta.url)),
      },
    },
    css: { postcss: { plugins: [rpx()] } },
    // Every component here and in the kit is written with setup(); the options API support the
    // entry would otherwise carry is never used. Tests keep it for the test utilities.
    define: command === 'build' ? { __VUE_OPTIONS_API__: 'false' } : {},
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 600,
      // Pictures stay files, fetched when a page shows them: inlined, every one of them would
      // ride in the script that must arrive before the first paint.
      assetsInlineLimit: 0,
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'test/**/*.test.ts'],
      setupFiles: ['test/setup.ts'],
      // Vant's on-demand imports pull in its CSS files, which only Vite (not Node) can load.
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      pool: 'threads',
    },
  }
})
