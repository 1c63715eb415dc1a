/*
 * Lists the success and price-refusal messages used by this folder's code.
 */
import { texts } from '@/app/i18n'

export default texts('操作成功', '请输入降低价格', '请输入正确的价格，最多两位小数', '降价后的价格不能高于现价')
