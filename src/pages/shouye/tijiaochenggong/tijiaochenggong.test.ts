/*
 * Checks a static confirmation page: what it shows, that it requests nothing, and where its three
 * exits lead. Each exit is judged by the whole page stack after the tap, because a push, a tab
 * switch and a step back differ in what they leave underneath.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend } from '../../../../test/backend'
import { mountPage } from '../../../../test/mountPage'
import { router } from '@/platform/router'
import Page from './tijiaochenggong.vue'

/**
 * Listed bottom first, the same order in which `routes()` reports the stack.
 */
const BELOW = ['/pages/wode/wode/wode', '/pages/shouye/guanfanghuishou/guanfanghuishou']
const ROUTE = '/pages/shouye/tijiaochenggong/tijiaochenggong'
const routes = () => router.currentPages().map((e) => e.route)

beforeEach(() => setActivePinia(createPinia()))

describe('booking submitted', () => {
  it('shows picture 7 and "提交成功" and loads nothing', () => {
    const b = installBackend()
    const { wrapper } = mountPage(Page, ROUTE, { below: BELOW })
    expect(wrapper.find('.chenggong__picture').attributes('src')).toBe('/static/images/7.png')
    expect(wrapper.text()).toContain('提交成功')
    expect(wrapper.find('.vy-top-bar__title').text()).toBe('发布成功')
    expect(b.requests()).toHaveLength(0)
  })

  // From a stack of three, the push gives four entries, the tab switch drops everything down to
  // one, and going back leaves the two of `BELOW`.
  it.each([
    ['"查看我的提交" pushes the bookings', 'records', ['pages/wode/wode/wode', 'pages/shouye/guanfanghuishou/guanfanghuishou', 'pages/shouye/tijiaochenggong/tijiaochenggong', 'pages/guanfanghuishou/guanfanghuishoujilu/guanfanghuishoujilu']],
    ['"返回首页" switches to the home tab', 'home', ['pages/shouye/shouye/shouye']],
    ['the back icon goes back to the entry', 'back', ['pages/wode/wode/wode', 'pages/shouye/guanfanghuishou/guanfanghuishou']],
  ])('%s', async (_name, action, after) => {
    installBackend()
    const { wrapper } = mountPage(Page, ROUTE, { below: BELOW })
    // The back icon belongs to the top bar and is found by class; the other two are found by their
    // `data-action`.
    await wrapper.find(action === 'back' ? '.vy-top-bar__side--left' : `[data-action="${action}"]`).trigger('click')
    expect(routes()).toEqual(after)
  })
})
