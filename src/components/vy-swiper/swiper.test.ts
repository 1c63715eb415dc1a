/*
 * Tests the slide helpers directly, then the swiper component that draws the slides. Both parts
 * share the app's router, and its page stack is the evidence for where a tap led. The stack is
 * therefore reset before each test to the one start page, and web addresses are caught by a spy on
 * `window.open`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { router } from '@/platform/router'
import { navTo, slideColor, slidesOf } from './swiper'

beforeEach(() => {
  setActivePinia(createPinia())
  router.reLaunch('/pages/shouye/shouye/shouye')
})

describe('banner slides', () => {
  // Entries that are no object are filtered out, so the first list of three gives one slide. A
  // record in place of a list gives none.
  it.each([
    [[{ thumb: 'a' }, null, 3], 1],
    [{}, 0],
    [null, 0],
  ])('slidesOf(%o) gives %i slides', (data, n) => {
    expect(slidesOf(data)).toHaveLength(n)
  })

  // Numeric strings count as numbers, but a list of two, or a word that turns into NaN, gives null
  // instead of a partly valid colour.
  it.each([
    [[10, 20, 30], 'rgb(10,20,30)'],
    [['255', '0', '9'], 'rgb(255,0,9)'],
    [[1, 2], null],
    [[1, 2, 'red'], null],
    [undefined, null],
  ])('colour of %o is %s', (rgb, color) => {
    expect(slideColor({ rgb: rgb as number[] })).toBe(color)
  })

  it('type 1 pushes the route, type 2 opens the browser and leaves the stack, no type does nothing', () => {
    // Returning null keeps the test from opening a window; navTo does not use the return value.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    navTo({ type: 1, href: '/pages/huiyuan/wodehuiyuan/wodehuiyuan' })
    expect(router.currentPages().map((p) => p.route)).toEqual(['pages/shouye/shouye/shouye', 'pages/huiyuan/wodehuiyuan/wodehuiyuan'])
    // The type may come as a string, since navTo parses it to a number first.
    navTo({ type: '2', href: 'https://example.com/ride' })
    expect(open).toHaveBeenCalledWith('https://example.com/ride', '_blank', 'noopener,noreferrer')
    // Neither of these two calls may act: the first has no http or https address, the second has
    // no type. The counts below stay at one opened window and two pages.
    navTo({ type: 2, href: 'javascript:alert(1)' })
    navTo({ href: '/pages/shouye/shouye/shouye' })
    expect(open).toHaveBeenCalledTimes(1)
    expect(router.currentPages()).toHaveLength(2)
  })
})

describe('vy-swiper', () => {
  it('draws one slide per entry and follows a tapped slide', async () => {
    const { mount } = await import('@vue/test-utils')
    const { default: VySwiper } = await import('./vy-swiper.vue')
    const w = mount(VySwiper, {
      props: {
        query: { height: { value: 300 }, backgroundColor: { value: '#ffeedd' } },
        componentsData: [
          { thumb: '/a.png', type: 1, href: '/pages/huiyuan/wodehuiyuan/wodehuiyuan' },
          { thumb: '/b.png', type: 3, href: '/pages/shouye/shouye/shouye' },
        ],
      },
    })
    expect(w.findAll('.vy-swiper__slide img').map((i) => i.attributes('src'))).toEqual(['/a.png', '/b.png'])
    expect((w.find('.vy-swiper__layer').element as HTMLElement).style.backgroundColor).toBe('#ffeedd')
    await w.findAll('.vy-swiper__slide')[0].trigger('click')
    expect(router.currentPages().at(-1)!.route).toBe('pages/huiyuan/wodehuiyuan/wodehuiyuan')
    // Type 3 is neither a route nor a web address, so the stack keeps the two pages left by the
    // first tap.
    await w.findAll('.vy-swiper__slide')[1].trigger('click')
    expect(router.currentPages()).toHaveLength(2)
    expect(mount(VySwiper, { props: { componentsData: {} } }).find('.vy-swiper__slide').exists()).toBe(false)
  })
})
