import { isNative } from './device'
import { callHook } from './hooks'
import { topPage } from './stack'

/** What the web build's window shows while a page has no title of its own. */
export const APP_NAME = '澜禾优品'

/** Sets the top page's title text. */
export function setTitle(title: string): void {
  const top = topPage()
  if (!top) return
  top.bar.title = title
  if (!isNative && typeof document !== 'undefined') document.title = title || APP_NAME
}

/** Sets the top page's title-bar text colour and background. */
export function setTitleBarColors(colors: { frontColor?: string; backgroundColor?: string }): void {
  const top = topPage()
  if (!top) return
  if (colors.frontColor) top.bar.frontColor = colors.frontColor
  if (colors.backgroundColor) top.bar.backgroundColor = colors.backgroundColor
}

/** Delivers a title-bar button tap to the top page, on the routes that have buttons. */
export function tapTitleButton(index: number): void {
  const top = topPage()
  const button = top?.route.buttons?.[index]
  if (!top || !button) return
  callHook(top, 'titleButtonTap', { index, text: button.text })
}
