/*
 * Exports what `texts` returns for the lost-connection wording.
 */
import { texts } from '@/app/i18n'

export default texts('网络连接已断开，请检查网络设置')
