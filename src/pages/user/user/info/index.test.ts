import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { DatePicker, Picker } from 'vant'
import { $message } from '@/app/message'
import { useUserStore } from '@/stores/user'
import { installBackend, type Backend } from '../../../../../test/backend'
import { mountPage, stackRoutes } from '../../../../../test/mountPage'
import Page from './index.vue'

/**
 * Hides the global `URL` class within this module.
 */
const URL = '/pages/user/user/info/index'
const TAB = '/pages/wode/wode/wode'
const ME = 10001

let toasts: string[]
beforeEach(() => {
  setActivePinia(createPinia())
  toasts = []
  vi.spyOn($message, 'info').mockImplementation((t: unknown) => void toasts.push(String(t)))
})

/**
 * The default is evaluated on each call, so a test that passes no backend gets one of its own.
 */
function open(b: Backend = installBackend()) {
  // The store holds a signed-in user before the page mounts, with the token that the backend's own
  // `signIn` returned.
  useUserStore().updateUserInfo({ id: ME, user_token: b.db.signIn(ME) })
  return { w: mountPage(Page, URL, { below: [TAB] }).wrapper, b }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))
const nickname = (w: VueWrapper) => w.find<HTMLInputElement>('.profile__nickname')
const posts = (b: Backend) => b.requests('editUserinfo').filter((r) => r.method === 'POST')

describe('profile', () => {
  it('shows the loaded profile; an empty avatar shows the logo and unset values the placeholder, plain', async () => {
    const b = installBackend().reply('editUserinfo', { data: { user_id: ME, head_img: '', user_nickname: '骑行的风', sex: 2, birthday: '', address: '', hobby: '', autograph: '' } })
    const { w } = open(b)
    await flushPromises()
    expect(b.requests('editUserinfo').map((r) => r.method)).toEqual(['GET'])
    expect(w.find('.profile__avatar img').attributes('src')).toBe('/static/logo.png')
    expect(w.find('.profile__id').text()).toBe(String(ME))
    expect(nickname(w).element.value).toBe('骑行的风')
    expect(nickname(w).attributes('maxlength')).toBe('10')
    expect(w.find('.profile__sex').text()).toBe('女')
    // An unset value shows the placeholder but lacks the `--set` class, which is how the screen
    // tells a hint from a real value.
    for (const cls of ['.profile__birthday', '.profile__region']) {
      expect(w.find(cls).text()).toBe('点击选择')
      expect(w.find(cls).classes()).not.toContain('profile__value--set')
    }
  })

  it('a late profile never overwrites what the user typed meanwhile', async () => {
    // The answer takes 40 ms: the nickname is typed before it, and the 60 ms sleep carries the
    // test past it.
    const b = installBackend().delay('editUserinfo', 40)
    const { w } = open(b)
    await nickname(w).setValue('先写的')
    await sleep(60)
    await flushPromises()
    expect(nickname(w).element.value).toBe('先写的')
    // The birthday proves that the late answer did arrive and fill the untouched fields; without
    // this check the nickname would pass even if nothing had loaded.
    expect(w.find('.profile__birthday').text()).toBe('1994-05-18')
  })

  it('changes nickname, sex, birthday and residence, saves them once for two taps, toasts msg and goes back', async () => {
    const { w, b } = open()
    await flushPromises()
    await nickname(w).setValue('风一样')
    await w.find('[data-row="sex"]').trigger('click')
    // The picker is driven by emitting its `confirm` event, with the payload shape that
    // `sexFromPicker` reads, rather than by scrolling columns.
    w.findComponent(Picker).vm.$emit('confirm', { selectedValues: [2], selectedOptions: [{ name: '女', value: 2 }] })
    await w.find('.profile__birthday').trigger('click')
    w.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['1990', '02', '03'] })
    await w.find('.profile__region').trigger('click')
    await flushPromises()
    // Waits for any dynamic import that opening the region picker started; the flush after it lets
    // the component render, or the `van-area` lookup below could come too early.
    await vi.dynamicImportSettled()
    await flushPromises()
    w.findComponent({ name: 'van-area' }).vm.$emit('confirm', {
      selectedOptions: [{ text: '浙江省', value: '330000' }, { text: '杭州市', value: '330100' }, { text: '西湖区', value: '330106' }],
    })
    await flushPromises()
    expect(w.find('.profile__region').text()).toBe('浙江省 杭州市 西湖区')
    await w.find('.profile__save').trigger('click')
    // Awaiting a trigger waits only for Vue's next tick, so this second tap comes before the
    // flush, and exactly one POST is expected from the two.
    await w.find('.profile__save').trigger('click')
    await flushPromises()
    expect(posts(b).map((r) => r.body)).toEqual([
      expect.objectContaining({ user_nickname: '风一样', sex: '2', birthday: '1990-02-03', address: '浙江省 杭州市 西湖区' }),
    ])
    expect(toasts).toEqual(['保存成功'])
    // The page is still on top right after the toast; only after the 550 ms sleep is the tab alone
    // on the stack.
    expect(stackRoutes().at(-1)).toBe('pages/user/user/info/index')
    await sleep(550)
    expect(stackRoutes()).toEqual(['pages/wode/wode/wode'])
  })

  it('a refused save toasts msg and keeps what was typed on the page', async () => {
    const { w, b } = open()
    await flushPromises()
    // Three spaces trim to an empty nickname in `saveBody`, yet one POST still goes out: the page
    // leaves the refusal to the backend.
    await nickname(w).setValue('   ')
    await w.find('.profile__save').trigger('click')
    await flushPromises()
    expect(posts(b)).toHaveLength(1)
    expect(toasts).toEqual(['请输入昵称'])
    // The same wait after which a successful save has left, so a wrongly scheduled return would
    // show up here.
    await sleep(550)
    expect(stackRoutes().at(-1)).toBe('pages/user/user/info/index')
    expect(nickname(w).element.value).toBe('   ')
  })

  it('after a refused load "保存" sends only what the user changed, so nothing saved is blanked', async () => {
    // `replyOnce` spends the failure on the load, so the later save to the same endpoint is not
    // refused by it.
    const { w, b } = open(installBackend().replyOnce('editUserinfo', { code: 0, msg: '资料获取失败' }))
    await flushPromises()
    expect(toasts).toEqual(['资料获取失败'])
    await nickname(w).setValue('新名字')
    await w.find('.profile__save').trigger('click')
    await flushPromises()
    // An exact match matters here: an extra `birthday: ''` or `address: ''` would wipe what the
    // backend has stored.
    expect(posts(b).map((r) => r.body)).toEqual([{ user_nickname: '新名字' }])
  })

  it('"取消" in the avatar sheet closes it and changes nothing', async () => {
    const { w } = open()
    await flushPromises()
    const src = w.find('.profile__avatar img').attributes('src')
    await w.find('.profile__avatar').trigger('click')
    await flushPromises()
    // The sheet is looked up in the document, not the wrapper, so it is found even when drawn
    // outside the page's root element.
    const entries = [...document.querySelectorAll<HTMLElement>('.avatar-sheet__entry')].map((e) => e.textContent?.trim())
    expect(entries).toEqual(['修改头像', '拍照', '从手机相册选择', '取消'])
    document.querySelector<HTMLElement>('.avatar-sheet [data-action="cancel"]')!.click()
    await flushPromises()
    // A closed sheet stays in the DOM and is only hidden, so its style is checked rather than its
    // absence.
    expect(document.querySelector<HTMLElement>('.avatar-sheet')!.style.display).toBe('none')
    expect(w.find('.profile__avatar img').attributes('src')).toBe(src)
  })
})
