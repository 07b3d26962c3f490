// Writes the item page's two short sounds: a rising chime for a win, a falling one for a loss.
// Run: node scripts/make-sounds.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const RATE = 16_000
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'sounds')

/** Notes of [frequency Hz, seconds], each faded in and out so nothing clicks. */
function tones(notes) {
  const samples = []
  for (const [hz, seconds] of notes) {
    const n = Math.round(RATE * seconds)
    for (let i = 0; i < n; i++) {
      const fade = Math.min(1, i / (RATE * 0.01), (n - i) / (RATE * 0.04))
      const t = i / RATE
      const wave = Math.sin(2 * Math.PI * hz * t) * 0.7 + Math.sin(4 * Math.PI * hz * t) * 0.2
      samples.push(Math.round(wave * fade * 0.8 * 127) + 128)
    }
  }
  return Uint8Array.from(samples)
}

/** 8-bit mono PCM in a RIFF/WAVE container. */
function wav(data) {
  const head = Buffer.alloc(44)
  head.write('RIFF', 0)
  head.writeUInt32LE(36 + data.length, 4)
  head.write('WAVE', 8)
  head.write('fmt ', 12)
  head.writeUInt32LE(16, 16)
  head.writeUInt16LE(1, 20)
  head.writeUInt16LE(1, 22)
  head.writeUInt32LE(RATE, 24)
  head.writeUInt32LE(RATE, 28)
  head.writeUInt16LE(1, 32)
  head.writeUInt16LE(8, 34)
  head.write('data', 36)
  head.writeUInt32LE(data.length, 40)
  return Buffer.concat([head, Buffer.from(data)])
}

mkdirSync(out, { recursive: true })
writeFileSync(
  join(out, 'success.wav'),
  wav(
    tones([
      [523.25, 0.12],
      [659.25, 0.12],
      [783.99, 0.12],
      [1046.5, 0.3],
    ]),
  ),
)
writeFileSync(
  join(out, 'fail.wav'),
  wav(
    tones([
      [392, 0.18],
      [311.13, 0.18],
      [261.63, 0.4],
    ]),
  ),
)
