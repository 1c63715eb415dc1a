import { texts } from '@/services/i18n'

export default texts('暂无数据')
