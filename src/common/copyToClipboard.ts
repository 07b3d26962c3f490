import { copyText, toast } from '@/runtime'

export const COPIED_TEXT = '已成功复制到剪切板中'
export const COPY_FAILED_TEXT = '复制失败'

/**
 * Copies a value and says what happened: a member who pays an account he copied must not be
 * told it was copied when the clipboard still holds something else.
 */
export async function copyToClipboard(text: string, copiedText = COPIED_TEXT): Promise<boolean> {
  const done = await copyText(text)
  toast(done ? copiedText : COPY_FAILED_TEXT)
  return done
}
