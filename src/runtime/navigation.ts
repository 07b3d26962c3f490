import * as stack from './stack'
import type { PageUrl } from './routes'

/*
 * The navigations pages use take only an address of a known route, so a misspelt page fails in
 * the type check. The stack itself takes any text: deep links and the runtime's own tests.
 */
export const push = (url: PageUrl): Promise<void> => stack.push(url)
export const redirect = (url: PageUrl): Promise<void> => stack.redirect(url)
export const relaunch = (url: PageUrl): Promise<void> => stack.relaunch(url)
export const switchTab = (url: PageUrl): Promise<void> => stack.switchTab(url)
