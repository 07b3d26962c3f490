import { picture } from '../picture'
import { ok, refuse, withMember } from '../reply'
import { storePicture } from '../world/uploads'
import type { FakeRoute } from '../types'

/** Small pictures come back as themselves, so the demo shows what was picked; larger ones as a stand-in. */
const ECHO_BYTES = 1_500_000

async function dataUrlOf(file: File): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer())
  let text = ''
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return `data:${file.type || 'image/jpeg'};base64,${btoa(text)}`
}

export const upload: FakeRoute[] = [
  {
    method: 'POST',
    path: 'upload/upload_image',
    handle: withMember(async (_m, { files }) => {
      const file = files?.image
      if (!file || !file.size) return refuse('请选择图片')
      if (file.type && !file.type.startsWith('image/')) return refuse('只能上传图片')
      return ok(file.size <= ECHO_BYTES ? await dataUrlOf(file) : picture('凭证', 120), '上传成功')
    }),
  },
  {
    // The base64 upload: the data URL goes as the file part "img" and again as the field "img".
    method: 'POST',
    path: 'upload/image_upload',
    handle: withMember((_m, req) => {
      const img = req.fields.img ?? ''
      if (!req.files?.img || !/^data:image\/[\w+.-]+;base64,/.test(img)) return refuse('请上传图片')
      return ok(storePicture(img), '上传成功')
    }),
  },
]
