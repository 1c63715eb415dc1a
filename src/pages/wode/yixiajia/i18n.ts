/*
 * Declares, through `texts`, the success message used in this folder.
 */
import { texts } from '@/services/i18n'

export default texts('操作成功')
