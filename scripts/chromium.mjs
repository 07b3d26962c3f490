// Where the browser for scripts and end-to-end tests comes from. We never let a test
// tool download its own browser: the machines reach no host that serves one, and
// Debian's build is what CI installs.
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

// Without the background-networking flags chromium keeps dialling Google's hosts,
// which a closed network refuses over and over, slowing every start.
export const launchArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

function executable(file) {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** The chromium to drive: CHROMIUM_PATH if set, else `chromium` or `chromium-browser` on PATH; null if none. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) return executable(fromEnv) ? fromEnv : null
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean)
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const file = join(dir, name)
      if (executable(file)) return file
    }
  }
  return null
}
