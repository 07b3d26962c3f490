import { accumulatedRecords } from '@/api/personalCenter'
import { usePageLoad } from './usePageLoad'

const GOT = { title: '获取', time: '2020-12-2 17:27:4', value: '-150' } as const

/**
 * The group and promotion income pages: they ask `personalCenter/accumulatedRecords` once, when
 * they load, and show nothing of it (a refusal only says why); their rows are fixed.
 */
export function accumulatedRecordsPage() {
  usePageLoad(() => accumulatedRecords())
  return [GOT, GOT] as const
}
