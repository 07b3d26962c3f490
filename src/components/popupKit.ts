// The kit's popup with its styles, as one module that LazyPopup fetches (the popup's own set,
// without the icon's and badge's: see OWN_STYLES in vite.plugins.ts).
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'

export { Popup as default } from 'vant/es/popup'
