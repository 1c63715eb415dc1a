/*
 * Hands the four messages `reportProblem` can return to `texts`.
 */
import { texts } from '@/app/i18n'

export default texts('请阅读知情书并同意', '请输入手机号码', '请正确输入手机号', '请输入举报内容')
