import { reactive } from 'vue'
import { onPageClose, topPage } from './stack'

export type ToastIcon = 'none' | 'default' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms; 1,500 unless said. */
  duration?: number
  /** A mask that takes taps while the toast shows. */
  mask?: boolean
  /** Where on the screen; the middle unless said. */
  position?: 'top' | 'middle' | 'bottom'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

interface OpenModal extends Required<Omit<ModalOptions, 'confirmColor' | 'cancelColor'>> {
  id: number
  confirmColor?: string
  cancelColor?: string
  resolve: (r: ModalResult) => void
}

/** What the dialog layer draws; tests read it through the page. */
export const dialogState = reactive({
  toast: null as (Required<ToastOptions> & { id: number }) | null,
  modals: [] as OpenModal[],
  /** The page that opened the overlay owns it: it goes when that page closes. */
  loading: null as { title: string; mask: boolean; owner: number | undefined } | null,
})

let seq = 0
let toastTimer: ReturnType<typeof setTimeout> | undefined

/** A short message; a new one replaces the one showing. An empty text shows nothing. */
export function toast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  if (!o.title) return
  clearTimeout(toastTimer)
  const shown = {
    id: ++seq,
    title: o.title,
    icon: o.icon ?? 'none',
    duration: o.duration ?? 1500,
    mask: o.mask ?? false,
    position: o.position ?? 'middle',
  }
  dialogState.toast = shown
  toastTimer = setTimeout(() => {
    if (dialogState.toast?.id === shown.id) dialogState.toast = null
  }, shown.duration)
}

export function hideToast(): void {
  clearTimeout(toastTimer)
  dialogState.toast = null
}

/** A dialog with confirm and (unless told otherwise) cancel; resolves with the member's answer. */
export function modal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    dialogState.modals.push({
      id: ++seq,
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      confirmText: options.confirmText ?? '确定',
      cancelText: options.cancelText ?? '取消',
      confirmColor: options.confirmColor,
      cancelColor: options.cancelColor,
      resolve,
    })
  })
}

/** Answers the front dialog (its buttons call this). */
export function answerModal(confirm: boolean): void {
  const m = dialogState.modals.shift()
  m?.resolve({ confirm, cancel: !confirm })
}

/** The busy overlay, `LoadingMask`: an optional text and a mask that takes taps. */
export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  dialogState.loading = { title: options.title ?? '', mask: options.mask ?? true, owner: topPage()?.id }
}

export function hideLoading(): void {
  dialogState.loading = null
}

export function resetDialogs(): void {
  clearTimeout(toastTimer)
  dialogState.toast = null
  for (const m of dialogState.modals.splice(0)) m.resolve({ confirm: false, cancel: true })
  dialogState.loading = null
}

// A page that closes while its overlay shows (sent to sign in, say) must not leave it over the next one.
onPageClose((page) => {
  if (dialogState.loading && dialogState.loading.owner === page.id) hideLoading()
})
