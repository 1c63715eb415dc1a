/*
 * Passes the text 操作成功 to `texts` and exports the result.
 */
import { texts } from '@/app/i18n'

export default texts('操作成功')
