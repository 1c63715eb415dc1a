/*
 * Checks the courier list from the backend's reply to the record handed back. The page is mounted
 * above two others, and a tap has to emit `addressItem` with the chosen record and then remove
 * only the picker from the stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { on } from '@/app/events'
import { installBackend } from '../../../../test/backend'
import { mountPage, stackRoutes } from '../../../../test/mountPage'
import Page from './xuanzhekuaidigongshi.vue'

const BELOW = ['/pages/wode/wodexianzhimaichude/wodexianzhimaichude', '/pages/wode/qufahuo/qufahuo?order_sn=SN1']
/**
 * The third and fourth entries are the edge cases: a letter that occurs twice must not be merged,
 * and a group may lack `children` altogether.
 */
const GROUPS = [
  { first_letter: 'S', children: [{ aid: 1, name: '顺丰速运', code: 'SF' }] },
  { first_letter: 'Z', children: [{ aid: 3, name: '中通快递' }] },
  { first_letter: 'Z', children: [{ aid: 10, name: '宅急送' }] },
  { first_letter: 'Y' },
]

beforeEach(() => setActivePinia(createPinia()))

async function open() {
  const { wrapper } = mountPage(Page, '/pages/wode/xuanzhekuaidigongshi/xuanzhekuaidigongshi', { below: BELOW })
  await flushPromises()
  return wrapper.element as HTMLElement
}

describe('courier picker', () => {
  it('asks once and shows the groups in reply order, a shared letter twice and a group without children as its header', async () => {
    const b = installBackend().reply('courierCompany', { data: GROUPS })
    const root = await open()
    expect(b.requests('courierCompany')).toHaveLength(1)
    expect([...root.querySelectorAll('.kuaidi__letter')].map((h) => h.textContent)).toEqual(['S', 'Z', 'Z', 'Y'])
    expect([...root.querySelectorAll('.kuaidi__row')].map((r) => r.textContent?.trim())).toEqual(['顺丰速运', '中通快递', '宅急送'])
  })

  it('a tap hands the record over whole, before going back; a second tap does nothing', async () => {
    installBackend().reply('courierCompany', { data: GROUPS })
    const root = await open()
    const got: { record: unknown; stack: string[] }[] = []
    // The stack is read inside the handler because that is the only moment that shows the order:
    // after the clicks the picker is already gone.
    const off = on('addressItem', (c) => got.push({ record: c, stack: stackRoutes() }))
    const row = root.querySelector<HTMLElement>('.kuaidi__row')!
    // Both clicks run without a pause between them, so the second one hits the row before the page
    // can render again.
    row.click()
    row.click()
    off()
    expect(got).toEqual([{ record: { aid: 1, name: '顺丰速运', code: 'SF' }, stack: expect.arrayContaining(['pages/wode/xuanzhekuaidigongshi/xuanzhekuaidigongshi']) }])
    // Just the picker was removed. The stack lists routes without their query, so `order_sn` does
    // not appear.
    expect(stackRoutes()).toEqual(['pages/wode/wodexianzhimaichude/wodexianzhimaichude', 'pages/wode/qufahuo/qufahuo'])
  })

  it.each([
    ['a failure code', { code: 0, msg: '失败' }],
    ['an object', { data: { first_letter: 'S' } }],
  ])('%s shows an empty page', async (_, reply) => {
    // The second reply succeeds but holds a single object where a list belongs; it has to count as
    // no groups.
    installBackend().reply('courierCompany', reply)
    const root = await open()
    expect(root.querySelectorAll('.kuaidi__letter')).toHaveLength(0)
  })
})
