import Compressor from 'compressorjs'

/** The longest side a photo keeps for an upload. */
export const PHOTO_MAX_SIDE = 1600

/** Below this a picture goes as it is: it is no multi-megabyte camera photo. */
const SHRINK_FROM_BYTES = 200 * 1024

/**
 * A camera photo, shrunk to about 1600 px on its longest side and turned upright, so an upload
 * carries no multi-megabyte file. Small pictures, and any the browser cannot decode, go as they are.
 */
export function shrinkPhoto(file: File): Promise<Blob> {
  if (file.size < SHRINK_FROM_BYTES || !file.type.startsWith('image/')) return Promise.resolve(file)
  return new Promise((resolve) => {
    new Compressor(file, {
      maxWidth: PHOTO_MAX_SIDE,
      maxHeight: PHOTO_MAX_SIDE,
      quality: 0.8,
      checkOrientation: true,
      success: resolve,
      error: () => resolve(file),
    })
  })
}
