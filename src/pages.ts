// The page table: every page of the app, in order, with its window settings and title-bar buttons.
// A page's file sits at its path (pagesA/order/detail → src/pagesA/order/detail.vue); a row whose file
// is not written yet opens the under-construction screen.
import type { Component } from 'vue'
import type { AppConfig, PageConfig, TabBarConfig, TitleButton } from '@/platform/navigation'
import AppExited from '@/shell/components/AppExited.vue'
import UnderConstruction from '@/shell/components/UnderConstruction.vue'
import { renderIcon, renderTabIcon } from '@/shell/components/icons'

/**
 * Serves twice: as the title of rows marked NO_BAR and as the default window title.
 */
const APP_NAME = 'Velmar财税'
/**
 * A CSS variable, not a colour value: it works only where it ends up in a style, and it follows
 * the theme.
 */
const ACCENT = 'var(--app-accent)'

// Lazy: each page is its own chunk, loaded when first opened.
// Page files are named after their routes (lower camel case); the PascalCase components beside
// them are no pages and stay out of the table's chunk list.
const files = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './pagesA/**/*.vue',
  './pagesB/**/*.vue',
  '!./pages*/**/[A-Z]*.vue',
])

/** Title "-": the page has no system title bar (the window keeps the default title). Flags: P pull-down
 * refresh, T tab, Q root (back leaves the app), N native, X no title bar, C the page draws its own. */
const NO_BAR = '-'
/**
 * The settings a row may pass as an object. Path, title, component and the flag fields are left
 * out, because row() sets them from its other arguments.
 */
type WindowStyle = Pick<
  PageConfig,
  'transparentBar' | 'barColor' | 'floatingBar' | 'gradientBar' | 'noBack' | 'buttons' | 'keyboard' | 'slideUp'
>

/**
 * Builds one table entry from its short form. For example, row('pages/index/search', NO_BAR, 'C')
 * gives the app name as title, customNav true and the page's loader as component. Fields whose
 * flag is not named stay unset, which readers take as false.
 */
function row(path: string, title: string, flags = '', style: WindowStyle = {}): PageConfig {
  // Flags are whole words parted by single spaces: 'P T' sets two, while 'PT' matches none and is
  // ignored without an error. An empty string splits into one empty word and so sets nothing.
  const has = (flag: string) => flags.split(' ').includes(flag)
  // Only "-" is replaced. An empty title stays empty, which means a bar without text and not a
  // page without a bar; hiding the bar takes X or C as well.
  const config: PageConfig = { path, title: title === NO_BAR ? APP_NAME : title, ...style }
  if (has('P')) config.pullDown = true
  if (has('T')) config.tab = true
  if (has('Q')) config.root = true
  if (has('N')) config.native = true
  if (has('X')) config.noTitleBar = true
  if (has('C')) config.customNav = true
  // The glob's keys are relative to this folder and keep the extension, so the path must match the
  // file name exactly, case included. The value found is a loader function: storing it here loads
  // nothing yet. With no match the component stays unset and the placeholder is shown.
  const file = files[`./${path}.vue`]
  if (file) config.component = file
  return config
}

/**
 * A glyph code is looked up together with its font, so a button must name the font its code
 * belongs to. These paths are part of that lookup; changing one can leave a button without its
 * icon.
 */
const ICONFONT = '/static/images/icons/iconfont.ttf'
const SWERVE = '/static/fonts/swerve/iconfont.ttf'
const ICON = '/static/icon/iconfont.ttf'
const MESSAGE = '/static/fonts/message/iconfont.ttf'
/**
 * Makes an icon button, on the right unless told otherwise. Without a size (0 counts as none) the
 * key is left out altogether and the frame draws the icon at its default width.
 */
const glyph = (code: string, font: string, side: TitleButton['side'] = 'right', size?: number): TitleButton => ({
  glyph: code,
  font,
  side,
  ...(size ? { size } : {}),
})
/**
 * Makes a button that shows a label; having a text is what sets it apart from the icon buttons.
 */
const text = (label: string, side: TitleButton['side'] = 'right'): TitleButton => ({ text: label, side })
/**
 * One object shared by the webview and recruiting rows, so it must not be changed in place: a
 * change would show on both pages.
 */
const serviceButton = glyph('e62f', SWERVE)

/**
 * The entry page has to stay first, and a path may appear only once. A new page needs a row here
 * and a file at its path. A tab page needs T and Q together, plus an entry in tabBar below. The
 * position of a button within its row is its number, so the order of the buttons counts as well.
 */
export const pages: PageConfig[] = [
  row('pages/index/index', NO_BAR, 'P T Q X', { keyboard: 'pan' }),
  row('pages/index/video1', NO_BAR, 'P T Q N X'),
  row('pages/index/tax', NO_BAR, 'P T Q X', { keyboard: 'pan' }),
  row('pages/index/search', NO_BAR, 'C'),
  row('pages/index/user', '', 'P T Q', {
    transparentBar: true,
    barColor: ACCENT,
    buttons: [glyph('e605', ICONFONT, 'right', 26), glyph('e644', ICONFONT, 'right', 28)],
  }),
  row('pages/search/search', '服务搜索'),
  row('pages/search/searchTax', '问题搜索'),
  row('pages/balance/paySuccess', '支付成功'),
  row('pages/notice/message', '消息中心', 'P'),
  row('pages/public/service', '客服中心'),
  // The table gives this page the service button too, but it has no action for it: not shown.
  row('pages/public/protocol', '用户协议'),
  row('pages/public/webview', '用户协议', '', { buttons: [serviceButton] }),
  row('pages/public/aboutus', '关于Velmar财税'),
  row('pages/public/login', '登录', '', { noBack: true }),
  // No bar is shown, but the window's own title is "Velmar".
  { ...row('pages/public/bindmobile', NO_BAR, 'X', { slideUp: true }), title: 'Velmar' },
  row('pages/public/register', '注册', '', { noBack: true }),
  row('pages/public/forgetpass', '忘记密码'),
  row('pages/vip/index', '超值套餐'),
  row('pages/public/bindcard', '银行卡管理'),
  row('pages/public/addcard', '银行卡管理'),
  row('pages/index/taxDetail', '问题详情'),
  row('pages/index/recruit', '', 'P T Q', {
    buttons: [glyph('e636', ICON, 'left'), glyph('e654', ICON), serviceButton],
  }),
  row('pages/third/weixin', '授权登录'),
  row('pagesA/company/busIon', '工商信息'),
  row('pagesA/company/keyPersons', '主要人员'),
  row('pagesA/company/shareIon', '股东信息'),
  row('pagesA/company/changeItem', '变更记录'),
  row('pagesA/company/promise', '失信被执行人'),
  row('pagesA/company/executee', '被执行人'),
  row('pagesA/company/judicial', '股权冻结'),
  row('pagesA/company/serviceNotice', '送达公告'),
  row('pagesA/company/filIon', '立案信息'),
  row('pagesA/company/traIon', '商标信息'),
  row('pagesA/company/patIon', '专利信息'),
  row('pagesA/company/copyright', '著作权'),
  row('pagesA/company/webFill', '网站备案'),
  row('pagesA/tianyancha/discreditList', '查老赖'),
  row('pagesA/tianyancha/markList', '查商标'),
  row('pagesA/tianyancha/link', ''),
  row('pagesA/tianyancha/companyList', '企业搜索'),
  row('pagesA/tianyancha/personList', '老板搜索'),
  row('pagesA/tianyancha/company', ''),
  row('pagesA/company/brandInfo', '商标详情'),
  row('pagesA/product/index', '商城首页', 'P', { transparentBar: true, barColor: ACCENT }),
  row('pagesA/product/product', '详情展示', '', { transparentBar: true, barColor: '#FFFFFF' }),
  row('pagesA/product/normallist', '服务列表', 'P', { gradientBar: true }),
  row('pagesA/product/hotSale', '服务列表', 'P'),
  row('pagesA/product/chaowanlist', '', 'P', { gradientBar: true }),
  row('pagesA/company/companyDetails', '公司详情'),
  row('pagesA/company/personDetails', '人员详情'),
  row('pagesA/company/risk', '风险详情'),
  row('pagesA/order/information', '补充资料'),
  row('pagesA/order/order', '我的订单', 'P'),
  row('pagesA/order/balance', '创建订单', '', { keyboard: 'resize' }),
  row('pagesA/order/detail', '订单详情', '', { keyboard: 'resize' }),
  row('pagesA/order/refund', '退款/退货'),
  row('pagesA/order/refundResult', '退款/退货结果'),
  row('pagesA/order/refundLogistics', '退货回邮'),
  row('pagesA/order/logistics', '物流信息'),
  row('pagesA/order/comment', '服务评价'),
  row('pagesA/order/vip', '购买套餐'),
  row('pagesA/discredit/discredit', NO_BAR, 'C'),
  row('pagesA/discredit/brokendetails', '失信人详情'),
  row('pagesA/address/address', '地址管理'),
  row('pagesA/address/addressManage', '编辑地址'),
  row('pagesA/tax/billing', '开票', '', { buttons: [glyph('e6f0', ICONFONT)] }),
  row('pagesA/tax/history', '历史开票', 'P'),
  row('pagesA/tax/detail', '开票详情', '', { buttons: [text('历史开票')] }),
  row('pagesA/tax/bookKeep', '速报录入'),
  row('pagesA/tax/historyEntry', '历史录入'),
  row('pagesA/tax/entryDetail', '录入详情'),
  row('pagesA/tax/invoice', '发票抬头管理'),
  row('pagesA/tax/invoiceManage', '编辑发票抬头'),
  row('pagesA/employment/personal/intention', '求职意向'),
  row('pagesA/employment/enterprise/recDetail', '职位详情'),
  row('pagesA/employment/enterprise/management', '职位管理', 'P'),
  row('pagesA/employment/enterprise/post', '发布职位'),
  row('pagesA/employment/enterprise/companyDetails', '公司详情'),
  row('pagesA/employment/enterprise/contact', '联系我们'),
  row('pagesA/employment/location', ''),
  row('pagesA/tianyancha/patentList', '查专利'),
  row('pagesA/company/patentInfo', '专利详情'),
  row('pagesA/tianyancha/subsidyList', '查补贴'),
  row('pagesA/company/subsidyInfo', '补贴详情', '', { buttons: [glyph('e65f', MESSAGE, 'right', 24)] }),
  row('pagesA/company/declare', '我要申报'),
  row('pagesB/user/video1', NO_BAR, 'P N X C'),
  row('pagesB/user/membership', '会员中心', '', { floatingBar: true, keyboard: 'resize' }),
  row('pagesB/user/userDetail', '个人资料', 'P'),
  row('pagesB/user/enterprise', '企业认证'),
  row('pagesB/user/cert', '实名认证'),
  row('pagesB/user/flows', '账户流水', 'P'),
  row('pagesB/user/popularize', '我要推广', 'P'),
  row('pagesB/user/settings', '设置中心'),
  row('pagesB/user/team', '我的团队', 'P'),
  row('pagesB/user/balance', '我的账户', '', { buttons: [text('账户流水')], keyboard: 'resize' }),
  row('pagesB/user/coupon', '我的优惠券', '', { buttons: [text('优惠记录')] }),
  row('pagesB/user/changepass', '修改密码'),
  row('pagesB/user/paymentpass', '支付密码'),
  row('pagesB/user/collections', '我的收藏', 'P'),
  row('pagesB/user/feedback', '意见反馈'),
  row('pagesB/user/withdraw', '提现'),
  row('pagesB/user/usercert', '实名认证'),
  row('pagesB/user/butie', '我的补贴'),
]

/**
 * Relative to the source folder, with no leading slash, unlike the font paths above.
 */
const tabIcon = (name: string) => `static/images/icon/${name}.svg`
/**
 * The selected picture is the same name with an underscore before it: 'tax' gives
 * static/images/icon/tax.svg and static/images/icon/_tax.svg. Both files must exist.
 */
const tab = (path: string, label: string, icon: string) => ({
  path,
  text: label,
  icon: tabIcon(icon),
  selectedIcon: tabIcon(`_${icon}`),
})

/**
 * The order here is the order on screen and is independent of the rows' order. Each path must be
 * that of a row flagged T and Q.
 */
export const tabBar: TabBarConfig = {
  color: '#cccccc',
  selectedColor: ACCENT,
  backgroundColor: '#FFFFFF',
  tabs: [
    tab('pages/index/index', '首页', 'index'),
    tab('pages/index/tax', '财税', 'tax'),
    tab('pages/index/recruit', '企聘', 'enter'),
    tab('pages/index/video1', '商城', 'mall'),
    tab('pages/index/user', '我的', 'mine'),
  ],
}

/**
 * Start-up passes this to the navigation module before the application mounts, and opens the entry
 * page first even when a link asks for another. The entry must equal the first row and the
 * ENTRY_PAGE of the build settings. The placeholder stands in for rows without a component, the
 * exit screen for the app once it has been left.
 */
export const appConfig: AppConfig = {
  pages,
  entry: 'pages/index/index',
  tabBar,
  defaultTitle: APP_NAME,
  titleBarColor: '#FFFFFF',
  titleTextColor: '#000000',
  backgroundColor: 'var(--app-page-bg)',
  accentColor: ACCENT,
  placeholder: UnderConstruction,
  exitScreen: AppExited,
  renderIcon,
  renderTabIcon,
}
