import { defineComponent, h } from 'vue'
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import { Popup } from 'vant/es/popup'

/** Whether a tap on the mask closes the popup, read as the kit reads it: on unless set false. */
function closesOnMask(attrs: Record<string, unknown>): boolean {
  const v = attrs.closeOnClickOverlay ?? attrs['close-on-click-overlay']
  return v !== false && v !== 'false'
}

/**
 * The kit's popup, as every page's `<van-popup>` draws it. Where a tap on its mask closes it the
 * kit makes the mask a button but leaves it nameless; here it is called 关闭. Its styles are the
 * popup's own: the kit's set would bring the icon's too, for a close cross the app never draws
 * (PopupClose, which brings them itself, takes its place).
 */
export default defineComponent({
  name: 'KitPopup',
  inheritAttrs: false,
  setup(_props, { attrs, slots }) {
    return () => {
      const { overlayProps, 'overlay-props': overlayPropsKebab, ...rest } = attrs
      const given = (overlayProps ?? overlayPropsKebab ?? {}) as Record<string, unknown>
      return h(Popup, { ...rest, overlayProps: closesOnMask(attrs) ? { 'aria-label': '关闭', ...given } : given }, slots)
    }
  },
})
