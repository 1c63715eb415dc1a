/*
 * Mounts the top bar with records built by topBarConfig and taps its entries, then checks the
 * builder alone. Each test starts on a stack of three pages, so the number of pages left shows how
 * far a back action went or whether a tap opened something. The router is the app's shared one,
 * which is why the stack is rebuilt every time.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { router } from '@/platform/router'
import VyTopNavigationBar from './vy-top-navigation-bar.vue'
import { topBarConfig } from './topBar'

const HOME = '/pages/shouye/shouye/shouye'

beforeEach(() => {
  // Restarting on the home page drops what the previous test left; the two pushes then give the
  // depth of three that the counts below rely on.
  router.reLaunch(HOME)
  router.navigateTo('/pages/dingdan/dingdan/dingdan')
  router.navigateTo('/pages/huiyuan/lijizhifu/lijizhifu')
})

describe('top bar', () => {
  it('draws the title and a back entry that goes back one page', async () => {
    const w = mount(VyTopNavigationBar, { props: { query: topBarConfig({ title: '发布闲置' }) } })
    expect(w.find('.vy-top-bar__title').text()).toBe('发布闲置')
    await w.find('.vy-top-bar__side--left').trigger('click')
    // The default action is one step back, from three pages to two.
    expect(router.currentPages()).toHaveLength(2)
  })

  it('a back entry of ["back", "2"] goes back two pages at once', async () => {
    // The step count is given as a string here and must still work as a number: three pages minus
    // two leaves one. The colour overrides only its own default.
    const w = mount(VyTopNavigationBar, { props: { query: topBarConfig({ title: '支付结果', back: { action: ['back', '2'], color: 'rgba(0, 0, 0, 1)' } }) } })
    await w.find('.vy-top-bar__side--left').trigger('click')
    expect(router.currentPages()).toHaveLength(1)
  })

  it('without isBack nothing stands at the left', () => {
    const w = mount(VyTopNavigationBar, { props: { query: topBarConfig({ title: '社区', back: false }) } })
    expect(w.find('.vy-top-bar__side--left').exists()).toBe(false)
  })

  it('shows a right text; one with no action does nothing, one with a navigate action opens its page', async () => {
    // This right text names no action, so it gets the default empty list, and the tap must leave
    // all three pages in place.
    const manage = mount(VyTopNavigationBar, { props: { query: topBarConfig({ title: '商品详情', rightText: { text: '管理', size: '28', bold: '500' } }) } })
    await manage.find('.vy-top-bar__text').trigger('click')
    expect(manage.find('.vy-top-bar__text').text()).toBe('管理')
    expect(router.currentPages()).toHaveLength(3)

    const onSale = mount(VyTopNavigationBar, {
      props: {
        query: topBarConfig({
          title: '我发布的',
          rightText: { text: '已下架', action: ['navigate', { auth: 'false', type: 'navigateTo', url: 'pages/wode/yixiajia/yixiajia' }] },
        }),
      },
    })
    await onSale.find('.vy-top-bar__text').trigger('click')
    expect(router.currentPages().at(-1)?.route).toBe('pages/wode/yixiajia/yixiajia')
  })

  it('never shows the right icon, and keeps the bar height only with notTake', () => {
    const take = mount(VyTopNavigationBar, { props: { query: topBarConfig({ title: 'a' }) } })
    // `notTake: null` leaves the switch out of the record, and the missing switch must count as
    // off: the slot stays in the page with a height of 0px instead of 45px.
    const over = mount(VyTopNavigationBar, { props: { query: topBarConfig({ title: 'b', notTake: null, withoutRightText: true }) } })
    expect(take.findAll('.vy-top-bar__side--right')).toHaveLength(0)
    expect((take.find('.vy-top-bar-slot').element as HTMLElement).style.height).toBe('45px')
    expect((over.find('.vy-top-bar-slot').element as HTMLElement).style.height).toBe('0px')
  })
})

describe('topBarConfig', () => {
  it('fills the common record so a page states only what differs', () => {
    const c = topBarConfig({ title: '提现', rightText: { text: '明细', width: '80' } })
    expect(c.typeList).toHaveLength(7)
    expect(c.isRightText?.value).toBe(true)
    // Text and width come from the page while size 32 is the default, which shows that the two are
    // merged and not replaced as a whole.
    expect(c.typeList[6].info).toMatchObject({ textVal: { value: '明细' }, width: { value: '80' }, size: { value: '32' } })
    expect(c.typeList[0].handleSalta).toEqual(['back', 1])
    // Without the right text, the list ends with the last of the six common items.
    expect(topBarConfig({ title: 'x', withoutRightText: true }).typeList).toHaveLength(6)
  })
})
