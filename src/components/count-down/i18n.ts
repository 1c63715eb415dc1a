/*
 * Passes the labels for days, hours, minutes and seconds to `texts`.
 */
import { texts } from '@/app/i18n'

export default texts('天', '时', '分', '秒')
