import { asSent, asText, record, type RecordOf } from '@/common/shape'

/** The site configuration (`login/get_sys_config`), as the pages read it. */
export const toSiteConfig = record({
  site_config: record({
    /** The newest Android build code. */
    android_version: asText,
    /** Download base of the app package; ends in "/". */
    app_ios: asText,
    app_android: asText,
    reg_url: asText,
    /** The rush-buy switch: 1 opens buying; kept as sent, since only the number 1 counts. */
    jk_open: asSent,
  }),
  theme_config: record({ qiang_load: asText, qiang_success: asText, qiang_fail: asText, user_thumb: asText }),
  base_config: record({ yuyuebi_name: asText }),
  /** Release notes, HTML. */
  update_msg: asText,
})
export type SiteConfig = RecordOf<typeof toSiteConfig>
