import { texts } from '@/services/i18n'

export default texts('加载中', '已加载全部数据', '暂无数据')
