import { defineAsyncComponent } from 'vue'

/**
 * The popup, fetched the first time a page draws one: a page whose popup waits for a reply (the
 * mall notice) paints its first screen without the popup's code and styles. It takes the kit
 * popup's props, events and slots.
 */
export default defineAsyncComponent(() => import('./KitPopup'))
