/** The member's signed promotion report, which the server reviews before he may add receiving accounts. */
import { asText, record, type RecordOf } from '@/common/shape'

export const toPromotionReport = record({ name: asText, idcard: asText, mobile: asText, promotion_img: asText, status: asText })
export type PromotionReport = RecordOf<typeof toPromotionReport>

/** Null, missing, false, 0 and empty text all mean that no report was filed. */
export const toFiledReport = (v: unknown): PromotionReport | null =>
  v === null || v === undefined || v === false || v === 0 || v === '' ? null : toPromotionReport(v)

export type PromotionStanding = 'none' | 'approved' | 'refused' | 'pending'

/** Status 1 approved, 2 refused, any other value (a missing one too) still under review. */
export function promotionStanding(report: PromotionReport | null): PromotionStanding {
  if (!report) return 'none'
  const status = report.status.trim() === '' ? NaN : Number(report.status)
  return status === 1 ? 'approved' : status === 2 ? 'refused' : 'pending'
}
