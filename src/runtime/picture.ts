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

/** The first bytes of the picture formats a phone's album or camera gives. */
const SIGNATURES: { at: number; bytes: number[]; decodes: boolean }[] = [
  { at: 0, bytes: [0x89, 0x50, 0x4e, 0x47], decodes: true }, // PNG
  { at: 0, bytes: [0xff, 0xd8, 0xff], decodes: true }, // JPEG
  { at: 0, bytes: [0x47, 0x49, 0x46, 0x38], decodes: true }, // GIF
  { at: 0, bytes: [0x42, 0x4d], decodes: true }, // BMP
  { at: 8, bytes: [0x57, 0x45, 0x42, 0x50], decodes: true }, // WebP, after "RIFF" and a size
  // HEIC, HEIF and AVIF (an ISO box "ftyp"): not every web view draws them, the server may.
  { at: 4, bytes: [0x66, 0x74, 0x79, 0x70], decodes: false },
]

async function readHead(file: Blob, n: number): Promise<Uint8Array | null> {
  try {
    return new Uint8Array(await file.slice(0, n).arrayBuffer())
  } catch {
    return null
  }
}

/**
 * Whether a picked file is a picture: it must open as one of the picture formats, and where the
 * web view can decode that format, decode. A text file, an empty file, or text named and typed
 * as a PNG is none, whatever its name or type says.
 */
export async function isPicture(file: Blob): Promise<boolean> {
  if (!file.size) return false
  const head = await readHead(file, 16)
  if (!head) return false
  const kind = SIGNATURES.find((s) => s.bytes.every((b, i) => head[s.at + i] === b))
  if (!kind) return false
  if (!kind.decodes || typeof createImageBitmap !== 'function') return true
  try {
    const bitmap = await createImageBitmap(file)
    bitmap.close()
    return true
  } catch (err) {
    // The web view tried and could not decode it (a DOMException); any other failure is the web
    // view's own, and the picture's signature stands.
    return !(err instanceof DOMException)
  }
}
