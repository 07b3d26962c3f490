import { computed, ref } from 'vue'
import { back } from '@/runtime'
import { getSellCfg } from '@/api/user'
import type { ServerReply } from '@/common/request'
import { usePageLoad } from './usePageLoad'
import { useSubmit } from './useSubmit'

/**
 * The amount heading of a cash-out by the amount rule `bs`: 0 (or empty) any amount, 1 whole
 * numbers, above 1 multiples of it; any other value, and no settings yet, give no heading.
 */
function cashOutHeading(bs: unknown, loaded: boolean): string {
  if (!loaded) return ''
  if (bs === undefined || bs === null || bs === '') return '提现金额'
  const n = typeof bs === 'number' ? bs : typeof bs === 'string' && bs.trim() !== '' ? Number(bs) : NaN
  if (n === 0) return '提现金额'
  if (n === 1) return '提现金额(必须为整数)'
  if (Number.isInteger(n) && n > 1) return `提现金额(必须为${bs}的倍数)`
  return ''
}

/**
 * A cash-out page: the cash-out settings asked on every show, the amount and the trade password,
 * and one cash-out at a time after the question "确认提现". A success goes back past the balance
 * page to the page that opened it. Call it in the page's setup.
 */
export function cashOutPage(
  request: (fields: { number: string; pay_password: string }) => Promise<ServerReply<unknown> | null>,
  overlay: { title?: string } = {},
) {
  const settings = usePageLoad(() => getSellCfg(), { when: 'show' })
  const cfg = computed(() => settings.data.value)
  const heading = computed(() => cashOutHeading(cfg.value?.bs, cfg.value !== null))
  const amount = ref('')
  const password = ref('')
  const submit = useSubmit({ leave: () => void back(2), wait: 1500, overlay })

  function send(): void {
    void submit.send(() => request({ number: amount.value, pay_password: password.value }), {
      check: () => (!amount.value ? '请输入提现金额' : !password.value ? '请输入交易密码' : ''),
      ask: { title: '温馨提示', content: '确认提现' },
    })
  }

  return { cfg, heading, amount, password, busy: submit.busy, send }
}
