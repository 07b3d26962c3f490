// The app's builds for the end-to-end roads and the bench: the demo (fake server inside) and a
// build against a given server, each through vite in a child process.
import { spawnSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const root = join(dirname(fileURLToPath(import.meta.url)), '..')

/**
 * Builds the demo app (fake server in a service worker) into `outDir`. VITE_SERVER_BASE is
 * dropped on purpose: with it set the build would talk to a real server and carry no fake one.
 */
export function buildDemo(outDir = 'dist-e2e', extraArgs = []) {
  const env = { ...process.env }
  delete env.VITE_SERVER_BASE
  return viteBuild(env, outDir, extraArgs)
}

/** Builds the app for the server at `base` (an origin), as a release is built; `cwd`: a copy of the project to build instead. */
export function buildForServer(base, outDir, extraArgs = [], cwd = root) {
  return viteBuild({ ...process.env, VITE_SERVER_BASE: base }, outDir, extraArgs, cwd)
}

function viteBuild(env, outDir, extraArgs, cwd = root) {
  // A Vite dev server in the calling process (the bench's fake server) sets NODE_ENV to
  // development, which would make this a development build.
  delete env.NODE_ENV
  const r = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--logLevel', 'warn', ...extraArgs], {
    cwd,
    env,
    stdio: 'inherit',
  })
  if (r.status !== 0) throw new Error(`vite build --outDir ${outDir} failed (exit ${r.status ?? r.signal})`)
  return join(cwd, outDir)
}
