/*
 * Exports the result of `texts` for the dialog's four wordings.
 */
import { texts } from '@/app/i18n'

export default texts('温馨提示', '请输入内容~', '取消', '确认')
