/*
 * Exports what texts returns for three messages of the binding checks.
 */
import { texts } from '@/app/i18n'

export default texts('收款码未上传', '请填写正确手机号码', '请正确输入手机号')
