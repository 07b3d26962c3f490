import { getText } from '@/runtime'
import { toReply, upimgurl, type ServerReply } from '@/common/request'
import { StorageKey } from '@/common/storageKeys'
import { TransportError, timedRead } from '@/common/timedFetch'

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
