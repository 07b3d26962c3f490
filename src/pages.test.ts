/*
 * Pins the route table by comparing its records with values written out by hand, so a change to a
 * route has to be made here as well. The checks read plain data: no page is opened, and of the two
 * page globs only the keys are used, so no page component is loaded. Most cases look routes up by
 * path or filter the whole table, while the title bar is derived from a record through
 * `titleBarOf`. The last two groups tie the table to the page files, first for the entry page and
 * then for routes without a file.
 */
import { describe, expect, it } from 'vitest'
import { routes, tabBar, app } from './pages'
import { titleBarOf } from './runtime/routes'
import { unbuiltRoutes } from './pageTable'
import { startPageModule } from './pageComponents'

describe('route table', () => {
  it('holds 122 routes from the entry page: 67 plain, 32 floating, 23 custom', () => {
    expect(routes).toHaveLength(122)
    // A path entered twice could still leave 122 records, but the set would then be smaller.
    expect(new Set(routes.map((r) => r.path)).size).toBe(122)
    expect(routes[0].path).toBe(app.entryPage)
    const count = (style: string) => routes.filter((r) => r.style === style).length
    // 67 + 32 + 23 makes 122, so a route with any other style fails here too.
    expect([count('plain'), count('floating'), count('custom')]).toEqual([67, 32, 23])
  })

  it('only the cart, the address form and the two cash-out pages carry title-bar buttons', () => {
    // The optional chaining leaves out routes with no `buttons` as well as those with an empty
    // list. The whole object is compared, so a fifth page with buttons fails, and so does a change
    // in the trailing spaces of a text.
    const withButtons = Object.fromEntries(routes.filter((r) => r.buttons?.length).map((r) => [r.path, r.buttons]))
    expect(withButtons).toEqual({
      'pages/car/car': [{ text: '编辑  ', fontSize: '28rpx', color: '#666666' }],
      'pages/mall/changeadress': [{ text: '删除', fontSize: '30rpx' }],
      'pages/dealUser/cash': [{ text: '提现记录    ', fontSize: 12, side: 'right', color: '#333333', width: 'auto' }],
      'pages/dealUser/package': [{ text: '提现记录    ', fontSize: 12, side: 'right', color: '#333333', width: 'auto' }],
    })
  })

  // The `!` only quiets the type checker: an unknown path gives undefined, and the test using it
  // then fails.
  const byPath = (p: string) => routes.find((r) => r.path === p)!

  // Style and bar are listed apart because one does not settle the other: `custom` rows come out
  // as `plain`, `transparent` or `none`.
  it.each([
    ['pages/rule/user', 'custom', 'plain', { title: 'APP用户使用服务协议', titleBarBackground: '#FFFFFF' }],
    ['pages/rule/privacy', 'custom', 'plain', { title: '隐私政策', titleBarBackground: '#FFFFFF' }],
    ['pages/rule/promotion', 'custom', 'plain', { title: '业务员推广协议', titleBarBackground: '#FFFFFF' }],
    ['pages/user/expand', 'custom', 'transparent', {}],
    ['pages/zhuanpan/zhuanpan', 'custom', 'transparent', {}],
    ['pages/car/car', 'custom', 'plain', { title: '购物车' }],
    ['pages/mall/changeadress', 'plain', 'plain', { title: '编辑收货地址' }],
    ['pages/dealUser/cash', 'floating', 'floating', { title: '提现' }],
    ['pages/dealUser/package', 'floating', 'floating', { title: '提现' }],
    ['pages/server/kefu', 'floating', 'floating', { titleBarBackground: '#05202d', backArrowColor: 'default' }],
    ['pages/user/income', 'floating', 'floating', { statusBarText: 'light' }],
    ['pages/dealUser/expand', 'floating', 'floating', { title: '', statusBarText: 'light' }],
    ['pages/dealUser/numberW', 'plain', 'plain', { titleBarBackground: '#2C8BFF', titleColor: '#FFFFFF' }],
    ['pages/user/value', 'custom', 'none', { statusBarText: 'light' }],
    ['pages/dealUser/balance', 'custom', 'none', { statusBarText: 'light' }],
    ['pages/shop/shop', 'custom', 'none', { statusBarText: 'light' }],
    ['pages/dealUser/retail', 'custom', 'none', { statusBarText: 'light' }],
    ['pages/dealUser/personal_ach', 'custom', 'none', { statusBarText: 'light' }],
    ['pages/user/record/team', 'custom', 'none', { statusBarText: 'light' }],
    ['pages/upgrade/upgrade', 'custom', 'none', { animation: 'fade-in', pageBackground: 'transparent' }],
    ['components/receive-popup/receive-popup', 'custom', 'none', { animation: 'fade-in', pageBackground: 'transparent', bounce: false }],
  ])('%s is %s drawn with a %s bar and its own settings', (path, style, bar, settings) => {
    const r = byPath(path)
    expect(r.style).toBe(style)
    expect(titleBarOf(r)).toBe(bar)
    // Only the listed settings are compared, so other fields of a route pass unnoticed and a `{}`
    // row pins no setting.
    expect(r).toMatchObject(settings)
  })

  it('sets light status-bar text only on the routes that ask for it', () => {
    expect(
      routes
        .filter((r) => r.statusBarText === 'light')
        .map((r) => r.path)
        .sort(),
    ).toEqual(
      [
        'pages/user/income',
        'pages/dealUser/expand',
        'pages/user/value',
        'pages/dealUser/balance',
        'pages/shop/shop',
        'pages/dealUser/retail',
        'pages/dealUser/personal_ach',
        'pages/user/record/team',
      ].sort(),
    )
  })

  it('marks the five tab pages, and only them, as tab pages that leave the app on back', () => {
    // Either flag is enough to be picked here, so a route carrying just one of them is caught by
    // the `every` check below.
    const tabs = routes.filter((r) => r.isTabBar || r.isQuit)
    expect(tabs.map((r) => r.path).sort()).toEqual(tabBar.map((t) => t.pagePath).sort())
    expect(tabs.every((r) => r.isTabBar && r.isQuit)).toBe(true)
    // Unlike the paths above, the texts are not sorted, so the order of the tabs is pinned too.
    expect(tabBar.map((t) => t.text)).toEqual(['首页', '分类', '发现', '购物车', '我的'])
  })

  it('keeps the titles pages show until they set their own', () => {
    // A missing title and an empty one are kept apart: undefined here, '' on the next line.
    expect(byPath('pages/login/login').title).toBeUndefined()
    expect(byPath('pages/user/record/team_detail').title).toBe('')
    expect(byPath('pages/dealOrder/dealOrder').title).toBe('订单中心')
    expect(byPath('pages/pay/pay')).toMatchObject({ style: 'floating', title: '支付方式' })
  })
})

describe('page loading', () => {
  it("reaches the app record's entry page without the page table", () => {
    // The glob's path is a literal written separately from `entryPage`. If the two drifted apart,
    // `loadPage` would miss the start module and import the page table for the first screen.
    expect(Object.keys(startPageModule)).toEqual([`./${app.entryPage}.vue`])
  })
})

describe('pages not built yet', () => {
  // Each page that lands leaves this list; the list ends empty.
  it('open the plain "not built yet" page', () => {
    // The list follows the order of the route table, so moving an unbuilt route past another
    // changes the snapshot just as building a page does.
    expect(unbuiltRoutes()).toMatchSnapshot()
  })
})
