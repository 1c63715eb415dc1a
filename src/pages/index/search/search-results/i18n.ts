/*
 * Passes two Chinese texts to `texts` and exports the result.
 */
import { texts } from '@/app/i18n'

export default texts('请输入想要搜索的', '加载中')
