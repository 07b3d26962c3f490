import { getText } from '@/runtime'
import { toReply, upimgurl, type ServerReply } from '@/common/request'
import { StorageKey } from '@/common/storageKeys'
import { TransportError, timedText } from '@/common/timedFetch'
import { toImageUploadReply, type ImageUploadReply } from '@/types/upload'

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
 * One picture as base64, to "upload/image_upload": the file part "img" and the same data URL
 * text in the form field "img". Resolves null when no reply came (no answer, a dropped
 * connection); an upload is never sent again on its own.
 */
export async function imageUpload(dataUrl: string): Promise<ServerReply<ImageUploadReply> | null> {
  const form = new FormData()
  form.append('img', dataUrl)
  const file = dataUrlBlob(dataUrl)
  form.append('img', file, `img.${extensionOf(file.type)}`)
  let text: string
  try {
    text = await timedText(`${upimgurl}upload/image_upload`, {
      method: 'POST',
      headers: { 'APP-ACCESS-TOKEN': getText(StorageKey.token) },
      body: form,
    })
  } catch (err) {
    if (err instanceof TransportError) return null
    throw err
  }
  const reply = toReply(text)
  return { code: reply.code, msg: reply.msg, data: toImageUploadReply(reply.data) }
}
