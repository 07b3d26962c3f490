import { currentPages, hideLoading, showLoading, toast, topPage } from '@/runtime'
import { uploadImage } from '@/api/upload'
import { isPicture, shrinkPhoto } from '@/runtime/picture'

/** Below this a picture goes as it is: it is no multi-megabyte camera photo. */
const SHRINK_FROM_BYTES = 200 * 1024

export const UPLOADING_TEXT = '上传中'
export const UPLOAD_FAILED_TEXT = '上传失败'
/** What a pick that is no picture is told; it is never uploaded. */
export const NOT_A_PICTURE_TEXT = '请选择图片'

/**
 * Uploads one picked picture to "upload/upload_image" and gives the URL of the stored image, or
 * null. A file that is no picture is refused with a toast before anything goes. An answer counts only with HTTP 200, JSON code 200 and a URL; a refusal shows its msg,
 * an answer that is not HTTP 200 shows it beside the loading icon, and no answer at all shows
 * "上传失败". "上传中" closes in every case. A page that closed meanwhile is told nothing.
 * Pages whose pick replaces a field drop a superseded pick's answer themselves (`latest()`).
 */
export async function uploadPictures(file: File): Promise<string | null> {
  const owner = topPage()?.id
  if (!(await isPicture(file))) {
    toast(NOT_A_PICTURE_TEXT)
    return null
  }
  showLoading({ title: UPLOADING_TEXT })
  let answer: Awaited<ReturnType<typeof uploadImage>> = null
  try {
    answer = await uploadImage(await shrinkPhoto(file, SHRINK_FROM_BYTES), file.name || 'image.jpg')
  } finally {
    hideLoading()
  }
  if (owner !== undefined && !currentPages().some((p) => p.id === owner)) return null
  if (!answer) {
    toast(UPLOAD_FAILED_TEXT)
    return null
  }
  const { status, reply } = answer
  if (status !== 200) {
    toast({ title: reply.msg || UPLOAD_FAILED_TEXT, icon: 'loading' })
    return null
  }
  const url = reply.code === 200 && typeof reply.data === 'string' ? reply.data.trim() : ''
  if (url) return url
  toast(reply.code === 200 ? UPLOAD_FAILED_TEXT : reply.msg || UPLOAD_FAILED_TEXT)
  return null
}
