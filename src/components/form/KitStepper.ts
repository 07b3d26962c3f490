import { defineComponent, h, onMounted, onUpdated, ref } from 'vue'
import 'vant/es/stepper/style/index'
import { Stepper } from 'vant/es/stepper'

/** The input's name where the page gives the number box none: every box in the app counts pieces. */
const DEFAULT_NAME = '数量'

/**
 * The kit's number box, as every page's `<van-stepper>` draws it, with the names the kit leaves
 * out: its two buttons (减少, 增加) and its input (the page's aria-label, else 数量). With no upper
 * limit the kit writes "Infinity" as the input's aria-valuemax, which is no number; it goes.
 */
export default defineComponent({
  name: 'KitStepper',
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
    return () => h(Stepper, { ...attrs, ref: box }, slots)
  },
})
