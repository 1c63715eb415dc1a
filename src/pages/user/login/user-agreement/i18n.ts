import { texts } from '@/app/i18n'

export default texts('用户协议', '隐私协议')
