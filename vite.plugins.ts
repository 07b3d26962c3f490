// Build steps that shape what a phone downloads: what loads with the entry, how the code is cut
// into files, and what is fetched ahead of need.
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'
import type { ComponentResolver } from 'unplugin-vue-components'
import { dirname, relative } from 'node:path'

/**
 * What the first screen needs starts loading with the entry: a connection to the app server (only a
 * server build has one), the start page's chunk with its own imports and styles, so that page does
 * not wait for the entry to run before it is even asked for, and the modules named in `alsoAtStart`
 * that the entry itself fetches before it mounts.
 */
export function startPagePreload(startPage: string, serverBase: string | undefined, alsoAtStart: string[] = []): Plugin {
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
          (c): c is Rollup.OutputChunk => c.type === 'chunk' && c.moduleIds.some((id) => id.endsWith(`/src/${startPage}.vue`)),
        )
        if (!page) return tags
        const loaded = staticClosure(bundle, ctx.chunk.fileName)
        const wanted = new Set(staticClosure(bundle, page.fileName))
        for (const c of Object.values(bundle)) {
          if (c.type === 'chunk' && alsoAtStart.some((m) => c.facadeModuleId?.endsWith(m))) staticClosure(bundle, c.fileName, wanted)
        }
        for (const file of wanted) {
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
export function iconFontFile(): Plugin {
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

/** A page file: its chunk is loaded when its route first opens. */
const PAGE_FILE = /\/src\/(pages\/.+|components\/receive-popup\/receive-popup)\.vue$/

/** A group of shared code smaller than this (characters of compiled code) is merged into another. */
const MIN_GROUP_CHARS = 12_000

/**
 * Cuts the code by who needs it: `start` holds the start page with everything it needs beyond
 * the entry, code used by one page alone stays with that page, and code that several pages share
 * goes into groups, each used by the same pages, so a page fetches what it uses and little else.
 * A group too small to be worth a file of its own joins a larger one, so opening a page fetches a
 * few files rather than dozens. The entry keeps its own modules.
 */
export function chunkGroups(startPage: string): Rollup.GetManualChunk {
  const startFile = `/src/${startPage}.vue`
  const memo = new Map<string, Set<string>>()
  /** The pages (or "entry") from which a module is reached by static imports alone. */
  function rootsOf(id: string, info: Rollup.GetModuleInfo): Set<string> {
    const known = memo.get(id)
    if (known) return known
    const roots = new Set<string>()
    const seen = new Set([id])
    const todo = [id]
    while (todo.length) {
      const at = todo.pop() as string
      const m = info(at)
      if (!m) continue
      if (m.isEntry) roots.add('entry')
      else if (PAGE_FILE.test(at)) roots.add(at)
      else
        for (const up of m.importers) {
          if (!seen.has(up)) {
            seen.add(up)
            todo.push(up)
          }
        }
    }
    memo.set(id, roots)
    return roots
  }
  function placeOf(id: string, info: Rollup.GetModuleInfo): 'index' | 'start' | 'own' | 'shared' {
    const roots = rootsOf(id, info)
    // Named too, or a chunk below would take in the entry modules it imports.
    if (roots.has('entry')) return 'index'
    if (roots.size === 0) return 'own'
    if ([...roots].some((r) => r.endsWith(startFile))) return 'start'
    return roots.size > 1 ? 'shared' : 'own'
  }
  let groupOf: Map<string, string> | undefined
  function groupShared(ids: string[], info: Rollup.GetModuleInfo): Map<string, string> {
    interface Group {
      roots: Set<string>
      size: number
      modules: string[]
      /** Small, but joins no other group without a cycle. */
      settled?: boolean
    }
    const byRoots = new Map<string, Group>()
    for (const id of ids) {
      if (placeOf(id, info) !== 'shared') continue
      const roots = rootsOf(id, info)
      const key = [...roots].sort().join('|')
      const g: Group = byRoots.get(key) ?? { roots, size: 0, modules: [] }
      g.size += info(id)?.code?.length ?? 0
      g.modules.push(id)
      byRoots.set(key, g)
    }
    const groups = [...byRoots.values()]
    const groupOfModule = new Map<string, Group>()
    for (const g of groups) for (const id of g.modules) groupOfModule.set(id, g)
    /** The groups whose modules the modules of `g` import. */
    const importsOf = (g: Group) => {
      const out = new Set<Group>()
      for (const id of g.modules) for (const dep of info(id)?.importedIds ?? []) out.add(groupOfModule.get(dep) ?? g)
      out.delete(g)
      return out
    }
    /** Whether `to` is reached from `from` through some third group. */
    const reachedAround = (from: Group, to: Group) => {
      const todo = [...importsOf(from)].filter((g) => g !== to)
      const seen = new Set(todo)
      while (todo.length) {
        const g = todo.pop() as Group
        for (const next of importsOf(g)) {
          if (next === to) return true
          if (!seen.has(next)) {
            seen.add(next)
            todo.push(next)
          }
        }
      }
      return false
    }
    const extra = (a: Set<string>, b: Set<string>) => [...a].filter((r) => !b.has(r)).length
    // Each small group joins the group on whose pages the two waste the fewest bytes (the pages
    // of each fetch the other's code too), unless the two files would then import each other.
    for (;;) {
      const small = groups
        .filter((g) => g.size < MIN_GROUP_CHARS && !g.settled)
        .sort((a, b) => a.size - b.size || a.modules[0].localeCompare(b.modules[0]))[0]
      if (!small) break
      let into: Group | undefined
      let least = Infinity
      for (const g of groups) {
        if (g === small) continue
        const waste = small.size * extra(g.roots, small.roots) + g.size * extra(small.roots, g.roots)
        if (waste < least && !reachedAround(small, g) && !reachedAround(g, small)) [into, least] = [g, waste]
      }
      if (!into) {
        small.settled = true
        continue
      }
      into.roots = new Set([...into.roots, ...small.roots])
      into.size += small.size
      into.modules.push(...small.modules)
      for (const id of small.modules) groupOfModule.set(id, into)
      groups.splice(groups.indexOf(small), 1)
    }
    const names = new Map<string, string>()
    const taken = new Set<string>()
    for (const g of groups) {
      // Named after its largest module, for a reader of the build output.
      const largest = g.modules.reduce((a, b) => ((info(b)?.code?.length ?? 0) > (info(a)?.code?.length ?? 0) ? b : a))
      const base = `shared-${/([\w-]+)(?:\.\w+)+(?:\?.*)?$/.exec(largest)?.[1] ?? 'code'}`
      let name = base
      for (let n = 2; taken.has(name); n++) name = `${base}${n}`
      taken.add(name)
      for (const id of g.modules) names.set(id, name)
    }
    return names
  }
  return (id, { getModuleInfo, getModuleIds }) => {
    const place = placeOf(id, getModuleInfo)
    if (place === 'index' || place === 'start') return place
    if (place === 'own') return undefined
    groupOf ??= groupShared([...getModuleIds()], getModuleInfo)
    return groupOf.get(id)
  }
}

/**
 * Each kit control imported from its own module rather than the kit's index: through the index,
 * every control would seem to be used by every page that uses any, and the cut above would put
 * them all in the start page's file.
 */
export function componentModules(kit: ComponentResolver): ComponentResolver {
  return {
    type: 'component',
    async resolve(name) {
      const found = await (typeof kit === 'function' ? kit(name) : kit.resolve(name))
      const style = typeof found === 'object' ? found?.sideEffects : undefined
      const dir = typeof style === 'string' ? /^(vant\/es\/[\w-]+)\/style\/index$/.exec(style)?.[1] : undefined
      return dir && typeof found === 'object' ? { ...found, from: dir } : found
    },
  }
}

/**
 * The pages each page can open, read off its code: every route named in the page and in the
 * components and helpers it imports (the entry's own modules aside, which every page shares).
 * index.html carries the table; the runtime fetches those pages in idle time while the page shows
 * (a name that is no route is passed over there).
 */
export function pageLinks(): Plugin {
  const ROUTE = /["'`]\/?(pages\/[\w-]+(?:\/[\w-]+)+)/g
  let links: Record<string, string[]> = {}
  return {
    name: 'page-links',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()]
      const inEntry = new Set<string>()
      const todo = ids.filter((id) => this.getModuleInfo(id)?.isEntry)
      while (todo.length) {
        const id = todo.pop() as string
        if (inEntry.has(id)) continue
        inEntry.add(id)
        todo.push(...(this.getModuleInfo(id)?.importedIds ?? []))
      }
      links = {}
      for (const page of ids.filter((id) => PAGE_FILE.test(id))) {
        const from = /\/src\/(.+)\.vue$/.exec(page)?.[1] as string
        const found = new Set<string>()
        const seen = new Set<string>()
        const walk = [page]
        while (walk.length) {
          const id = walk.pop() as string
          if (seen.has(id) || inEntry.has(id) || id.includes('/node_modules/')) continue
          seen.add(id)
          const info = this.getModuleInfo(id)
          for (const m of info?.code?.matchAll(ROUTE) ?? []) if (m[1] !== from) found.add(m[1])
          walk.push(...(info?.importedIds ?? []))
        }
        if (found.size) links[from] = [...found].sort()
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'script', attrs: { type: 'application/json', id: 'page-links' }, children: JSON.stringify(links), injectTo: 'body' }],
    },
  }
}

/** Kit controls the app draws through a wrapper of its own, by the tag the pages write. */
export function appControls(): ComponentResolver {
  const wrappers: Record<string, string> = { VanPopup: '@/components/layout/KitPopup', VanStepper: '@/components/form/KitStepper' }
  return { type: 'component', resolve: (name) => (wrappers[name] ? { name: 'default', from: wrappers[name] } : undefined) }
}
