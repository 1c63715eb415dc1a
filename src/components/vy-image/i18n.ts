/*
 * Exports what `texts` returns for the load-failure wording.
 */
import { texts } from '@/app/i18n'

export default texts('加载失败')
