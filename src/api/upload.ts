import { getText } from '@/runtime'
import { toReply, upimgurl, type ServerReply } from '@/common/request'
import { StorageKey } from '@/common/storageKeys'
import { TransportError, timedRead } from '@/common/timedFetch'
import { toImageUploadReply, type ImageUploadReply } from '@/types/upload'

/* Image uploads go beside the request functions: one file per request, with the session token. */

export interface UploadAnswer {
  /** The HTTP status of the answer. */
  status: number
  reply: ServerReply
}

/** One picture to "upload/upload_image" in the file field "image"; null when it got no answer. */
export async function uploadImage(file: Blob, filename: string): Promise<UploadAnswer | null> {
  const form = new FormData()
  form.append('image', file, filename)
  try {
    const { status, text } = await timedRead(upimgurl + 'upload/upload_image', {
      method: 'POST',
      headers: { 'APP-ACCESS-TOKEN': getText(StorageKey.token) },
      body: form,
      credentials: 'include',
    })
    return { status, reply: toReply(text) }
  } catch (err) {
    if (err instanceof TransportError) return null
    throw err
  }
}

/** The picture of a data URL as a file part. */
function dataUrlBlob(dataUrl: string): Blob {
  const comma = dataUrl.indexOf(',')
  const head = dataUrl.slice(5, comma)
  const type = head.split(';')[0] || 'application/octet-stream'
  const body = dataUrl.slice(comma + 1)
  if (!head.includes(';base64')) return new Blob([decodeURIComponent(body)], { type })
  const bytes = Uint8Array.from(atob(body), (c) => c.charCodeAt(0))
  return new Blob([bytes], { type })
}

const extensionOf = (type: string) => (type.split('/')[1] || 'jpg').replace('jpeg', 'jpg')

/**
 * One picture as base64 to "upload/image_upload": the file part "img" and the same data URL text
 * in the form field "img". Null when it got no answer; an upload is never sent again on its own.
 */
export async function imageUpload(dataUrl: string): Promise<ServerReply<ImageUploadReply> | null> {
  const form = new FormData()
  form.append('img', dataUrl)
  const file = dataUrlBlob(dataUrl)
  form.append('img', file, `img.${extensionOf(file.type)}`)
  try {
    const { text } = await timedRead(upimgurl + 'upload/image_upload', {
      method: 'POST',
      headers: { 'APP-ACCESS-TOKEN': getText(StorageKey.token) },
      body: form,
      credentials: 'include',
    })
    const reply = toReply(text)
    return { code: reply.code, msg: reply.msg, data: toImageUploadReply(reply.data) }
  } catch (err) {
    if (err instanceof TransportError) return null
    throw err
  }
}
