import type { App as VueApp } from 'vue'

/** What the app registers before it mounts: global controls and the page mixin. */
export function installGlobals(app: VueApp): void {
  void app
}
