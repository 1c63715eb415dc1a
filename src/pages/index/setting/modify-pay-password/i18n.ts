/*
 * Builds the default export from three Chinese strings handed to `texts`.
 */
import { texts } from '@/app/i18n'

export default texts('修改支付密码', '旧支付密码验证修改', '手机号验证修改')
