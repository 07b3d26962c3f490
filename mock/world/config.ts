/** The site and mall configuration the server hands out. */
import type { MallConfig } from '@/types/mall'
import { picture } from '../picture'

export const configWorld = {
  site: {} as Record<string, any>,
  mall: {} as MallConfig,
}

export function reset(): void {
  // The build code equals the client's, so no upgrade is offered.
  configWorld.site = {
    site_config: {
      android_version: '2026010500',
      app_ios: 'https://download.example.com/',
      app_android: 'https://download.example.com/',
      reg_url: 'https://download.example.com/register',
      jk_open: 1,
    },
    theme_config: {
      qiang_load: picture('抢购中', 210),
      qiang_success: picture('抢到了', 20),
      qiang_fail: picture('未抢到', 0),
      user_thumb: picture('头像', 220),
    },
    base_config: { yuyuebi_name: '幸福币' },
    update_msg: '<p>修复已知问题，提升使用体验。</p>',
  }
  configWorld.mall = {
    home: 1,
    iswallet: 1,
    bankpay: 1,
    alipay: 1,
    islakala: 1,
    postage: '8.00',
    fee_pro: '新疆维吾尔自治区,西藏自治区,青海省',
  }
}

/** Whether a delivery to this province pays the remote postage. */
export function isRemote(province: string): boolean {
  const remote = configWorld.mall.fee_pro
  return !!province && (Array.isArray(remote) ? remote.includes(province) : String(remote ?? '').includes(province))
}
