/*
 * Mounts the payment result page over two other pages and checks its fixed texts, its pull-down
 * and its two buttons.
 */
import { describe, expect, it } from 'vitest'
import { router } from '@/platform/router'
import { mountPage, pullDown } from '../../../../test/mountPage'
import Page from './zhifujieguo.vue'

/**
 * The pages placed below give "返回首页" something to clear away.
 */
function open(query: string) {
  const { wrapper: w, entry } = mountPage(Page, '/pages/xianzhi/zhifujieguo/zhifujieguo' + query, {
    below: ['/pages/xianzhi/xianzhi/xianzhi', '/pages/dingdan/dingdanxiangqing/dingdanxiangqing?order_sn=1'],
  })
  return { w, entry }
}

describe('static payment result', () => {
  // The second query names another payment method, yet the rows stay the same, so nothing is read
  // from the query.
  it.each(['', '?order_sn=9&pay_type=余额'])('shows the same texts with query %j', (query) => {
    const { w } = open(query)
    expect(w.find('.zhifujieguo__title').text()).toBe('支付成功')
    expect(w.findAll('.zhifujieguo__row').map((r) => r.text())).toEqual(['支付时间2020.09.12 12:34', '支付方式微信支付'])
  })

  it('a pull-down closes its indicator at once', () => {
    const { entry } = open('')
    pullDown(entry)
    // No timer or answer is awaited, so the indicator has to close within the pull-down itself.
    expect(entry.state.refreshing).toBe(false)
  })

  it('"查看订单" opens the bought orders; "返回首页" switches to the home tab from wherever', async () => {
    const { w } = open('')
    await w.findAll('.zhifujieguo__button')[0].trigger('click')
    expect(router.currentPages().at(-1)!.route).toBe('pages/dingdan/dingdan/dingdan')
    router.navigateBack(1)
    await w.findAll('.zhifujieguo__button')[1].trigger('click')
    // Switching to the tab must leave it as the only entry, with the earlier pages gone.
    expect(router.currentPages().map((e) => e.route)).toEqual(['pages/shouye/shouye/shouye'])
  })
})
