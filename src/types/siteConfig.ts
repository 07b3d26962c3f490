/** What the deal pages read of the cached site configuration (`configmsg`). */
import { asRecord, asText } from '@/common/shape'

export interface RushOverlayConfig {
  /** 1: the session's start opens buying; anything else: the start leads to the server's draw. */
  jkOpen: boolean
  /** The result overlay's pictures: waiting, won, lost. */
  qiangLoad: string
  qiangSuccess: string
  qiangFail: string
}

/** Without a cached configuration buying opens at the start and the overlay has no pictures. */
export function toRushOverlayConfig(v: unknown): RushOverlayConfig {
  if (v === undefined || v === null || v === '') return { jkOpen: true, qiangLoad: '', qiangSuccess: '', qiangFail: '' }
  const d = asRecord(v)
  const site = asRecord(d.site_config)
  const theme = asRecord(d.theme_config)
  return {
    jkOpen: asText(site.jk_open) === '1',
    qiangLoad: asText(theme.qiang_load),
    qiangSuccess: asText(theme.qiang_success),
    qiangFail: asText(theme.qiang_fail),
  }
}
