// Draws the deal area's bottom-bar icons as SVG and rasterises them in headless chromium,
// so the pictures can be redrawn from this file instead of living only as binaries.
// Run: node scripts/make-deal-bar-icons.mjs  (writes src/static/qiaoyu/tab/*.png)
import { join } from 'node:path'
import { renderIcons, root, svgIcon } from './render-icons.mjs'

/**
 * Built on root, which is derived from the script's own location, so the icons land in the same
 * folder whatever directory the command is run from.
 */
const outDir = join(root, 'src/static/qiaoyu/tab')
/**
 * Goes to both svgIcon and renderIcons, which must agree or the picture no longer fits the box
 * that is captured. At 72 pixels one grid unit is 3 pixels, so a 1.7 stroke comes out 5.1 pixels
 * wide.
 */
const SIZE = 72
const GREY = '#9A9FAE'
const BLUE = '#456DFF'

/**
 * The fill is switched off explicitly because SVG paints a path black by default.
 */
const line = (c) => `fill="none" stroke="${c}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"`

// Shapes on a 24-unit grid: an outline for the plain icon, a filled form for the selected one.
const shapes = {
  home(filled, c) {
    const house = 'M3.6 10 L12 3.3 L20.4 10 V19.4 A1.6 1.6 0 0 1 18.8 21 H5.2 A1.6 1.6 0 0 1 3.6 19.4 Z'
    if (!filled) return `<path d="${house}" ${line(c)}/><path d="M9.4 21 V15.2 H14.6 V21" ${line(c)}/>`
    return `<path d="${house}" fill="${c}" stroke="${c}" stroke-width="1.7" stroke-linejoin="round"/>
      <path d="M9.8 16.6 H14.2" stroke="#fff" stroke-width="1.7" stroke-linecap="round"/>`
  },
  news(filled, c) {
    const sheet = 'M5 3.5 H15.5 L19.5 7.5 V19.5 A1.5 1.5 0 0 1 18 21 H5 A1.5 1.5 0 0 1 3.5 19.5 V5 A1.5 1.5 0 0 1 5 3.5 Z'
    // The text rows are painted over the sheet, so on the filled form they turn white; in the
    // sheet's own colour they would vanish.
    const ink = filled ? '#fff' : c
    const rows = `<path d="M7.5 11 H15.5 M7.5 14.5 H15.5 M7.5 18 H12" stroke="${ink}" stroke-width="1.7" stroke-linecap="round"/>
      <path d="M7.5 7.4 H11" stroke="${ink}" stroke-width="1.7" stroke-linecap="round"/>`
    return filled
      ? `<path d="${sheet}" fill="${c}" stroke="${c}" stroke-width="1.7" stroke-linejoin="round"/>${rows}`
      : `<path d="${sheet}" ${line(c)}/>${rows}`
  },
  wallet(filled, c) {
    const body = 'M4.5 6.5 H19 A1.5 1.5 0 0 1 20.5 8 V19 A1.5 1.5 0 0 1 19 20.5 H5 A1.5 1.5 0 0 1 3.5 19 V6.5 A3 3 0 0 1 6.5 3.5 H16.5 V6.5'
    const pocket = 'M20.5 11 H16 A2.4 2.4 0 0 0 16 15.8 H20.5'
    if (!filled) return `<path d="${body}" ${line(c)}/><path d="${pocket}" ${line(c)}/><circle cx="16.3" cy="13.4" r="0.9" fill="${c}"/>`
    // The path stops at 16.5,6.5, on the top edge already drawn, so the outline needs no Z; the
    // filled form closes it.
    return `<path d="${body} Z" fill="${c}" stroke="${c}" stroke-width="1.7" stroke-linejoin="round"/>
      <path d="${pocket}" fill="#fff" stroke="#fff" stroke-width="1.2" stroke-linejoin="round"/>
      <circle cx="16.3" cy="13.4" r="1" fill="${c}"/>`
  },
  orders(filled, c) {
    const board = 'M7 4.5 H5.5 A1.5 1.5 0 0 0 4 6 V19.5 A1.5 1.5 0 0 0 5.5 21 H18.5 A1.5 1.5 0 0 0 20 19.5 V6 A1.5 1.5 0 0 0 18.5 4.5 H17 Z'
    // On the filled board the clip has the same colour, and its white stroke is what sets it
    // apart.
    const clip = `<rect x="8" y="2.8" width="8" height="3.6" rx="1.1" ${filled ? `fill="${c}" stroke="#fff" stroke-width="1.2"` : line(c)}/>`
    const ink = filled ? '#fff' : c
    const rows = `<path d="M8 11.2 L9 12.2 L10.8 10.4 M13 11.3 H16.5 M8 16 L9 17 L10.8 15.2 M13 16.1 H16.5" stroke="${ink}" stroke-width="1.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
    return filled
      ? `<path d="${board}" fill="${c}" stroke="${c}" stroke-width="1.7" stroke-linejoin="round"/>${clip}${rows}`
      : `<path d="${board}" ${line(c)}/>${clip}${rows}`
  },
  profile(filled, c) {
    const body = 'M4.5 20 C4.5 16.3 7.8 14 12 14 C16.2 14 19.5 16.3 19.5 20 A1 1 0 0 1 18.5 21 H5.5 A1 1 0 0 1 4.5 20 Z'
    // The filled head has no stroke, so its radius is larger: 4.4, against 3.9 plus half the 1.7
    // stroke, 4.75, for the outline.
    return filled
      ? `<circle cx="12" cy="7.6" r="4.4" fill="${c}"/><path d="${body}" fill="${c}"/>`
      : `<circle cx="12" cy="7.6" r="3.9" ${line(c)}/><path d="${body}" ${line(c)}/>`
  },
}

/**
 * Rows are file, shape and selected. The file name does not always tell the picture:
 * Mask_group.png is the plain news icon. The shape must be a method name of shapes.
 */
const icons = [
  ['Iconly_Light_Home.png', 'home', false],
  ['Iconly_Bold_Home.png', 'home', true],
  ['Mask_group.png', 'news', false],
  ['Group_8.png', 'news', true],
  ['Iconly_Light_Wallet.png', 'wallet', false],
  ['Iconly_Bold_Wallet.png', 'wallet', true],
  ['Iconly_Light_Wallet_1.png', 'orders', false],
  ['Iconly_Light_Wallet1.png', 'orders', true],
  ['Iconly_Light_Profile.png', 'profile', false],
  ['Iconly_Bold_Profile.png', 'profile', true],
]

// The markup is built before renderIcons runs, so a misspelt shape throws before any picture is
// written.
await renderIcons({
  tool: 'make-deal-bar-icons',
  outDir,
  size: SIZE,
  icons: icons.map(([file, shape, filled]) => [file, svgIcon(shapes[shape](filled, filled ? BLUE : GREY), SIZE)]),
})
