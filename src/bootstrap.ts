import { defineAsyncComponent, type App as VueApp } from 'vue'
import { addPageMixin } from '@/runtime'
import { startAppObject, getApp } from '@/App'

/** The page mixin's method: the payment-received check of the page that shows. */
export function checkPopup(): void {
  getApp().receive()
}

let removeMixin: (() => void) | undefined

/**
 * What the app sets up before it mounts, in this order: the global controls (the team tree
 * node; the UI kit's controls are imported where used, and the busy overlay is the runtime's
 * dialog layer), the app object, then the page mixin.
 */
export function installGlobals(app: VueApp): void {
  // The team tree's pages use the control by this tag; it loads with the first of them.
  const treeNode = defineAsyncComponent(() => import('@/components/tree-node.vue'))
  // eslint-disable-next-line vue/component-definition-name-casing
  app.component('tree-node', treeNode)
  startAppObject()
  // One mixin however often the app is set up (tests open it again and again).
  removeMixin?.()
  removeMixin = addPageMixin({ onShow: () => checkPopup() })
}
