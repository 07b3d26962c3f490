import { ref, type Ref } from 'vue'
import { onLoad } from '@/runtime'

/**
 * Whether a legal page draws its own heading above the text: only when opened with a non-empty
 * `change`, as the server's web build opens it; the app's own entries send none, and the title
 * bar already names the document.
 */
export function documentHeading(): Readonly<Ref<boolean>> {
  const show = ref(false)
  onLoad((query) => {
    show.value = Boolean(query.change)
  })
  return show
}
