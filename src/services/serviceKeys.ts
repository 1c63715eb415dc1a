// Service paths of the backend, each written once. Pages and the mock name a path by its key.
// A key that shares a path with an earlier key refers to that key instead of repeating the text,
// so a path changes in one place only.

/** A service path: "/v1/" and 13 lowercase hex digits; one service whether sent by POST or GET. */
export type ServicePath = `/v1/${string}`

type PathMap = Record<string, ServicePath>

// Sign-in and app frame.
const frame = {
  getAdminConfig: '/v1/61c6ae22bd311',
} as const satisfies PathMap

// Second-hand marketplace.
const market = {
  getIdleCategory: '/v1/61d530ef3f465',
  getIdleList: '/v1/61d548ab1fc8d',
  getIdleCondition: '/v1/61d542351547a',
  getIdleInfo: '/v1/61d681662c7ea',
  addWantIdle: '/v1/61d67f78c7b31',
  getUserSendNumber: '/v1/61d55facb2d29',
  addIdle: '/v1/61d549660de44',
  getSellUserInfo: '/v1/61d931c764a39',
  getSellEvaluation: '/v1/61d939024e318',
  getAddOrder: '/v1/61d6aeec21d85',
  getOneAddress: '/v1/5cadc769e4f16',
  couponList: '/v1/5d916c0c775ff',
  createOrder: '/v1/61d7ce3088abe',
  idleThings: '/v1/61dfe445dd889',
  idleUpdate: '/v1/61dfe8f9e4451',
  idleData: '/v1/61e66d80dcfa5',
  sjssc: '/v1/61efe7abb3f96',
} as const satisfies PathMap

// Orders, payment and after-sales.
const orders = {
  balancePay: '/v1/61d815a1b792f',
  getWxpay: '/v1/5d7868c138418',
  getAlipay: '/v1/5d7a088403825',
  getOrderStatus: '/v1/61d815f19b4c6',
  getOrderList: '/v1/61d94d736b945',
  getOrderInfo: '/v1/61d953f67bbf1',
  cancelOrderType: '/v1/61dd18113c475',
  updatePriceOrder: '/v1/61dd4de6090c4',
  cancelOrder: '/v1/61dd1b3c9de04',
  deliveryOrder: '/v1/61dd392aab658',
  courierCompany: '/v1/61de8fc625aa7',
  confirmTheOrder: '/v1/61dd3758c6d38',
  remindOrderStatusUpdate: '/v1/61de94af6e734',
  deleteOrder: '/v1/61dea0bc433f3',
  applyForRefundInfo: '/v1/61dd206d4573e',
  applyForRefundAdd: '/v1/61dd2774647f1',
  getOrderRefundInfo: '/v1/61dea265c039c',
  undoOrderRefund: '/v1/61dfa0c5ce663',
  auditOrderRefund: '/v1/61dfa2682cab9',
  evaluationOrder: '/v1/61dd3e66ee41c',
  evaluationInfo: '/v1/61dfa2d53286f',
  evaluationDelete: '/v1/61e7a0e808524',
  applyForRefundNumber: '/v1/623413dee46fe',
} as const satisfies PathMap

// Home, community and messages. getSystemMsgList is sent by GET.
const community = {
  banneIndex: '/v1/61c3e03ad591e',
  homewenzhanglist: '/v1/6221cc2c702e7',
  wenzhangxiangqing: '/v1/6221ce73711a8',
  postList: '/v1/61c52e642dc8f',
  classificationList: '/v1/61c93dc413bf1',
  postPost: '/v1/61cc07430ee02',
  getNewMessage: '/v1/61d2c6b42a79b',
  getSystemMsgList: '/v1/5cc56966e9287',
  getArticleDetail: '/v1/5d64a46459991',
  getMessageOrder: '/v1/61d3f2facb02f',
  getMessageCollect: '/v1/61d3f452de59a',
  getInvitationInfo: '/v1/61cc0c0bf15f6',
  getCommentList: '/v1/61d2969c97d31',
  addComment: '/v1/61d297b96d376',
  addCollect: '/v1/61d651594834e',
  addReport: '/v1/61d2bb194bfbe',
  setIncLook: '/v1/61d69ad93a215',
  getReportType: '/v1/61d2b6674b5dc',
  attentionAndFans: '/v1/61e11783a013b',
  updateMineCollect: '/v1/61e124580f07e',
  invitationDelete: '/v1/61e7a2a790d30',
} as const satisfies PathMap

// Wallet, membership and coupons. getMyMoney and getWithdrawAccount are sent by GET.
const wallet = {
  postUserGetUserPhone: '/v1/5f69ee219127f',
  PostUserCheckVerifyCode: '/v1/5f6db4db8abcf',
  getMoneyDetail: '/v1/5cc45422e5c87',
  getMyMoney: '/v1/5cc45274d6be9',
  getWithdrawAccount: '/v1/5d7b9bd1c7d7c',
  postBindWithdrawAccount: '/v1/5d7b7d4007529',
  postLimitWithdraw: '/v1/5f802beb5cb06',
  withdraw: '/v1/5ce25d5e1ffb8',
  getWithdrawDetail: '/v1/5ff5675a0bb6e',
  getVipInfo: '/v1/61e279431c448',
  getVipSet: '/v1/61e27448895fe',
  getMineCouponNumber: '/v1/61e5093e691a0',
  getMineCouponList: '/v1/61e513388f506',
  getWithdrawRule: '/v1/5ff560e8c3278',
} as const satisfies PathMap

// Me tab, account settings and support. isSetPay is sent by GET and by POST, to the same service.
const account = {
  getMemberInfo: '/v1/61dfcac585945',
  sendVerificationCode: '/v1/5b5bdc44796e8',
  postForgetPasswordCode: '/v1/5da9ab4c4c7af',
  PostUserUpdateMobile: '/v1/5f6c915d69d1f',
  isSetPay: '/v1/5f64a4d364b44',
  postUserSet_pay_password: '/v1/5f69e0271835d',
  postUserUpdateOldPassword: '/v1/5fa2520e05528',
  postUserUpdatePayPassword: '/v1/5f69dfd20a8c5',
  getCancellationStatus: '/v1/61e28d99ac359',
  getCancellation: '/v1/61e28d25e04cd',
  insertCancellation: '/v1/61e28d61e5482',
  feedbackTypes: '/v1/5d63ba953ee01',
  feedbackAdd: '/v1/5cc3f28296cf0',
  contactUs: '/v1/61e2834353c38',
  getUserAddressAddressList: '/v1/5cadcdd909c17',
  updateDefaultAddress: '/v1/5ff5902086b3a',
  postUserAddressDelAddress: '/v1/5cadd0d3a0c93',
} as const satisfies PathMap

// Official recycling.
const recycling = {
  officialRecyclingSend: '/v1/61c6af6c1d329',
  officialRecyclingLog: '/v1/61e27b5e91917',
  officialRecyclingLogInfo: '/v1/61e27d5b5412f',
} as const satisfies PathMap

// Bike-model library.
const bikes = {
  bicycleIdleList: '/v1/62c5314f03003',
  bicycleBicycleList: '/v1/62c539456d36c',
  bicycleBicycleInfo: '/v1/62c54e7376d9c',
  bicycleBicycleContrast: '/v1/62c5400427dd4',
} as const satisfies PathMap

// Keys that no page calls yet.
const unused = {
  postUserAddressAddAddress: '/v1/5cadb304426d8',
  getLabel: '/v1/5ff6859e3c4fd',
  postUserAddressGetOneAddress: market.getOneAddress,
  postUserAddressEditAddress: '/v1/5cadcf462e1ad',
  applyRefundAddress: '/v1/6233fcb1952f7',
} as const satisfies PathMap

/** The app-wide service-key map. */
export const $serviceApi = Object.freeze({
  ...frame,
  ...market,
  ...orders,
  ...community,
  ...wallet,
  ...account,
  ...recycling,
  ...bikes,
  ...unused,
})

export type ServiceKey = keyof typeof $serviceApi

// Every key of the small page maps once; a key standing in several maps names one path.
const pageKeys = {
  GetVerifyCode: $serviceApi.sendVerificationCode,
  postLoginByWechat: '/v1/5d7757d28d076',
  postUserMobileLogin: '/v1/5c78dca45ebc1',
  postUserSocialLogin: '/v1/5d7660a421e69',
  postRegisterByMobile: '/v1/5cad9f63e4f94',
  postloginByAccount: '/v1/5c78dbfd977cf',
  postOperationGetColumn: '/v1/5d63befcb25d9',
  // sent by GET
  getGoodsGetGoodsList: '/v1/5db113922d297',
  postSearchHistoryRecommend: '/v1/5fceea0c36333',
  feedbackTypes: $serviceApi.feedbackTypes,
  feedbackAdd: $serviceApi.feedbackAdd,
  // sent by GET
  myFeedback: '/v1/5cb97ad30ea88',
  editUserinfo: '/v1/5cb54af125f1c',
  getInviteCitys: '/v1/607e227e53e80',
  getInviteAddress: '/v1/607e230865e82',
  postloginIsHavePassword: '/v1/604f064040df0',
} as const satisfies PathMap

type PageKey = keyof typeof pageKeys

function pick<K extends PageKey>(...keys: K[]): Readonly<Pick<typeof pageKeys, K>> {
  const map = {} as Pick<typeof pageKeys, K>
  for (const k of keys) map[k] = pageKeys[k]
  return Object.freeze(map)
}

export const phoneBindingApi = pick('GetVerifyCode', 'postLoginByWechat')
export const codeLoginApi = pick('postUserMobileLogin', 'GetVerifyCode', 'postUserSocialLogin')
export const passwordLoginApi = pick('postloginByAccount', 'postUserSocialLogin')
export const registerApi = pick('GetVerifyCode', 'postRegisterByMobile')
export const agreementApi = pick('postOperationGetColumn')
export const searchApi = pick('getGoodsGetGoodsList', 'postSearchHistoryRecommend')
export const feedbackApi = pick('feedbackTypes', 'feedbackAdd')
export const feedbackHistoryApi = pick('myFeedback')
export const profileApi = pick('editUserinfo')
export const inviteApi = pick('getInviteCitys', 'getInviteAddress')
export const unusedApi = pick('postloginIsHavePassword')

/** Paths that generated pages post directly instead of through a key. */
export const pagePaths = Object.freeze({
  /** the verification-code button */
  verifyCode: $serviceApi.sendVerificationCode,
  /** the older agreement pages */
  oldAgreement: pageKeys.postOperationGetColumn,
  /** the older phone-binding form */
  oldPhoneBinding: pageKeys.postLoginByWechat,
  /** the older password-recovery form: mobile, code, password, type */
  oldForgetPassword: '/v1/5caeeba9866aa',
  /** header record of the seller posts and seller reviews pages */
  sellerInfo: '/v1/61c6cc26a9772',
  /** paged list of the seller posts page */
  sellerPosts: '/v1/61c693a543d64',
  /** paged list of the seller reviews page */
  sellerReviews: '/v1/61c6ce8507a8f',
  /** the off-shelf item detail record */
  offShelfDetail: '/v1/61c6c1fea4ceb',
  /** paged comment list of the off-shelf item detail page */
  offShelfList: '/v1/61c6bcc446e56',
  /** the buyer's evaluation of one order, for the evaluation display page */
  evaluationDisplay: '/v1/61c6ddbf42946',
  /** paged list of the coupon centre */
  couponCentre: '/v1/61a71f966f1d9',
  /** the older feedback form: its whole form record */
  oldFeedbackAdd: $serviceApi.feedbackAdd,
  /** the older feedback history, read by POST */
  oldFeedbackHistory: pageKeys.myFeedback,
  /** paged list of the older fans page, sent by GET */
  fansList: '/v1/61c6ee12254eb',
} as const satisfies PathMap)

export type PagePathKey = keyof typeof pagePaths

/**
 * The page maps gathered into one record (app-wide `apiUrls`).
 * `postForgetPassword` stands in no page map, yet the password-recovery page reads it here.
 * The backend's reset service takes the same fields (password, mobile, code) as the older
 * recovery form, so it is given that form's path.
 */
export const apiUrls = Object.freeze({
  ...phoneBindingApi,
  ...codeLoginApi,
  ...passwordLoginApi,
  ...registerApi,
  ...agreementApi,
  ...searchApi,
  ...feedbackApi,
  ...feedbackHistoryApi,
  ...profileApi,
  ...inviteApi,
  ...unusedApi,
  postForgetPassword: pagePaths.oldForgetPassword,
})

export type ApiUrlKey = keyof typeof apiUrls

/** Any name of a path: a service key, a page-map key or a named page path. */
export type AnyServiceKey = ServiceKey | ApiUrlKey | PagePathKey

const allNames: ReadonlyArray<readonly [string, ServicePath]> = [
  ...Object.entries($serviceApi),
  ...Object.entries(apiUrls),
  ...Object.entries(pagePaths),
]

const namesByPath = new Map<string, string[]>()
for (const [name, path] of allNames) {
  const names = namesByPath.get(path) ?? []
  if (!names.includes(name)) names.push(name)
  namesByPath.set(path, names)
}

/** Every key naming `path` ($serviceApi keys first, then apiUrls, then page paths); [] if none. */
export function keyForPath(path: string): string[] {
  return [...(namesByPath.get(path) ?? [])]
}

/** The path of any key name, or undefined when nothing names it. */
export function pathForKey(key: string): ServicePath | undefined {
  if (Object.hasOwn($serviceApi, key)) return $serviceApi[key as ServiceKey]
  if (Object.hasOwn(apiUrls, key)) return apiUrls[key as ApiUrlKey]
  if (Object.hasOwn(pagePaths, key)) return pagePaths[key as PagePathKey]
  return undefined
}
