/*
 * Exports the result of `texts` for the share sheet's three wordings.
 */
import { texts } from '@/app/i18n'

export default texts('分享到', '保存到相册', '保存图片')
