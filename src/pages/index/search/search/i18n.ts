/*
 * Passes five Chinese texts to `texts` and exports the result.
 */
import { texts } from '@/app/i18n'

export default texts('历史搜索', '暂无历史记录', '提示', '确定删除历史记录？', '搜索你想要的商品')
