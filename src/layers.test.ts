import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

/*
 * The layers of src/, lowest first: a file imports only from its own layer or lower ones, and no
 * two files import each other round a circle. The start-up files (main.ts, the page registry)
 * sit above every layer.
 */
const LAYERS: Record<string, number> = { runtime: 0, common: 0, styles: 0, static: 0, api: 1, types: 1, composables: 2, components: 3, pages: 3 }
const TOP = 4
// The app object sits with the composables; the route table with the records.
const FILES: Record<string, number> = { 'App.ts': 2, 'pages.ts': 1 }
const SRC = resolve(__dirname)

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return files(path)
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : []
  })
}

const layerOf = (file: string) => FILES[relative(SRC, file)] ?? LAYERS[relative(SRC, file).split('/')[0]!] ?? TOP

function resolveImport(from: string, spec: string): string | null {
  let base: string
  if (spec.startsWith('@/')) base = join(SRC, spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else return null
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return null
}

/** The files a file imports, type-only imports included (they tie the layers just as well). */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  const specs = [
    ...text.matchAll(/(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]/g),
    ...text.matchAll(/import\(\s*['"]([^'"]+)['"]\s*\)/g),
  ].map((m) => m[1]!)
  return specs.map((s) => resolveImport(file, s)).filter((f): f is string => f !== null && /\.(ts|vue)$/.test(f))
}

const graph = new Map(files(SRC).map((f) => [f, importsOf(f)]))
const name = (f: string) => relative(SRC, f)

describe('the layers of src', () => {
  it('no file imports from a higher layer', () => {
    const upward: string[] = []
    for (const [file, deps] of graph) {
      for (const dep of deps) if (layerOf(dep) > layerOf(file)) upward.push(`${name(file)} -> ${name(dep)}`)
    }
    expect(upward).toEqual([])
  })

  it('no import circle', () => {
    const circles: string[] = []
    const state = new Map<string, 'open' | 'done'>()
    const path: string[] = []
    const visit = (file: string): void => {
      state.set(file, 'open')
      path.push(file)
      for (const dep of graph.get(file) ?? []) {
        if (state.get(dep) === 'open') circles.push([...path.slice(path.indexOf(dep)), dep].map(name).join(' -> '))
        else if (!state.has(dep)) visit(dep)
      }
      path.pop()
      state.set(file, 'done')
    }
    for (const file of graph.keys()) if (!state.has(file)) visit(file)
    expect(circles).toEqual([])
  })
})
