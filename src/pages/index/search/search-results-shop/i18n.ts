/*
 * Passes one Chinese text to `texts` and exports the result.
 */
import { texts } from '@/app/i18n'

export default texts('请输入商品关键字')
