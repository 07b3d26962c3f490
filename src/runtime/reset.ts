import { resetMixins } from './hooks'
import { resetStack } from './stack'
import { resetDialogs } from './dialogs'
import { clearStorage } from './storage'
import { resetAppUpdate } from './appUpdate'
import { resetWebView } from './webview'
import { resetTabBarHolds } from './tabBarHold'

/**
 * Back to a runtime with no page, mixin, dialog, stored value or device double (tests). The
 * route table stays configured; the credential store is the caller's to choose.
 */
export function resetRuntime(): void {
  resetStack()
  resetMixins()
  resetDialogs()
  clearStorage()
  resetAppUpdate()
  resetWebView()
  resetTabBarHolds()
}
