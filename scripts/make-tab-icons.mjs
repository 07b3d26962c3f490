// Draws the tab-bar icons as SVG and rasterises them in headless chromium, so the
// pictures can be redrawn from this file instead of living only as binaries.
// Run: node scripts/make-tab-icons.mjs  (writes src/static/tabBar/*.png)
import { join } from 'node:path'
import { renderIcons, root, svgIcon } from './render-icons.mjs'

const outDir = join(root, 'src/static/tabBar')
/**
 * Sets both the SVG's size and the captured box, so the two stay equal. At 48 pixels a grid unit
 * is 2 pixels, and a 1.8 stroke is 3.6 pixels wide.
 */
const SIZE = 48
const GREY = '#999999'
const RED = '#e4393c'

// Shapes on a 24-unit grid. Each returns SVG body for an outline (stroke) or a filled look.
const shapes = {
  home(filled, c) {
    const house = 'M3.5 10.2 L12 3.2 L20.5 10.2 V19.6 A1.4 1.4 0 0 1 19.1 21 H4.9 A1.4 1.4 0 0 1 3.5 19.6 Z'
    if (!filled) {
      return `<path d="${house}" fill="none" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>
        <path d="M9.5 21 V14.5 H14.5 V21" fill="none" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>`
    }
    // The door is cut out of the fill so it shows the bar's colour behind it.
    return `<defs><mask id="m"><rect width="24" height="24" fill="#fff"/>
        <rect x="9.6" y="14.4" width="4.8" height="7" rx="0.6" fill="#000"/></mask></defs>
      <path d="${house}" fill="${c}" stroke="${c}" stroke-width="1.8" stroke-linejoin="round" mask="url(#m)"/>`
  },
  grid(filled, c) {
    // Top-left corners of 7-unit squares: 3.5 to 10.5 and 13.5 to 20.5, which leaves 3.5 units
    // free at either side and a gap of 3. Outline strokes reach 0.9 into the gap from both sides,
    // narrowing it to 1.2.
    const cells = [
      [3.5, 3.5],
      [13.5, 3.5],
      [3.5, 13.5],
      [13.5, 13.5],
    ]
    return cells
      .map(([x, y]) =>
        filled
          ? `<rect x="${x}" y="${y}" width="7" height="7" rx="1.8" fill="${c}"/>`
          : `<rect x="${x}" y="${y}" width="7" height="7" rx="1.8" fill="none" stroke="${c}" stroke-width="1.8"/>`,
      )
      .join('')
  },
  compass(filled, c) {
    // Opposite corners add up to 24 on both axes (15.8 + 8.2, 13.4 + 10.6), which centres the
    // needle on 12,12. Keep that when moving a point.
    const needle = 'M15.8 8.2 L13.4 13.4 L8.2 15.8 L10.6 10.6 Z'
    if (!filled) {
      return `<circle cx="12" cy="12" r="8.6" fill="none" stroke="${c}" stroke-width="1.8"/>
        <path d="${needle}" fill="none" stroke="${c}" stroke-width="1.6" stroke-linejoin="round"/>
        <circle cx="12" cy="12" r="1" fill="${c}"/>`
    }
    // The needle is cut out as a hole, widened by its black stroke. Radius 9.5 equals the
    // outline's 8.6 plus half its stroke, so both states have the same outer size.
    return `<defs><mask id="m"><rect width="24" height="24" fill="#fff"/>
        <path d="${needle}" fill="#000" stroke="#000" stroke-width="1" stroke-linejoin="round"/></mask></defs>
      <circle cx="12" cy="12" r="9.5" fill="${c}" mask="url(#m)"/>`
  },
  cart(filled, c) {
    const basket = 'M6.2 7 H20.3 L18.6 14.2 A1.3 1.3 0 0 1 17.3 15.2 H8.4 Z'
    // The handle stays a stroke in both states, as it is an open line; only the basket changes
    // between outline and fill.
    const handle = `<path d="M2.5 3.8 H4.6 L6.2 7 L8.4 15.2 L7.6 17.2 H18.5" fill="none" stroke="${c}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`
    const wheels = `<circle cx="9" cy="20" r="1.6" fill="${c}"/><circle cx="17" cy="20" r="1.6" fill="${c}"/>`
    return filled
      ? `<path d="${basket}" fill="${c}" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>${handle}${wheels}`
      : `<path d="${basket}" fill="none" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>${handle}${wheels}`
  },
  person(filled, c) {
    const body = 'M4 20.5 C4 16.4 7.6 13.6 12 13.6 C16.4 13.6 20 16.4 20 20.5 A0.8 0.8 0 0 1 19.2 21.3 H4.8 A0.8 0.8 0 0 1 4 20.5 Z'
    // The filled head has no stroke, so 4.6 makes up for most of the 0.9 that the outline's stroke
    // adds to its radius of 4.
    return filled
      ? `<circle cx="12" cy="7.8" r="4.6" fill="${c}"/><path d="${body}" fill="${c}"/>`
      : `<circle cx="12" cy="7.8" r="4" fill="none" stroke="${c}" stroke-width="1.8"/>
        <path d="${body}" fill="none" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>`
  },
}

/**
 * Each shape has a plain row, then a selected one. In the numbered files odd is plain and even is
 * selected; the compass pair is zx.png and zx_s.png.
 */
const icons = [
  ['tabbar (1).png', 'home', false],
  ['tabbar (2).png', 'home', true],
  ['tabbar (3).png', 'grid', false],
  ['tabbar (4).png', 'grid', true],
  ['zx.png', 'compass', false],
  ['zx_s.png', 'compass', true],
  ['tabbar (5).png', 'cart', false],
  ['tabbar (6).png', 'cart', true],
  ['tabbar (7).png', 'person', false],
  ['tabbar (8).png', 'person', true],
]

// The selected flag picks both the form and the colour: 'tabbar (2).png' becomes shapes.home(true,
// RED).
await renderIcons({
  tool: 'make-tab-icons',
  outDir,
  size: SIZE,
  icons: icons.map(([file, shape, filled]) => [file, svgIcon(shapes[shape](filled, filled ? RED : GREY), SIZE)]),
})
