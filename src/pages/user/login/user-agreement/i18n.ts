/*
 * Hands two agreement names to `texts` and default-exports the result.
 */
import { texts } from '@/services/i18n'

export default texts('用户协议', '隐私协议')
