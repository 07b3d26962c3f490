// Accessibility audit of the built pages with axe-core: the WCAG 2.1 A and AA rules, run on each
// built route as a signed-in member sees it on the fake server's seeded data. Shared by the e2e
// road and the bench (which counts the contrast faults).
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { createRequire } from 'node:module'
import { topPage, waitForTop } from './appPage.mjs'
import { root } from './build.mjs'

const require = createRequire(import.meta.url)
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8')

export const MEMBER = { mobile: '13800138000', password: '123456' }

/** The query each route needs to show its content on the seeded data. */
const QUERY = {
  'components/receive-popup/receive-popup': '?money=128.00',
  'pages/dealOrder/dealOrder': '?isactive=0',
  'pages/lottery-list/lottery-detail': `?id=2&title=${encodeURIComponent('午间抽奖')}`,
  'pages/dealUser/package': '?money=800.00',
  'pages/dealUser/quota': '?used_money=1200',
  'pages/dealUser/recharge/recharge': '?type=2',
  'pages/dealUser/shezhi': '?mebile=13800138000',
  'pages/dealUser/userData': '?change=1',
  'pages/mall/detail': '?id=101',
  'pages/news/detail': '?id=1',
  'pages/order/pay/success': '?oid=1',
  'pages/order/zt': '?type=1&zt=0',
  'pages/shop/data': '?change=1',
  'pages/upgrade/upgrade': `?url=${encodeURIComponent('https://example.com/android/app.apk')}&msg=${encodeURIComponent('修复已知问题')}`,
  'pages/user/jifen': `?bi=${encodeURIComponent('幸运币')}`,
  'pages/user/raffle/raffle': '?id=1',
  'pages/user/record/purchaseRecord': '?uid=10001',
  'pages/user/record/team_detail': '?type=1&pid=10001',
  'pages/user/value': `?type=7&name=${encodeURIComponent('销售分红')}`,
  'pages/user/value_resell': `?cfg=${encodeURIComponent('{"sy":50,"bs":"100","max":5000,"min":100}')}&currency=shop_mall_wallet&total=1250.00`,
}

/** Routes whose page is built: each page file at its route's path. */
export function builtRoutes() {
  const found = []
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const file = join(dir, name)
      if (statSync(file).isDirectory()) walk(file)
      else if (name.endsWith('.vue')) found.push(relative(join(root, 'src'), file).replace(/\.vue$/, ''))
    }
  }
  walk(join(root, 'src/pages'))
  found.push('components/receive-popup/receive-popup')
  return found.sort()
}

export const urlOf = (route) => `/${route}${QUERY[route] ?? ''}`

/** Signs the seeded member in through the sign-in page and leaves the mall notice read. */
export async function signIn(page) {
  await waitForTop(page, 'pages/mall/mall')
  await page.evaluate(() => window.__app.relaunch('/pages/login/login'))
  await waitForTop(page, 'pages/login/login')
  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号码').fill(MEMBER.mobile)
  await login.getByPlaceholder('请输入密码').fill(MEMBER.password)
  await login.getByRole('checkbox', { name: '我已阅读并同意' }).tap()
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await waitForTop(page, 'pages/mall/mall')
  const notice = topPage(page).getByRole('button', { name: '我已阅读' })
  await notice.waitFor({ state: 'visible' })
  await notice.tap()
  await notice.waitFor({ state: 'hidden' })
}

/**
 * Opens `route` alone and, once it has drawn its replies, runs axe on the document (pages
 * beneath are hidden and inert, so only the open page, its dialogs and the tab bar count).
 * @returns {Promise<{ route: string, shown: string, violations: { id: string, impact: string, nodes: { target: string[], html: string }[] }[] }>}
 */
export async function audit(page, route) {
  await page.evaluate((url) => window.__app.relaunch(url), urlOf(route))
  await page.waitForLoadState('networkidle')
  // Replies drawn, a page's opening overlay gone, transitions over.
  await page.waitForTimeout(700)
  const shown = await page.evaluate(() => document.querySelector('section.rt-page[data-top]')?.getAttribute('data-route') ?? '')
  return { route, shown, violations: await runAxe(page) }
}

/** axe's WCAG 2.1 A and AA findings on the document as it stands. */
export async function runAxe(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE })
  return page.evaluate(async () => {
    const result = await window.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
      // Off by default in axe: a control's name must hold the words it shows (WCAG 2.5.3).
      rules: { 'label-content-name-mismatch': { enabled: true } },
    })
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => ({
        target: n.target,
        html: n.html.slice(0, 160),
        // For contrast: the colours and the ratio axe measured.
        ...(n.any[0]?.data?.contrastRatio
          ? { colours: `${n.any[0].data.fgColor} on ${n.any[0].data.bgColor}, ${n.any[0].data.contrastRatio}:1` }
          : {}),
      })),
    }))
  })
}

/** The faults that fail a build: serious or critical, colour contrast aside (the bench counts it). */
export const blocking = (violations) => violations.filter((v) => (v.impact === 'serious' || v.impact === 'critical') && v.id !== 'color-contrast')

export const CONTRAST = 'color-contrast'
