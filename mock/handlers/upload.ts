import { ok, refuse, withMember } from '../reply'
import { storePicture } from '../world/uploads'
import type { FakeRoute } from '../types'

export const upload: FakeRoute[] = [
  {
    method: 'POST',
    path: 'upload/image_upload',
    handle: withMember((_m, req) => {
      const img = req.fields.img ?? ''
      if (!req.files?.img || !/^data:image\/[\w+.-]+;base64,/.test(img)) return refuse('请上传图片')
      return ok(storePicture(img), '上传成功')
    }),
  },
]
