import { defineComponent, h, inject, onBeforeUnmount, onMounted, onUpdated } from 'vue'
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import { Popup } from 'vant/es/popup'
import { PAGE_KEY } from '@/runtime'
import { holdTabBar } from '@/runtime/tabBarHold'

/** Whether a tap on the mask closes the popup, read as the kit reads it: on unless set false. */
function closesOnMask(attrs: Record<string, unknown>): boolean {
  const v = attrs.closeOnClickOverlay ?? attrs['close-on-click-overlay']
  return v !== false && v !== 'false'
}

/** Whether the popup draws a mask, read as the kit reads it: on unless set false. */
function hasMask(attrs: Record<string, unknown>): boolean {
  return attrs.overlay !== false && attrs.overlay !== 'false'
}

/** A payment's sheet: while its mask shows on a tab page, no tab takes a tap. */
function holdsTabBar(attrs: Record<string, unknown>): boolean {
  const v = attrs.holdsTabBar ?? attrs['holds-tab-bar']
  return v !== undefined && v !== false && v !== 'false'
}

/**
 * How long a freshly opened popup's mask ignores taps: the second tap of a double tap on the
 * button that opened it lands on the mask and must not close it again at once.
 */
export const MASK_SETTLE_MS = 400

/**
 * The kit's popup, as every page's `<van-popup>` draws it. Where a tap on its mask closes it the
 * kit makes the mask a button but leaves it nameless; here it is called 关闭. Its styles are the
 * popup's own: the kit's set would bring the icon's too, for a close cross the app never draws
 * (PopupClose, which brings them itself, takes its place).
 *
 * Taps a member did not mean for it go nowhere: the mask ignores them for a moment after the
 * popup opens, and a closing popup takes none. A payment's sheet (`holds-tab-bar`) on a tab page
 * holds the tab bar while its mask shows, so what the payment leads to never lands over another
 * tab; other popups leave it alone, as a page's popup does under the apps' native tab bar.
 */
export default defineComponent({
  name: 'KitPopup',
  inheritAttrs: false,
  setup(_props, { attrs, slots }) {
    const page = inject(PAGE_KEY, null)
    let openedAt = 0
    let wasShown = false
    let release: (() => void) | null = null

    function holdBar(): void {
      const hold = wasShown && hasMask(attrs) && holdsTabBar(attrs) && !!page?.route.isTabBar
      if (hold && !release && page) release = holdTabBar(page)
      if (!hold && release) {
        release()
        release = null
      }
    }
    onMounted(holdBar)
    onUpdated(holdBar)
    onBeforeUnmount(() => release?.())

    return () => {
      const shown = attrs.show === true || attrs.show === ''
      if (shown && !wasShown) openedAt = Date.now()
      wasShown = shown
      const {
        overlayProps,
        'overlay-props': overlayPropsKebab,
        beforeClose,
        'before-close': beforeCloseKebab,
        holdsTabBar: _holds,
        'holds-tab-bar': _holdsKebab,
        ...rest
      } = attrs
      const given = (overlayProps ?? overlayPropsKebab ?? {}) as Record<string, unknown>
      const pageCheck = (beforeClose ?? beforeCloseKebab) as ((action?: string) => boolean | Promise<boolean>) | undefined
      // The kit asks this before it closes on its own (the mask); the page's own check follows.
      const settled = (action?: string) => (Date.now() - openedAt < MASK_SETTLE_MS ? false : pageCheck ? pageCheck(action) : true)
      return h(
        Popup,
        {
          ...rest,
          beforeClose: settled,
          inert: wasShown ? undefined : true,
          overlayProps: closesOnMask(attrs) ? { 'aria-label': '关闭', ...given } : given,
        },
        slots,
      )
    }
  },
})
