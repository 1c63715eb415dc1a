/*
 * Exports what `texts` returns for the empty-state wording.
 */
import { texts } from '@/app/i18n'

export default texts('暂无数据')
