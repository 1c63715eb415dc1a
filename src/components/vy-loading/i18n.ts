/*
 * Exports what `texts` returns for the loading wording.
 */
import { texts } from '@/services/i18n'

export default texts('加载中...')
