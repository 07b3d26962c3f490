/** The pictures uploaded as base64: each is named by a hash of its text and shown by its data URL. */

let pictures = new Map<string, string>()

export function reset(): void {
  pictures = new Map()
}

/** A 40-hex-digit name in the form of a sha1 (FNV-1a rounds; the fake needs no real digest). */
function nameOf(text: string): string {
  let out = ''
  for (let round = 0; round < 5; round++) {
    let h = 0x811c9dc5 ^ round
    for (let i = 0; i < text.length; i++) {
      h ^= text.charCodeAt(i)
      h = Math.imul(h, 0x01000193) >>> 0
    }
    out += h.toString(16).padStart(8, '0')
  }
  return out
}

export function storePicture(dataUrl: string): { url: string; sha1: string } {
  const sha1 = nameOf(dataUrl)
  pictures.set(sha1, dataUrl)
  return { url: dataUrl, sha1 }
}

export const pictureBySha1 = (sha1: string | undefined): string | undefined => (sha1 ? pictures.get(sha1) : undefined)
