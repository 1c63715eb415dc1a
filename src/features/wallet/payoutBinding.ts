// The WeChat and Alipay binding pages are one form; this is what differs between them,
// and the checks a submit runs before it asks the backend.
import { isBoundPhone } from '@/services/boundPhone'
import { PayoutAccountType } from '@/services/wallet'

export interface PayoutPage {
  accountType: typeof PayoutAccountType.Wechat | typeof PayoutAccountType.Alipay
  title: string
  step2: string
  step3: string
  /** what the binding sends as `account_id`, given the bound phone */
  accountId(mobile: string): string
  /** its texts come through the text lookup */
  lookupTexts: boolean
  /** a lost bind answer is logged */
  logBindFailure: boolean
}

export const PAYOUT_PAGES: Record<'wechat' | 'alipay', PayoutPage> = {
  wechat: {
    accountType: PayoutAccountType.Wechat,
    title: '绑定微信',
    step2: '第二步：上传微信收款二维码',
    step3: '第三步：填写微信真实姓名',
    accountId: () => '1',
    lookupTexts: false,
    logBindFailure: true,
  },
  alipay: {
    accountType: PayoutAccountType.Alipay,
    title: '绑定支付宝',
    step2: '第二步：上传支付宝收款二维码',
    step3: '第三步：填写支付宝真实姓名',
    accountId: (mobile) => mobile,
    lookupTexts: true,
    logBindFailure: false,
  },
}

/** A true name: at least one character, every UTF-16 unit from U+0391 to U+FFE5 (nothing trimmed). */
export function realNameOk(name: string): boolean {
  if (name.length === 0) return false
  for (let i = 0; i < name.length; i++) {
    const u = name.charCodeAt(i)
    if (u < 0x0391 || u > 0xffe5) return false
  }
  return true
}

export interface BindingFields {
  code: string
  qrcode: string
  name: string
  mobile: string
}

/** The messages of the first failed check, in order; empty when the form may be sent. */
export function bindingProblems(f: BindingFields): string[] {
  if (f.code === '') return ['请输入验证码']
  if (f.qrcode === '') return ['收款码未上传']
  if (!realNameOk(f.name)) return ['姓名输入有误', f.name === '' ? '请输入真实姓名' : '真实姓名输入有误']
  if (!isBoundPhone(f.mobile)) return [f.mobile === '' ? '请正确输入手机号' : '请填写正确手机号码']
  return []
}
