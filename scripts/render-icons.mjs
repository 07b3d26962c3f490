// Rasterises square SVG icons to transparent PNGs in headless chromium. The icon scripts
// only describe their pictures; how they become binaries lives here once.
import { mkdirSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { findChromium, launchArgs } from './chromium.mjs'

export const root = join(dirname(fileURLToPath(import.meta.url)), '..')

/**
 * Writes each icon as `outDir/file`, `size` CSS pixels square at scale 1.
 * `icons` are [file, svgMarkup] pairs; `tool` names the calling script in the error.
 */
export async function renderIcons({ tool, outDir, size, icons }) {
  const executablePath = findChromium()
  if (!executablePath) {
    console.error(`${tool} needs Debian's chromium (apt-get install chromium) or CHROMIUM_PATH`)
    process.exit(1)
  }
  const { chromium } = await import('playwright-core')
  mkdirSync(outDir, { recursive: true })
  const browser = await chromium.launch({ executablePath, args: launchArgs })
  try {
    const page = await browser.newPage({ viewport: { width: 200, height: 200 }, deviceScaleFactor: 1 })
    for (const [file, markup] of icons) {
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">
          <div id="icon" style="width:${size}px;height:${size}px;line-height:0">${markup}</div>
        </body></html>`,
      )
      const path = join(outDir, file)
      await page.locator('#icon').screenshot({ path, omitBackground: true })
      console.log('wrote ' + relative(root, path))
    }
  } finally {
    await browser.close()
  }
}

/** An SVG on the 24-unit grid the icon shapes are drawn on, scaled to `size` pixels. */
export function svgIcon(body, size) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${size}" height="${size}">${body}</svg>`
}
