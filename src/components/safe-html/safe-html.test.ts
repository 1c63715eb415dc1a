// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { router } from '@/platform/router'
import SafeHtml from './safe-html.vue'

const HOME = '/pages/shouye/shouye/shouye'

beforeEach(() => {
  // Each test starts with the home page alone on the stack, so a length of one later means that no
  // route was opened.
  router.reLaunch(HOME)
})

describe('safe-html', () => {
  it('draws the sanitised text and follows changes of the prop', async () => {
    // The heading and paragraph must survive while the inline handler and the script element are
    // dropped.
    const w = mount(SafeHtml, { props: { html: '<h3>标题</h3><p onclick="alert(1)">正文</p><script>window.__pwned = 1</script>' } })
    expect(w.find('h3').text()).toBe('标题')
    expect(w.find('p').attributes('onclick')).toBeUndefined()
    expect(w.find('script').exists()).toBe(false)
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined()

    // The exact match shows that the new text replaces the first one and is not added to it.
    await w.setProps({ html: '<p>第二版</p>' })
    expect(w.text()).toBe('第二版')
  })

  it('a tap on an in-app link opens the route through the router', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const w = mount(SafeHtml, { props: { html: '<p>见<a href="/pages/user/login/user-agreement/index?id=16"><strong>隐私政策</strong></a></p>' } })
    // The tap lands on the `strong` inside the link, so the component has to find the enclosing
    // anchor and not just look at the event's target.
    await w.find('strong').trigger('click')
    expect(router.currentPages().at(-1)?.route).toBe('pages/user/login/user-agreement/index')
    // The query string is parsed by the router, so id arrives as the text '16'.
    expect(router.currentPages().at(-1)?.query).toEqual({ id: '16' })
    expect(open).not.toHaveBeenCalled()
  })

  it('a tap on an http(s) link opens a new window without access back to the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const w = mount(SafeHtml, { props: { html: '<a href="https://www.example.com/rules">规则</a>' } })
    // Built by hand so that `defaultPrevented` can be read afterwards. It must be cancelable for
    // that flag to be set at all, and must bubble to reach a listener on an enclosing element.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find('a').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    // `noopener` leaves the new window without a reference to this one.
    expect(open).toHaveBeenCalledWith('https://www.example.com/rules', '_blank', 'noopener,noreferrer')
    expect(router.currentPages()).toHaveLength(1)
  })

  it('a tap on a link that was refused goes nowhere', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    // One link has a script scheme, the other points at a static file: a leading slash alone does
    // not make an address an in-app route.
    const w = mount(SafeHtml, { props: { html: '<a href="javascript:window.__pwned=1">x</a><a href="/static/images/1.png">y</a>' } })
    for (const a of w.findAll('a')) await a.trigger('click')
    expect(open).not.toHaveBeenCalled()
    expect(router.currentPages()).toHaveLength(1)
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined()
  })
})
