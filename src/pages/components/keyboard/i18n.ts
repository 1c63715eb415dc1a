/*
 * Exports what `texts` returns for the two password keypad texts.
 */
import { texts } from '@/app/i18n'

export default texts('请输入支付密码', '忘记密码')
