// Every folder's text table, merged per language (see i18n.ts).
import { mergeTables, type TextTable } from './i18n'

const tables = import.meta.glob<TextTable>(['/src/**/i18n.ts', '!/src/app/i18n.ts'], { eager: true, import: 'default' })
export const messages = mergeTables(Object.values(tables))
