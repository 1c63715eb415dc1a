// The app's fixed settings. Deployment settings (hosts, serial, keys) come from
// the build environment; everything else is fixed here. Evaluated once.

export interface DeployEnv {
  /**
   * Arrives as text and is parsed in buildConfig; absent, blank or non-numeric text counts as 0,
   * which selects production.
   */
  VITE_IS_DEV?: string
  /**
   * The three hosts may carry outer spaces and trailing slashes, since both are trimmed. An absent
   * host becomes an empty string, so the addresses built on it start with a slash and a browser
   * resolves them against the page's own origin.
   */
  VITE_PRODUCT_HOST?: string
  VITE_DEV_HOST?: string
  VITE_MOCK_HOST?: string
  VITE_WEBSOCKET?: string
  VITE_SERIAL?: string
  VITE_SITE_URL?: string
  VITE_AMAP_KEY?: string
}

export interface Language {
  title: string
  type: string
  default: boolean
}

export interface SystemConfig {
  logo: string
  appName: string
  appVersion: string
  /**
   * Two labels cover all platform names: 'android' gives 'Android', and any other name, 'web' and
   * 'harmony' included, gives 'IOS'.
   */
  platform: 'Android' | 'IOS'
}

/**
 * Entries are absolute route paths with a leading slash and no query, a form the config test
 * enforces. The list is joined with the product's additions below and a path may stand in both, so
 * the length of the joined list is not a count of distinct pages.
 */
const BASE_LOGIN_PAGES = [
  '/pages/user/address/address-list/index',
  '/pages/user/address/address-add/index',
  '/pages/index/setting/change-pay-password/index',
  '/pages/index/setting/modify-pay-password/index',
  '/pages/index/setting/change-password/index',
  '/pages/service-message/message/message-list/index',
  '/pages/user/user/info/index',
  '/pages/user/user/avatar-cropping/index',
  '/pages/index/setting/setting/index',
  '/pages/index/setting/feedback/index',
  '/pages/index/setting/my-feedback/index',
  '/pages/index/setting/verify-oldphone/index',
  '/pages/index/setting/change-newphone/index',
  '/pages/user/wallet/my-wallet/index',
  '/pages/user/wallet/consumer-detail/index',
  '/pages/user/wallet/recharge/index',
  '/pages/user/wallet/recharge-log/index',
  '/pages/user/wallet/withdraw/index',
  '/pages/user/wallet/withdraw-success/index',
  '/pages/user/wallet/account-bind/index',
  '/pages/user/wallet/alipay-bind/index',
  '/pages/user/wallet/wechat-bind/index',
  '/pages/user/user/my-favorites/index',
  '/pages/user/user/my-footprint/index',
  '/pages/order/afterorder/afterorder-apply/index',
  '/pages/order/afterorder/afterorder-status-list/index',
  '/pages/order/afterorder/afterorder-detail/index',
  '/pages/order/afterorder/afterorder-sendback/index',
  '/pages/order/order-process/confirm-order/index',
  '/pages/order/order-process/pay-order/index',
  '/pages/order/order-process/pay-success/index',
  '/pages/order/order-process/choos_coupon/index',
  '/pages/order/order-list/all-order/index',
  '/pages/order/orderdetail/order-detail/index',
  '/pages/order/orderdetail/express-delivery/index',
  '/pages/order/evaluation/order-evaluation/index',
  '/pages/news/article/article-favoriters/index',
  '/pages/goods/ask-answer/my-ask-answer/index',
  '/pages/service-message/message/message-type/index',
  '/pages/user/coupon/my-coupon/index',
  '/pages/integral/myintegral/my-integral/index',
  '/pages/distribution/distribution/my-distribution/index',
  '/pages/service-message/service/service-detail/index',
  '/pages/user/invite/user-invite/index',
  '/pages/index/setting/modify-password-verify-phone/index',
  '/pages/index/setting/modify-password/index',
]
// Pages the product adds on top of the base list.
const PRODUCT_LOGIN_PAGES = ['/pages/order/order-process/pay-order/index']

/** Host switch: 2 mock, 1 development, anything else production. */
export function chooseHost(isDev: number, hosts: { product: string; dev: string; mock: string }): string {
  // Just an exact 2 or 1 leaves production, so a value such as 3 or -1 falls through to the
  // product host.
  if (isDev === 2) return hosts.mock
  if (isDev === 1) return hosts.dev
  return hosts.product
}

/**
 * Removes outer whitespace first and then the whole run of slashes at the end, so ' host// '
 * becomes 'host'; in the other order the trailing space would hide the slashes from the pattern.
 * Callers append paths that begin with a slash. An undefined value gives an empty string.
 */
function trimOrigin(v: string | undefined): string {
  return (v ?? '').trim().replace(/\/+$/, '')
}

/**
 * The result depends on the two arguments alone, which lets the tests try any environment. Each
 * call builds new objects and lists, so changing a returned needLoginPages does not alter the
 * constants above.
 */
export function buildConfig(env: DeployEnv, platformName: string) {
  // parseInt reads the leading digits, so '1' and '1x' both give 1, while blank text or 'abc'
  // gives NaN.
  const parsed = Number.parseInt((env.VITE_IS_DEV ?? '').trim(), 10)
  // NaN would still select production, as it equals neither 1 nor 2, but it would then be handed
  // out as IS_DEV and fail even a comparison with 0.
  const IS_DEV = Number.isNaN(parsed) ? 0 : parsed
  const dev_host = trimOrigin(env.VITE_DEV_HOST)
  const mock_host = trimOrigin(env.VITE_MOCK_HOST)
  const product_host = trimOrigin(env.VITE_PRODUCT_HOST)
  // The API, upload, share and image addresses below all start from this one value, so they cannot
  // point at different environments. With IS_DEV 1 and a development host of 'h/', API_BASE_URL
  // becomes 'h/api'.
  const host = chooseHost(IS_DEV, { product: product_host, dev: dev_host, mock: mock_host })
  const SYSTEM_CONFIG: SystemConfig = {
    logo: '/static/logo.png',
    appName: 'Mirelda接口',
    appVersion: '1.0.0',
    platform: platformName === 'android' ? 'Android' : 'IOS',
  }
  const LANGUAGES: Language[] = [{ title: '中文 (简体)', type: 'zh', default: true }]
  return {
    dev_host,
    mock_host,
    product_host,
    WEBSOCKET: (env.VITE_WEBSOCKET ?? '').trim(),
    IS_DEV,
    PAGE_SIZE: 15,
    API_VERSION: 'v1',
    SHAREURL: host + '/h5/#/',
    SERIAL: (env.VITE_SERIAL ?? '').trim(),
    BASE_URL: host,
    API_BASE_URL: host + '/api',
    UPLOAD_IMAGE_URL: host + '/api/v1/5d5fa8984f0c2',
    UPLOAD_VIDEO_URL: host + '/api/v1/5fc615f7da92b',
    STATIC_URL: '/static/images/',
    IMG_BASE_URL: host + '/upload/',
    LOGIN_PAGE_URL: '/pages/user/login/login-code/index',
    LANGUAGES,
    SYSTEM_CONFIG,
    needProductUrl: [] as string[],
    needLoginPages: [...BASE_LOGIN_PAGES, ...PRODUCT_LOGIN_PAGES],
    /** The product's web site (share links to the download page). */
    SITE_URL: trimOrigin(env.VITE_SITE_URL),
    /** AMap web-service key for reverse geocoding. */
    AMAP_KEY: (env.VITE_AMAP_KEY ?? '').trim(),
  }
}

/**
 * Derived from the returned object, so a setting added or changed in buildConfig reaches this type
 * without a second declaration. That is also why the empty needProductUrl carries a cast: it gives
 * the list its element type.
 */
export type AppConfig = ReturnType<typeof buildConfig>
