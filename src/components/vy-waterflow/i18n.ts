/*
 * Exports what `texts` returns for the "猜你喜欢" heading.
 */
import { texts } from '@/app/i18n'

export default texts('猜你喜欢')
