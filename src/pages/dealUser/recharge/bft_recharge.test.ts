/*
 * Follows an online recharge from the amount field to the payment counter. Cases open the form
 * above the balance page under a fake clock, fill the field, submit and answer the question, while
 * the fake server supplies the reply and records what was sent. `token` lives at module level
 * because opening the page sets it and a later check compares it with the one on the request.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/node'
import { openSession } from '@mock/state'
import { advance, flush, openApp, useFakeClock, type OpenedApp } from '@test/app'
import { currentPages, dialogState, push } from '@/runtime'

let token = ''
async function openRecharge(): Promise<OpenedApp> {
  useFakeClock()
  token = openSession(fake.state.members[0])
  const app = await openApp('/pages/dealUser/balance', { storage: { token } })
  await push('/pages/dealUser/recharge/bft_recharge?type=2')
  await flush()
  return app
}

const field = (app: OpenedApp) => app.page().querySelector<HTMLInputElement>('input[name="amount"]')!
const recharges = () => fake.requests('user/recharge')

async function submit(app: OpenedApp): Promise<void> {
  await app.tap('提交')
}
/**
 * Insists that the question is up before answering it, so a case using this helper also fails when
 * submit was stopped by an amount check.
 */
async function confirmed(app: OpenedApp): Promise<void> {
  await submit(app)
  expect(app.modal()).toEqual({ title: '温馨提示', content: '确定充值' })
  await app.answer(true)
}

describe('online recharge', () => {
  // The field settles its value when filled, before any submit: "0007" becomes "7" and an empty
  // text becomes "0". A text that is not a whole number leaves the fresh field empty and raises
  // the toast, and "1,000" is refused rather than read as 1000.
  it.each([
    { typed: '100', shown: '100', toast: '' },
    { typed: '1.5', shown: '', toast: '充值金额只能为整数' },
    { typed: '1,000', shown: '', toast: '充值金额只能为整数' },
    { typed: '', shown: '0', toast: '' },
    { typed: '0', shown: '0', toast: '' },
    { typed: '0007', shown: '7', toast: '' },
    { typed: 'abc', shown: '', toast: '充值金额只能为整数' },
  ])('the amount field takes $typed as $shown', async ({ typed, shown, toast }) => {
    const app = await openRecharge()
    await app.fill({ amount: typed })
    expect(field(app).value).toBe(shown)
    expect(app.toast()).toBe(toast)
  })

  it('a refused text keeps what the field held, never a 0 or a number with the point turned into a digit', async () => {
    const app = await openRecharge()
    await app.fill({ amount: '12' })
    await app.fill({ amount: '1.5' })
    expect(field(app).value).toBe('12')
    await app.fill({ amount: '-5' })
    expect(field(app).value).toBe('12')
    await confirmed(app)
    // Neither "1.5" nor "-5" leaves a trace in the amount sent. The page was opened with type=2,
    // yet the request carries type "4", so the two values must not be mixed up.
    expect(recharges()[0].fields).toEqual({ type: '4', amount: '12', Submit: '提交' })
  })

  it.each([
    ['nothing typed', null, '请输入充值金额'],
    ['0', '0', '充值金额不合法'],
    ['above 100000', '100001', '充值金额不合法'],
  ])('%s is refused before anything is sent', async (_n, typed, said) => {
    const app = await openRecharge()
    // null leaves the field untouched. Filling in an empty text is a different case, because the
    // field turns it into "0", which gets the other message.
    if (typed !== null) await app.fill({ amount: typed })
    await submit(app)
    expect(app.toast()).toBe(said)
    expect(app.modal()).toBeNull()
    expect(recharges()).toHaveLength(0)
  })

  it('cancelling the question sends nothing', async () => {
    const app = await openRecharge()
    await app.fill({ amount: '100000' })
    await submit(app)
    await app.answer(false)
    expect(recharges()).toHaveLength(0)
    expect(field(app).value).toBe('100000')
  })

  it('sends once under the overlay, with the token, and covers the page with the counter at its web address', async () => {
    const app = await openRecharge()
    await app.fill({ amount: '100' })
    fake.reply('user/recharge', { code: 200, msg: '', data: { counter_url: 'https://counter.example.com/r?sn=1' } })
    // Holding the reply back for 300 ms keeps the request out long enough to check the overlay and
    // a second submit, which must not raise a new question.
    fake.delay('user/recharge', 300)
    await confirmed(app)
    expect(dialogState.loading).toMatchObject({ title: '' })
    await submit(app)
    expect(app.modal()).toBeNull()
    await advance(300)
    expect(dialogState.loading).toBeNull()
    expect(recharges()).toHaveLength(1)
    expect(recharges()[0]).toMatchObject({ method: 'POST', token })
    const frames = app.page().querySelectorAll('iframe')
    expect(frames).toHaveLength(1)
    expect(frames[0].getAttribute('src')).toBe('https://counter.example.com/r?sn=1')
    expect(app.page().querySelector('[data-web-view="open"]')).not.toBeNull()
  })

  // The reply code is 200 in each row, so the address alone decides. A script, an app scheme, ftp,
  // a bare path and an empty text must neither fill the frame nor open a window, and the member
  // stays on the form with the server's msg.
  it.each(['javascript:alert(1)', 'sandh5payres://youpin', 'ftp://counter.example.com/r', '/counter/r', ''])(
    'a counter address %j opens nothing and shows the reply msg',
    async (address) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null)
      const app = await openRecharge()
      await app.fill({ amount: '100' })
      fake.reply('user/recharge', { code: 200, msg: '通道维护中', data: { counter_url: address } })
      await confirmed(app)
      expect(app.page().querySelector('iframe')).toBeNull()
      expect(open).not.toHaveBeenCalled()
      expect(app.toast()).toBe('通道维护中')
      expect(currentPages().map((p) => p.path)).toEqual(['pages/dealUser/balance', 'pages/dealUser/recharge/bft_recharge'])
    },
  )

  it('a refusal shows its msg and leaves the form usable', async () => {
    const app = await openRecharge()
    await app.fill({ amount: '100' })
    // The refusal is limited to one reply, so the second confirmation shows that the form can send
    // again with the amount it kept.
    fake.reply('user/recharge', { code: 0, msg: '今日充值次数已达上限', data: null }, { times: 1 })
    await confirmed(app)
    expect(app.toast()).toBe('今日充值次数已达上限')
    expect(dialogState.loading).toBeNull()
    expect(field(app).value).toBe('100')
    await confirmed(app)
    expect(recharges()).toHaveLength(2)
  })

  it('a dropped connection sends once, says so, and ends the overlay', async () => {
    const app = await openRecharge()
    await app.fill({ amount: '100' })
    fake.fail('user/recharge')
    await confirmed(app)
    expect(app.toast()).toBe('网络异常，请稍后重试')
    expect(dialogState.loading).toBeNull()
    // Ten seconds leave room for a retry to show up. A lost reply does not tell whether the server
    // took the recharge, so a repeat could charge twice.
    await advance(10_000)
    expect(recharges()).toHaveLength(1)
  })
})
