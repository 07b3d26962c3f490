import { ref } from 'vue'

/**
 * Guards an action that creates, pays, confirms or moves something: while its request is in
 * flight a second tap sends nothing. After a success that leads away the mark is left set, so
 * the button stays inert until the page goes.
 */
export function oneAtATime() {
  const busy = ref(false)
  return {
    busy,
    start(): boolean {
      if (busy.value) return false
      busy.value = true
      return true
    },
    end(): void {
      busy.value = false
    },
  }
}
