/*
 * Puts the publish-success page on a page stack like the one a finished form leaves, taps its two
 * exits and compares the stack that results. The router is shared by the whole module, so `open`
 * relaunches it before building a new stack, then mounts the page for the top entry. The queries
 * carry the case: type 2 with a status, type 2 with an empty one, and a user id without a type.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_ENTRY, router } from '@/platform/router'
import Page from './fabuchenggong.vue'
import { markMounted } from '../../../../test/mountPage'

const ROUTE = 'pages/shouye/fabuchenggong/fabuchenggong'
const OWN_ITEMS = 'pages/wode/fabu/fabu'
const HOME = 'pages/shouye/shouye/shouye'
const IDLE_TAB = 'pages/xianzhi/xianzhi/xianzhi'
const WODE = 'pages/wode/wode/wode'
const ITEM_FORM = 'pages/xianzhi/fabuxianzhi/fabuxianzhi'
const POST_FORM = 'pages/shouye/fabutiezi/fabutiezi'
let wrapper: VueWrapper | undefined
// Clearing the variable keeps a test that fails before its mount from unmounting the previous page
// a second time.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/** Opened in place of a form that `root` and then `below` (if any) led to. */
function open(root: string, below: string | null, form: string, query: string) {
  router.reLaunch('/' + root)
  if (below) router.navigateTo('/' + below)
  router.navigateTo('/' + form)
  // The redirect replaces the form, so one step back lands on the page beneath it: own tab, own
  // items, success page becomes own tab, own items.
  router.redirectTo(`/${ROUTE}${query}`)
  const entry = router.currentPages().at(-1)!
  // The entry is read after the redirect, because the page has to be given its own entry and not
  // the form's.
  wrapper = mount(Page, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  markMounted(entry)
  return wrapper
}

const urls = () => router.currentPages().map((e) => e.url)

describe('publish success page', () => {
  it.each([
    ['an edited item goes back to the own items', WODE, OWN_ITEMS, ITEM_FORM + '?id=20058', '?type=2&status=20058', ['/' + WODE, '/' + OWN_ITEMS]],
    ['a new item opens the own items in its place', IDLE_TAB, null, ITEM_FORM, '?type=2&status=', ['/' + IDLE_TAB, '/' + OWN_ITEMS]],
    ['a post opens the posts of that user', HOME, null, POST_FORM, '?user_id=10001', ['/' + HOME, '/pages/wode/wodetiezi/wodetiezi?user_id=10001']],
  ])('"查看我的发布": %s', async (_what, root, below, form, query, after) => {
    const w = open(root, below, form, query)
    expect(w.find('.fabuchenggong__picture').attributes('src')).toBe('/static/images/7.png')
    expect(w.text()).toContain('发布成功')
    await w.find('[data-action="lookfabu"]').trigger('click')
    expect(urls()).toEqual(after)
  })

  it('"返回首页" switches to the home tab whatever the query', async () => {
    const w = open(WODE, OWN_ITEMS, ITEM_FORM + '?id=20058', '?type=2&status=20058')
    await w.find('[data-action="home"]').trigger('click')
    expect(router.currentPages().at(-1)!.route).toBe(HOME)
  })
})
