/** Photos are shrunk and turned upright before they travel as base64, so no form field is many MB. */
const MAX_SIDE_PX = 1600
const QUALITY = 0.8
/** A picture the web view cannot draw in this time goes as it is. */
const SHRINK_LIMIT_MS = 10_000

function readDataUrl(file: Blob): Promise<string | null> {
  return new Promise((resolve) => {
    const reader = new FileReader()
    reader.onload = () => resolve(typeof reader.result === 'string' && reader.result.startsWith('data:') ? reader.result : null)
    reader.onerror = () => resolve(null)
    reader.readAsDataURL(file)
  })
}

async function shrink(file: File): Promise<Blob | null> {
  try {
    const { default: Compressor } = await import('compressorjs')
    return await new Promise<Blob | null>((resolve) => {
      const giveUp = setTimeout(() => {
        job.abort()
        resolve(null)
      }, SHRINK_LIMIT_MS)
      const done = (blob: Blob | null) => {
        clearTimeout(giveUp)
        resolve(blob)
      }
      const job = new Compressor(file, {
        maxWidth: MAX_SIDE_PX,
        maxHeight: MAX_SIDE_PX,
        quality: QUALITY,
        checkOrientation: true,
        success: done,
        error: () => done(null),
      })
    })
  } catch {
    return null
  }
}

/**
 * A camera photo for an upload, shrunk to about 1600 px on its longest side and turned upright.
 * A picture under `minBytes`, one that is no image, and any the web view cannot draw go as they are.
 */
export async function shrinkPhoto(file: File, minBytes = 0): Promise<Blob> {
  if (file.size < minBytes || !file.type.startsWith('image/')) return file
  return (await shrink(file)) ?? file
}

/**
 * A picked picture as a base64 data URL ("data:" + type + ";base64," + bytes), shrunk where the
 * platform can draw it; null when the file cannot be read at all.
 */
export async function pictureToDataUrl(file: File): Promise<string | null> {
  const small = await shrink(file)
  return (small && (await readDataUrl(small))) ?? readDataUrl(file)
}
