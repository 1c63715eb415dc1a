/*
 * Exports the result of `texts` for the list footer's three wordings.
 */
import { texts } from '@/app/i18n'

export default texts('加载中', '已加载全部数据', '暂无数据')
