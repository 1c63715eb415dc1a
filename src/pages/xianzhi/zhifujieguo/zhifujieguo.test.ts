import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_ENTRY, router } from '@/platform/router'
import Page from './zhifujieguo.vue'
import { markMounted, pullDown } from '../../../../test/mountPage'

let wrapper: VueWrapper | undefined
afterEach(() => {
  router.reLaunch('/pages/xianzhi/xianzhi/xianzhi')
  wrapper?.unmount()
  wrapper = undefined
})

function open(query: string) {
  router.reLaunch('/pages/xianzhi/xianzhi/xianzhi')
  router.navigateTo('/pages/dingdan/dingdanxiangqing/dingdanxiangqing?order_sn=1')
  router.navigateTo('/pages/xianzhi/zhifujieguo/zhifujieguo' + query)
  const entry = router.currentPages().at(-1)!
  wrapper = mount(Page, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  markMounted(entry)
  return { w: wrapper, entry }
}

describe('static payment result', () => {
  it.each(['', '?order_sn=9&pay_type=余额'])('shows the same texts with query %j', (query) => {
    const { w } = open(query)
    expect(w.find('.zhifujieguo__title').text()).toBe('支付成功')
    expect(w.findAll('.zhifujieguo__row').map((r) => r.text())).toEqual(['支付时间2020.09.12 12:34', '支付方式微信支付'])
  })

  it('a pull-down closes its indicator at once', () => {
    const { entry } = open('')
    pullDown(entry)
    expect(entry.state.refreshing).toBe(false)
  })

  it('"查看订单" opens the bought orders; "返回首页" switches to the home tab from wherever', async () => {
    const { w } = open('')
    await w.findAll('.zhifujieguo__button')[0].trigger('click')
    expect(router.currentPages().at(-1)!.route).toBe('pages/dingdan/dingdan/dingdan')
    router.navigateBack(1)
    await w.findAll('.zhifujieguo__button')[1].trigger('click')
    expect(router.currentPages().map((e) => e.route)).toEqual(['pages/shouye/shouye/shouye'])
  })
})
