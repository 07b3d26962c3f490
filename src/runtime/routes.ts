/** What the runtime needs to know of a route to draw and navigate it. */

export type TitleBarStyle = 'plain' | 'floating' | 'custom' | 'transparent' | 'none'

export interface TitleBarButton {
  text: string
  /** A CSS size: "28rpx", or a number of px. */
  fontSize?: string | number
  color?: string
  side?: 'left' | 'right'
  /** "auto" fits the text. */
  width?: string
}

export interface RouteRecord {
  path: string
  title?: string
  /** The style the page was designed for. */
  style: Exclude<TitleBarStyle, 'transparent' | 'none'>
  /**
   * The bar the runtime draws, where it differs from what the style implies
   * (a custom page that still gets a plain, transparent or no runtime bar).
   */
  titleBar?: TitleBarStyle
  statusBarText?: 'dark' | 'light'
  titleBarBackground?: string
  titleColor?: string
  /** Colour of the back arrow where it differs from the style's own. */
  backArrowColor?: string
  buttons?: TitleBarButton[]
  animation?: 'fade-in'
  pageBackground?: 'transparent'
  bounce?: boolean
  isTabBar?: boolean
  isQuit?: boolean
}

export interface TabBarItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

/** The bar the runtime draws for a route. */
export function titleBarOf(route: RouteRecord): TitleBarStyle {
  if (route.titleBar) return route.titleBar
  return route.style === 'custom' ? 'none' : route.style
}

/** Splits "/pages/a/b?x=1&y=2" into its route path and decoded query. */
export function parseUrl(url: string): { path: string; query: Record<string, string> } {
  const trimmed = url.replace(/^#?\/?/, '')
  const q = trimmed.indexOf('?')
  const path = (q < 0 ? trimmed : trimmed.slice(0, q)).replace(/\/+$/, '')
  const query: Record<string, string> = {}
  if (q >= 0) {
    for (const part of trimmed.slice(q + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const key = eq < 0 ? part : part.slice(0, eq)
      const value = eq < 0 ? '' : part.slice(eq + 1)
      query[decode(key)] = decode(value)
    }
  }
  return { path, query }
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Filled in by the app with its route table (`interface RouteRegister { path: ... }`), so that a
 * navigation to an unknown page fails in the type check, not at run time.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegister {}

/** A route path of the app, "pages/x/y". */
export type RoutePath = RouteRegister extends { path: infer P extends string } ? P : string

/** An address of a page: "/pages/x/y", with an optional query text. */
export type PageUrl = `/${RoutePath}` | `/${RoutePath}?${string}`

/** Builds "/path?query" with every value encoded, so that "&", "#" and "=" travel whole. */
export function buildUrl(path: RoutePath | `/${RoutePath}`, query: Record<string, string | number | undefined> = {}): PageUrl {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  const clean = `/${path.replace(/^\/+/, '')}` as `/${RoutePath}`
  return parts.length ? `${clean}?${parts.join('&')}` : clean
}
