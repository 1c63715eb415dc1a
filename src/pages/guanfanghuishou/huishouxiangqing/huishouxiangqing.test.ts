/*
 * Opens the detail of one recycling booking with an id in its route, then compares the request
 * sent and the text of each field with a scripted record. Failing answers are run through the same
 * field reader, which shows what the page looks like with nothing loaded. The backend must be
 * scripted before mounting, since the record is asked for on opening.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { installBackend, type Backend } from '../../../../test/backend'
import { mountPage } from '../../../../test/mountPage'
import { router } from '@/platform/router'
import Page from './huishouxiangqing.vue'

const BELOW = ['/pages/wode/wode/wode', '/pages/guanfanghuishou/guanfanghuishoujilu/guanfanghuishoujilu']
const ROUTE = '/pages/guanfanghuishou/huishouxiangqing/huishouxiangqing'

const RECORD = {
  category_name: '软尾山地车', name: '美利达 勇士', buy_year: '2022-03-01 10:00', use_year: 3, images: ['http://h/1.png', 'http://h/2.png'],
  user_name: '王先生', phone: '13912345678', door_time: '2026-12-30 14:00', door_location: '北京市-北京市-东城区',
  address_detail: '东四十条 22 号', content: '希望周末上门',
}
/**
 * This order is the order of the expected arrays below, so a field added here needs a value at the
 * same place in each of them.
 */
const FIELDS = ['category_name', 'name', 'buy_year', 'use_year', 'user_name', 'phone', 'door_time', 'door_location', 'address_detail', 'content']
/**
 * Calling text() on an element that was not found throws, so a missing field fails instead of
 * passing as empty.
 */
const values = (w: VueWrapper) => FIELDS.map((f) => w.find(`[data-field="${f}"]`).text())

beforeEach(() => setActivePinia(createPinia()))

describe('recycling booking detail', () => {
  it('asks once with the query id and shows the booking, "年" after the years, pictures that open nothing', async () => {
    const b = installBackend().reply('officialRecyclingLogInfo', { data: RECORD })
    const { wrapper } = mountPage(Page, ROUTE + '?id=5019', { below: BELOW })
    await flushPromises()
    expect(b.requests('officialRecyclingLogInfo').map((r) => r.body)).toEqual([{ id: '5019' }])
    expect(values(wrapper)).toEqual(['软尾山地车', '美利达 勇士', '2022-03-01 10:00', '3年', '王先生', '13912345678', '2026-12-30 14:00', '北京市-北京市-东城区', '东四十条 22 号', '希望周末上门'])
    expect(wrapper.findAll('.xiangqing__picture').map((i) => i.attributes('src'))).toEqual(RECORD.images)
    await wrapper.find('.xiangqing__picture').trigger('click')
    expect(document.querySelector('.van-image-preview')).toBeNull()
    // Putting another page on top must not make the detail ask again.
    router.navigateTo('/pages/wode/wode/wode')
    expect(b.requests('officialRecyclingLogInfo')).toHaveLength(1)
  })

  // The refusal carries a full record on purpose: the fields must stay empty because of code 0,
  // not for want of data.
  it.each([
    ['a refusal', (b: Backend) => b.reply('officialRecyclingLogInfo', { code: 0, msg: '记录不存在', data: RECORD })],
    ['a transport failure', (b: Backend) => b.fail('officialRecyclingLogInfo')],
    ['a reply without a record', (b: Backend) => b.reply('officialRecyclingLogInfo', 'missing-payload')],
  ])('after %s every value is empty and nothing is said', async (_name, script) => {
    const b = installBackend()
    script(b)
    const { wrapper } = mountPage(Page, ROUTE + '?id=4001', { below: BELOW })
    await flushPromises()
    // The fourth value is use_year, whose '年' is fixed text after the number: 3 gives '3年', no
    // record leaves '年' alone.
    expect(values(wrapper)).toEqual(['', '', '', '年', '', '', '', '', '', ''])
    expect(wrapper.findAll('.xiangqing__picture')).toHaveLength(0)
    expect(wrapper.text()).toContain('上传产品图(最多九张)')
    expect(document.querySelector('.van-toast')).toBeNull()
  })

  it('without a query id it sends the empty text', async () => {
    const b = installBackend().reply('officialRecyclingLogInfo', { data: { ...RECORD, images: [] } })
    mountPage(Page, ROUTE, { below: BELOW })
    await flushPromises()
    expect(b.requests('officialRecyclingLogInfo').map((r) => r.body)).toEqual([{ id: '' }])
  })
})
