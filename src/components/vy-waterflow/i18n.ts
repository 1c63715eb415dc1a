/*
 * Passes a single Chinese phrase to `texts` and exports the result.
 */
import { texts } from '@/services/i18n'

export default texts('猜你喜欢')
