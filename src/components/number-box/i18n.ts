/*
 * Passes four fixed strings to `texts`, exporting what it returns.
 */
import { texts } from '@/app/i18n'

export default texts('不能再少了呦~', '该商品已售馨', '该商品最多能购买', '件')
