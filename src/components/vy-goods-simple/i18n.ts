/*
 * Exports the result of `texts` for the wordings "月销", "万" and "件".
 */
import { texts } from '@/app/i18n'

export default texts('月销', '万', '件')
