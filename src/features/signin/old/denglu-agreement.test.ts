// @vitest-environment jsdom
// (the column is drawn through the HTML sanitiser, which needs a real DOM)
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { router } from '@/platform/router'
import { mountPage, pullDown } from '../../../../test/mountPage'
import { installBackend } from '../../../../test/backend'
import RegisterPage from '@/pages/denglu/yonghuzhucexieyi/yonghuzhucexieyi.vue'
import PrivacyPage from '@/pages/denglu/yinsicelue/yinsicelue.vue'

const HOME = '/pages/shouye/shouye/shouye'

beforeEach(() => {
  setActivePinia(createPinia())
})
/**
 * Opens the page with the home page beneath it in the stack, which gives the back entry somewhere
 * to go.
 */
function open(route: string, page: Component) {
  return mountPage(page, '/' + route, { below: [HOME] }).wrapper
}

/**
 * The fourth value is the category id the page must send. It is text, and toEqual would not accept
 * the number 1 for '1'.
 */
const PAGES = [
  ['registration agreement', 'pages/denglu/yonghuzhucexieyi/yonghuzhucexieyi', RegisterPage, '1', '注册协议'],
  ['privacy page', 'pages/denglu/yinsicelue/yinsicelue', PrivacyPage, '2', '隐私政策'],
] as const

describe.each(PAGES)('%s', (_name, route, page, column, title) => {
  it('asks its column and shows the text under its own top bar', async () => {
    const backend = installBackend().reply('oldAgreement', { data: { content: '<h3>第一条</h3><p>正文</p>' } })
    const w = open(route, page as Component)
    await flushPromises()
    expect(backend.requests('oldAgreement').map((r) => r.body)).toEqual([{ category_id: column }])
    expect(w.find('.vy-top-bar__title').text()).toBe(title)
    expect(w.find('.safe-html h3').text()).toBe('第一条')
  })

  // fetchColumn passes the reply's data on without unwrapping it, so this pins that a record one
  // level deeper still reaches the page.
  it('reads the inner data record when the reply nests one', async () => {
    installBackend().reply('oldAgreement', { data: { data: { content: '<p>内层正文</p>' } } })
    const w = open(route, page as Component)
    await flushPromises()
    expect(w.find('.safe-html').text()).toBe('内层正文')
  })

  // The two rows take different paths: a failure code resolves and fetchColumn turns it into an
  // empty record, while a missing answer rejects. The refused reply carries content on purpose, to
  // prove that it is not drawn.
  it.each([
    ['a failure code', (b: ReturnType<typeof installBackend>) => b.reply('oldAgreement', { code: 0, msg: '栏目不存在', data: { content: '<p>x</p>' } })],
    ['no answer', (b: ReturnType<typeof installBackend>) => b.fail('oldAgreement')],
  ])('%s: the top bar over an empty body', async (_n, script) => {
    // The reply has to be scripted before the page opens, since opening is what triggers the
    // request.
    script(installBackend())
    const w = open(route, page as Component)
    await flushPromises()
    expect(w.find('.vy-top-bar__title').text()).toBe(title)
    expect(w.find('.safe-html').text()).toBe('')
  })

  it('its back entry goes back one page', async () => {
    installBackend().reply('oldAgreement', { code: 0, msg: '' })
    const w = open(route, page as Component)
    await w.find('.vy-top-bar__side--left').trigger('click')
    // Only the home route is left, so the page was removed from the stack rather than covered by
    // another one.
    expect(router.currentPages().map((p) => p.route)).toEqual(['pages/shouye/shouye/shouye'])
  })

  it('a pull-down lets go at once', async () => {
    installBackend().reply('oldAgreement', { code: 0, msg: '' })
    open(route, page as Component)
    const entry = router.currentPages().at(-1)!
    pullDown(entry)
    // Read straight after the pull with nothing awaited, so a release that waited for a promise
    // would fail here.
    expect(entry.state.refreshing).toBe(false)
  })
})
