/**
 * Sizes in rpx are 1/750 of the app's width: the window's width up to a phone's 480 px, so on a
 * wider window the app stays phone-sized, on the scale of its title and tab bars. `--rpx` is set once on the root (see RuntimeRoot.vue).
 */
export const RPX_VAR = 'var(--rpx)'

/** The app's widest column, in px (base.css `--rt-app-width`): a phone's width. */
export const APP_MAX_WIDTH_PX = 480

/** "28rpx" or "28" or 28 as a CSS length; a text with another unit is taken as it is. */
export function rpxToCss(size: string | number): string {
  const text = String(size).trim()
  const m = /^(-?\d*\.?\d+)(rpx)?$/.exec(text)
  if (!m) return text
  const n = Number(m[1])
  return n === 0 ? '0' : `calc(${n} * ${RPX_VAR})`
}
