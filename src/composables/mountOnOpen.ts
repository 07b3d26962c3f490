import { nextTick, ref, watch, type Ref } from 'vue'

/**
 * A sheet drawn from its first opening on: until the member opens it, the page that holds it
 * spends nothing on it as it opens. It mounts closed and opens a render later, so its first
 * opening slides in as every later one does; `shown` follows `open` from then on.
 */
export function mountOnOpen(open: Ref<boolean>): { mounted: Ref<boolean>; shown: Ref<boolean> } {
  const mounted = ref(open.value)
  const shown = ref(open.value)
  watch(
    open,
    async (now) => {
      if (now && !mounted.value) {
        mounted.value = true
        await nextTick()
      }
      shown.value = open.value
    },
    { flush: 'sync' },
  )
  return { mounted, shown }
}
