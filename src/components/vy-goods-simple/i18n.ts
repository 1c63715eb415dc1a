import { texts } from '@/services/i18n'

export default texts('月销', '万', '件')
