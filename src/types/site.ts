import { asRecord, asText } from '@/common/shape'

/** The site configuration (`login/get_sys_config`), as the pages read it. */
export interface SiteConfig {
  site_config: {
    /** The newest Android build code. */
    android_version: string
    /** Download base of the app package; ends in "/". */
    app_ios: string
    app_android: string
    reg_url: string
    /** The rush-buy switch: 1 opens buying; kept as sent, since only the number 1 counts. */
    jk_open: unknown
  }
  theme_config: { qiang_load: string; qiang_success: string; qiang_fail: string; user_thumb: string }
  base_config: { yuyuebi_name: string }
  /** Release notes, HTML. */
  update_msg: string
}

export function toSiteConfig(v: unknown): SiteConfig {
  const d = asRecord(v)
  const site = asRecord(d.site_config)
  const theme = asRecord(d.theme_config)
  return {
    site_config: {
      android_version: asText(site.android_version),
      app_ios: asText(site.app_ios),
      app_android: asText(site.app_android),
      reg_url: asText(site.reg_url),
      jk_open: site.jk_open,
    },
    theme_config: {
      qiang_load: asText(theme.qiang_load),
      qiang_success: asText(theme.qiang_success),
      qiang_fail: asText(theme.qiang_fail),
      user_thumb: asText(theme.user_thumb),
    },
    base_config: { yuyuebi_name: asText(asRecord(d.base_config).yuyuebi_name) },
    update_msg: asText(d.update_msg),
  }
}
