import type { RouteRecord, TabBarItem } from './runtime/routes'
import { appVersion, appVersionCode } from './common/config'

/** The app record. */
export const app = {
  name: '澜禾优品',
  versionName: appVersion,
  versionCode: appVersionCode,
  entryPage: 'pages/mall/mall',
} as const

type Row = readonly [path: string, title: string | undefined]

const plain = [
  ['pages/addBuy/addBuy', '赠购'],
  ['pages/news/news', '资讯'],
  ['pages/news/news2', '资讯'],
  ['pages/news/detail', '资讯详情'],
  ['pages/dealOrder/dealOrder', '订单中心'],
  ['pages/dealOrder/lingqu', '领取实物'],
  ['pages/dealUser/dealUser', '我的'],
  ['pages/user/information', '资讯'],
  ['pages/user/footprint', '足迹'],
  ['pages/user/collect', '收藏'],
  ['pages/user/record/receive', '领取记录'],
  ['pages/user/record/order', '转让记录'],
  ['pages/user/raffle/raffle', '抽奖'],
  ['pages/user/raffle/raffleDetailed', '抽奖明细'],
  ['pages/user/record/reservation', '预约'],
  ['pages/user/record/purchaseRecord', '抢购记录'],
  ['pages/user/record/assignment', '预约记录'],
  ['pages/user/record/over', '查看详情'],
  ['pages/user/team', '我的团队'],
  ['pages/user/wallet', '收款方式'],
  ['pages/addpay/addpay', '添加银行卡'],
  ['pages/server/gongdan', '我的工单'],
  ['pages/server/lingqu', '问题'],
  ['pages/safe/safe', '安全中心'],
  ['pages/user/shiming', '实名认证'],
  ['pages/safe/login_pswd', '修改登陆密码'],
  ['pages/safe/pay_pswd', '修改交易密码'],
  ['pages/user/shezhi', '设置'],
  ['pages/order/afterSales', '申请退款'],
  ['pages/order/afterSalesDetails', '退货退款详情'],
  ['pages/order/orderLogistics', '物流详情'],
  ['pages/login/register', '注册'],
  ['pages/login/forget_password', '修改密码'],
  ['pages/server/wanfa', '玩法'],
  ['pages/user/value_resell', '转赠'],
  ['pages/user/xingfu', '幸福币'],
  ['pages/user/jifen', '积分'],
  ['pages/dealUser/numberW', '数权'],
  ['pages/shop/integral', '订单'],
  ['pages/user/cumulative_income', '累计收益'],
  ['pages/user/asset', '总资产'],
  ['pages/user/spread', '推广收益'],
  ['pages/user/teamValue', '团队收益'],
  ['pages/user/getly', '获得LY'],
  ['pages/user/record/payment', '支付'],
  ['pages/user/record/appeal', '申诉'],
  ['pages/mall/payment', '查看订单'],
  ['pages/mall/column', '分类'],
  ['pages/mall/address', '收货地址'],
  ['pages/mall/changeadress', '编辑收货地址'],
  ['pages/dealUser/recharge/recharge', '充值'],
  ['pages/dealUser/safe/safe', '安全设置'],
  ['pages/dealUser/safe/login_pswd', '修改登陆密码'],
  ['pages/dealUser/safe/pay_pswd', '修改交易密码'],
  ['pages/shop/profit', '今日业绩'],
  ['pages/shop/data', '今日数据'],
  ['pages/dealUser/userData', '今日数据'],
  ['pages/dealUser/delivery', '产品礼包'],
  ['pages/order/pay/pay', '支付'],
  ['pages/order/pay/success', '付款'],
  ['pages/cancellation/agreement', '注销需知'],
  ['pages/cancellation/cancellation', '注销账号'],
  ['pages/cancellation/verification', '验证身份'],
  ['pages/cancellation/finish', '账户注销'],
  ['pages/user/record/team_detail', ''],
  ['pages/lottery-list/lottery-list', '抽奖场次'],
  ['pages/lottery-list/lottery-detail', '抽奖详情'],
] as const satisfies readonly Row[]

const floating = [
  ['pages/login/login', undefined],
  ['pages/login/middle', undefined],
  ['pages/index/detail', undefined],
  ['pages/user/message', '系统消息'],
  ['pages/addpay/alter_addpay', '修改收款方式'],
  ['pages/addpay/addweixin', '添加微信'],
  ['pages/addpay/alter_addweixin', '修改收款方式'],
  ['pages/addpay/addzfb', '添加支付宝'],
  ['pages/addpay/alter_addzfb', '修改收款方式'],
  ['pages/server/kefu', '联系客服'],
  ['pages/user/income', '购物积分'],
  ['pages/user/sell', '佣金提现'],
  ['pages/user/record/see', '查看订单'],
  ['pages/dealUser/shezhi', '个人资料'],
  ['pages/dealUser/quota', '调整额度'],
  ['pages/shop/openShop', '我的店铺'],
  ['pages/dealUser/brokerage', '佣金'],
  ['pages/dealUser/sell_log', '提现'],
  ['pages/dealUser/package_log', '提现'],
  ['pages/dealUser/recharge/log', '充值'],
  ['pages/dealUser/recharge/bft_recharge', '充值'],
  ['pages/dealUser/cash', '提现'],
  ['pages/dealUser/package', '提现'],
  ['pages/dealUser/commission', '佣金转积分'],
  ['pages/dealUser/tree', '我的团队'],
  ['pages/dealUser/expand', undefined],
  ['pages/account/account', '开户'],
  ['pages/account/binding', '绑定银行卡'],
  ['pages/account/login_number', '设置登录号'],
  ['pages/account/bankCard', '查看绑定银行卡'],
  ['pages/dealUser/time', '设置时间'],
  ['pages/pay/pay', '支付方式'],
] as const satisfies readonly Row[]

const custom = [
  ['pages/mall/mall', undefined],
  ['pages/upgrade/upgrade', undefined],
  ['pages/index/index', undefined],
  ['pages/server/server', undefined],
  ['pages/classify/classify', undefined],
  ['pages/user/user', undefined],
  ['pages/user/expand', undefined],
  ['pages/mall/detail', undefined],
  ['pages/order/zt', undefined],
  ['pages/zhuanpan/zhuanpan', undefined],
  ['pages/user/value', undefined],
  ['pages/dealUser/balance', undefined],
  ['pages/mall/search', undefined],
  ['pages/shop/shop', undefined],
  ['pages/dealUser/retail', undefined],
  ['pages/dealUser/personal_ach', undefined],
  ['pages/dealUser/team_ach', undefined],
  ['pages/rule/user', undefined],
  ['pages/rule/privacy', undefined],
  ['pages/rule/promotion', undefined],
  ['pages/car/car', undefined],
  ['components/receive-popup/receive-popup', undefined],
  ['pages/user/record/team', undefined],
] as const satisfies readonly Row[]

/** Every route's path: `push`, `redirect`, `relaunch` and `switchTab` take no other. */
export type AppRoutePath = (typeof plain | typeof floating | typeof custom)[number][0]

declare module './runtime/routes' {
  interface RouteRegister {
    path: AppRoutePath
  }
}

/** What some routes set beyond their style. */
const settings: Partial<Record<AppRoutePath, Partial<RouteRecord>>> = {
  'pages/rule/user': { titleBar: 'plain', title: 'APP用户使用服务协议', titleBarBackground: '#FFFFFF' },
  'pages/rule/privacy': { titleBar: 'plain', title: '隐私政策', titleBarBackground: '#FFFFFF' },
  'pages/rule/promotion': { titleBar: 'plain', title: '业务员推广协议', titleBarBackground: '#FFFFFF' },
  'pages/user/expand': { titleBar: 'transparent' },
  'pages/zhuanpan/zhuanpan': { titleBar: 'transparent' },
  'pages/car/car': {
    titleBar: 'plain',
    title: '购物车',
    buttons: [{ text: '编辑  ', fontSize: '28rpx', color: '#666666' }],
  },
  'pages/mall/changeadress': { buttons: [{ text: '删除', fontSize: '30rpx' }] },
  'pages/dealUser/cash': {
    buttons: [{ text: '提现记录    ', fontSize: 12, side: 'right', color: '#333333', width: 'auto' }],
  },
  'pages/dealUser/package': {
    buttons: [{ text: '提现记录    ', fontSize: 12, side: 'right', color: '#333333', width: 'auto' }],
  },
  'pages/server/kefu': { titleBarBackground: '#05202d', backArrowColor: 'default' },
  'pages/user/income': { statusBarText: 'light' },
  'pages/dealUser/expand': { title: '', statusBarText: 'light' },
  'pages/dealUser/numberW': { titleBarBackground: '#2C8BFF', titleColor: '#FFFFFF' },
  'pages/user/value': { statusBarText: 'light' },
  'pages/dealUser/balance': { statusBarText: 'light' },
  'pages/shop/shop': { statusBarText: 'light' },
  'pages/dealUser/retail': { statusBarText: 'light' },
  'pages/dealUser/personal_ach': { statusBarText: 'light' },
  'pages/user/record/team': { statusBarText: 'light' },
  'pages/upgrade/upgrade': { animation: 'fade-in', pageBackground: 'transparent' },
  'components/receive-popup/receive-popup': {
    titleBar: 'none',
    animation: 'fade-in',
    pageBackground: 'transparent',
    bounce: false,
  },
}

/** The native tab bar, in its order. */
export const tabBar: (TabBarItem & { pagePath: AppRoutePath })[] = [
  { text: '首页', pagePath: 'pages/mall/mall', iconPath: 'static/tabBar/tabbar (1).png', selectedIconPath: 'static/tabBar/tabbar (2).png' },
  { text: '分类', pagePath: 'pages/classify/classify', iconPath: 'static/tabBar/tabbar (3).png', selectedIconPath: 'static/tabBar/tabbar (4).png' },
  { text: '发现', pagePath: 'pages/news/news2', iconPath: 'static/tabBar/zx.png', selectedIconPath: 'static/tabBar/zx_s.png' },
  { text: '购物车', pagePath: 'pages/car/car', iconPath: 'static/tabBar/tabbar (5).png', selectedIconPath: 'static/tabBar/tabbar (6).png' },
  { text: '我的', pagePath: 'pages/user/user', iconPath: 'static/tabBar/tabbar (7).png', selectedIconPath: 'static/tabBar/tabbar (8).png' },
]

const tabPaths = new Set(tabBar.map((t) => t.pagePath))

function record(style: RouteRecord['style'], [path, title]: readonly [AppRoutePath, string | undefined]): RouteRecord {
  const route: RouteRecord = { path, style, ...(title !== undefined ? { title } : {}), ...settings[path] }
  if (tabPaths.has(path)) {
    route.isTabBar = true
    route.isQuit = true
  }
  return route
}

/** Every route, in registration order from the entry page. */
export const routes: RouteRecord[] = [
  record('custom', custom[0]),
  ...plain.map((r) => record('plain', r)),
  ...floating.map((r) => record('floating', r)),
  ...custom.slice(1).map((r) => record('custom', r)),
]
