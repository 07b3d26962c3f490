// npm run test:e2e: one demo build shared by every e2e/*.test.mjs, then node's test runner.
// Files run one at a time: each starts its own chromium, and several at once on a small
// CI machine make timeouts flaky without finding anything more.
import { spawnSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { buildDemo, root } from './build.mjs'
import { requireChromium, requireCjkFonts } from './chromium.mjs'

requireChromium()
requireCjkFonts()
let dist
try {
  dist = buildDemo('dist-e2e')
} catch (e) {
  console.error(e.message)
  process.exit(1)
}

// Named one by one rather than as a folder: how a folder argument is searched changed
// between Node versions, and harness.mjs must never be taken for a test file.
const files = readdirSync(join(root, 'e2e'))
  .filter((f) => f.endsWith('.test.mjs'))
  .sort()
  .map((f) => join('e2e', f))

const r = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...process.argv.slice(2), ...files], {
  cwd: root,
  env: { ...process.env, E2E_DIST: dist },
  stdio: 'inherit',
})
process.exit(r.status ?? 1)
