import { defineComponent, h, nextTick, onMounted, onUpdated, ref } from 'vue'
import 'vant/es/stepper/style/index'
import { Stepper } from 'vant/es/stepper'

/** The input's name where the page gives the number box none: every box in the app counts pieces. */
const DEFAULT_NAME = '数量'

/**
 * The kit's number box, as every page's `<van-stepper>` draws it, with the names the kit leaves
 * out: its two buttons (减少, 增加) and its input (the page's aria-label, else 数量). With no upper
 * limit the kit writes "Infinity" as the input's aria-valuemax, which is no number; it goes.
 * Its `change` is the member's alone: a value the page sets from a reply never sends one.
 */
export default defineComponent({
  name: 'KitStepper',
  // Everything the page gives reaches the kit below, its change listener through the guard alone.
  inheritAttrs: false,
  setup(_props, { attrs, slots }) {
    const box = ref<{ $el?: Element } | null>(null)
    function name(): void {
      const el = box.value?.$el
      if (!(el instanceof Element)) return
      el.querySelector('.van-stepper__minus')?.setAttribute('aria-label', '减少')
      el.querySelector('.van-stepper__plus')?.setAttribute('aria-label', '增加')
      const input = el.querySelector('.van-stepper__input')
      if (!input) return
      input.setAttribute('aria-label', el.getAttribute('aria-label') || DEFAULT_NAME)
      if (!Number.isFinite(Number(input.getAttribute('aria-valuemax')))) input.removeAttribute('aria-valuemax')
    }
    onMounted(name)
    onUpdated(name)

    // What the page last bound: the kit moves its value to a new one of these on its own.
    let bound = ''
    let fromPage = false
    const pageChange = () => attrs.onChange as ((value: number | string, detail: { name: string }) => void) | undefined
    function change(value: number | string, detail: { name: string }): void {
      // The kit reports a value the page set (a reply's quantity) as a change too; only the
      // member's own step or typed value is one.
      if (fromPage) return
      pageChange()?.(value, detail)
    }

    return () => {
      // A template gives its bindings by either spelling (model-value or modelValue).
      const given = (camel: string, kebab: string) => attrs[camel] ?? attrs[kebab]
      const now = JSON.stringify([given('modelValue', 'model-value'), attrs.min, attrs.max, attrs.integer, given('decimalLength', 'decimal-length')])
      if (now !== bound) {
        bound = now
        fromPage = true
        // The kit follows the new value within this render; a member's next step comes after it.
        void nextTick(() => (fromPage = false))
      }
      return h(Stepper, { ...attrs, onChange: change, ref: box }, slots)
    }
  },
})
