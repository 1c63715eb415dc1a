/*
 * Passes two Chinese interface labels to `texts` and exports the result.
 */
import { texts } from '@/app/i18n'

export default texts('搜索', '定位/最近访问')
