import { reactive, readonly } from 'vue'
import { hideLoading, onUnload, showLoading, toast } from '@/runtime'
import { isPicture, pictureToDataUrl } from '@/runtime/picture'
import { NOT_A_PICTURE_TEXT } from './uploadPictures'
import { imageUpload } from '@/api/upload'
import type { ImageUploadReply } from '@/types/upload'
import { latest } from '@/common/latest'

export const UPLOADING_TEXT = '正在上传'
export const UPLOAD_FAILED_TEXT = '上传失败'

/**
 * The picture upload of the forms that send a proof or screenshot by its `sha1`: a pick is
 * turned into base64 and uploaded to "upload/image_upload"; the reply that counts (code 200
 * with a `sha1`) becomes the stored proof. A newer pick, a removed picture or a closed page
 * drops the reply of an older upload, so the proof sent is always that of the picture shown.
 * Must be called in a page's setup.
 */
export function uploadFileToServe(options: { overlayText?: string } = {}) {
  const proof = reactive<ImageUploadReply>({ url: '', sha1: '' })
  const picks = latest()
  let started = 0
  let closed = false
  onUnload(() => {
    closed = true
    picks.cancel()
  })

  function clear(): void {
    picks.cancel()
    proof.url = ''
    proof.sha1 = ''
  }

  /** Uploads the first of the newly picked files; the overlay shows until its answer. */
  async function upload(files: readonly File[] | undefined): Promise<void> {
    const file = files?.[0]
    if (!file) return
    // The grid refuses a file that is no picture before it shows it; this is the upload's own check.
    if (!(await isPicture(file))) return toast(NOT_A_PICTURE_TEXT)
    const isCurrent = picks.begin()
    const mine = ++started
    // The picture shown is no longer the stored one until its own reply comes.
    proof.url = ''
    proof.sha1 = ''
    showLoading({ title: options.overlayText ?? UPLOADING_TEXT })
    try {
      const dataUrl = await pictureToDataUrl(file)
      if (!isCurrent()) return
      if (!dataUrl) return toast(UPLOAD_FAILED_TEXT)
      const reply = await imageUpload(dataUrl)
      if (!isCurrent()) return
      if (!reply) return toast(UPLOAD_FAILED_TEXT)
      if (reply.code !== 200 || !reply.data.sha1) return toast(reply.msg || UPLOAD_FAILED_TEXT)
      proof.url = reply.data.url
      proof.sha1 = reply.data.sha1
    } finally {
      // A newer pick owns the overlay now; its own answer closes it.
      if (mine === started && !closed) hideLoading()
    }
  }

  return { proof: readonly(proof), upload, clear }
}
