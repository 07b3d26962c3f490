import { fake } from '@mock/node'
import { dialogState } from '@/runtime'
import { flush, type OpenedApp } from './app'

/** A 1×1 PNG, as a member's picked photo. */
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), (c) =>
  c.charCodeAt(0),
)

/**
 * Picks a picture in the top page's picture grid, as the member does, and waits until its upload
 * has been answered. The test browser draws no pictures: a test file mocks `compressorjs` to fail,
 * so the picture goes as picked.
 */
export async function pickPicture(app: OpenedApp, opts: { waitForUpload?: boolean; file?: File } = {}): Promise<void> {
  const uploads = fake.requests('upload/image_upload').length
  const input = app.page().querySelector<HTMLInputElement>('input[type="file"]')!
  Object.defineProperty(input, 'files', { value: [opts.file ?? new File([PNG], 'proof.png', { type: 'image/png' })], configurable: true })
  input.dispatchEvent(new Event('change'))
  if (opts.waitForUpload === false) return flush()
  // Reading the file takes the test browser a good many turns.
  for (let i = 0; i < 200 && (fake.requests('upload/image_upload').length === uploads || dialogState.loading); i++) await flush()
}

/** Files a member may pick that are no picture: text, nothing at all, and text named and typed as a PNG. */
export const NOT_PICTURES: [string, File][] = [
  ['a text file', new File(['hello'], 'note.txt', { type: 'text/plain' })],
  ['an empty file', new File([], 'empty.png', { type: 'image/png' })],
  ['a text file named and typed as a PNG', new File(['not a picture at all'], 'fake.png', { type: 'image/png' })],
]

/** Removes the picture from the top page's grid. */
export async function removePicture(app: OpenedApp): Promise<void> {
  app.page().querySelector<HTMLElement>('.van-uploader__preview-delete')!.click()
  await flush()
}
