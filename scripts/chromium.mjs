// Where the browser for scripts and end-to-end tests comes from. We never let a test
// tool download its own browser: the machines reach no host that serves one, and
// Debian's build is what CI installs.
import { execFileSync } from 'node:child_process'
import { accessSync, constants, existsSync } from 'node:fs'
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

/**
 * Pages lay out with real Chinese fonts, as on a phone: without them every glyph is a box of
 * another width and a popup that overflows on a phone fits here. Ends the process with a hint
 * when fontconfig knows no Noto CJK face.
 */
export function requireCjkFonts() {
  let faces = ''
  try {
    faces = execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' })
  } catch {
    // fontconfig's tools are not always there; the package's own folder then tells.
    faces = existsSync('/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc') ? 'Noto Sans CJK' : ''
  }
  if (!/Noto Sans CJK/i.test(faces)) {
    console.error("npm run test:e2e needs Debian's fonts-noto-cjk (apt-get install fonts-noto-cjk)")
    process.exit(1)
  }
}

/** The chromium to drive; ends the process with a hint when there is none. */
export function requireChromium() {
  const path = findChromium()
  if (!path) {
    console.error("npm run test:e2e needs Debian's chromium (apt-get install chromium), or CHROMIUM_PATH set to a chromium binary")
    process.exit(1)
  }
  return path
}

/** The phone the app is laid out for. */
export const phone = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
}

/** A desktop window, where the app must stay phone-sized. */
export const desktop = { ...phone, viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false }
