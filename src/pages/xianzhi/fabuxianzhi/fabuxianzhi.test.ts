/*
 * Runs the form for publishing or editing a second-hand item through a mounted page, with a fake
 * backend and replaced picture functions. Category and brand reach the form through two storage
 * keys that other pages fill, so many tests go to such a page, leave a value and return to make
 * the form read it. Uploads finish only when a test completes their batch, and fake timers step
 * through the delay before the success page. What was sent, the page stack and the collected
 * messages are then compared with what is expected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { regionOf, type PickedRegion } from '@/components/region-picker/region'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend } from '../../../../test/backend'
import { mountPage } from '../../../../test/mountPage'
import { router } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { $message } from '@/app/message'
import Page from './fabuxianzhi.vue'
import { media, modal, resetPictureMocks, uploads } from '../../../../test/pictureMocks'


// Vitest hoists these calls above the static imports, so the factories load the helper with a
// dynamic import; the names imported at the top are not ready when they run. Two of them also hand
// the helper a loader for the real module.
vi.mock('@/platform/media', async (original) => (await import('../../../../test/pictureMocks')).mediaModule(original))
vi.mock('@/services/upload', async () => (await import('../../../../test/pictureMocks')).uploadModule())
vi.mock('@/app/util', async (original) => (await import('../../../../test/pictureMocks')).utilModule(original))

/**
 * Routes are kept without a leading slash, as the router lists them; the slash is added where a
 * URL is needed.
 */
const TAB = 'pages/xianzhi/xianzhi/xianzhi'
const FORM = 'pages/xianzhi/fabuxianzhi/fabuxianzhi'
const SUCCESS = 'pages/shouye/fabuchenggong/fabuchenggong'
let toasts: string[]

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  toasts = []
  // Tests address upload batches by index from 0, so batches of an earlier test must be gone.
  resetPictureMocks()
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Places the tab under the form, so the stack starts as [TAB, FORM] and going back has somewhere
 * to land. A query such as "?id=20058" opens the form for editing.
 */
function open(query = '') {
  return mountPage(Page, '/' + FORM + query, { below: ['/' + TAB] }).wrapper
}

const routes = () => router.currentPages().map((e) => e.route)
const rowText = (w: VueWrapper, field: string) => w.find(`[data-field="${field}"]`).text()

/** Goes to a page (not mounted here) that leaves values in storage, and back. */
async function visitAndReturn(url: string, leave: Record<string, unknown> = {}) {
  // The order matters: the form is covered first, the values are stored while it is hidden, and
  // going back shows it again, which is when it takes them. Called without values, it imitates a
  // user who returns without picking.
  router.navigateTo(url)
  for (const [k, v] of Object.entries(leave)) setStorageSync(k, v)
  router.navigateBack(1)
  await flushPromises()
}

/**
 * Fills what the publishing tests need and leaves the freight at its default "0". On an edit it
 * writes over loaded values. It returns to the form twice, and each return counts as a show, which
 * matters to tests that count requests.
 */
async function fillAll(w: VueWrapper) {
  await visitAndReturn('/pages/shouye/fenlei/fenlei?type=4', { xianzhiFenlei: { id: 101, name: '竞赛公路车' } })
  await visitAndReturn('/pages/xianzhi/pinpai/pinpai', { pingpaiFenlei: { id: 1, name: '捷安特', explain: 'GIANT' } })
  await w.find('input[name=title]').setValue('捷安特 TCR 公路车')
  await w.find('textarea[name=content]').setValue('一手自用，九成新')
  // The picker's answer has to be queued before the tap that asks for it.
  media.choose.mockResolvedValueOnce({ tempFilePaths: ['blob:a', 'blob:b'], tempFiles: [] })
  await w.find('.fabu__add').trigger('click')
  await flushPromises()
  // The latest batch is taken, since a test may have uploaded before. Completing it gives the two
  // pictures their ids, which are later sent joined as "50001,50002".
  uploads.batches.at(-1)!.complete([
    { id: 50001, path: 'http://h/upload/50001.png' },
    { id: 50002, path: 'http://h/upload/50002.png' },
  ])
  await flushPromises()
  ;(w.vm as unknown as { pickeronConfirm1: (r: PickedRegion) => void }).pickeronConfirm1(
    regionOf([
      { text: '浙江省', value: '330000' },
      { text: '杭州市', value: '330100' },
      { text: '西湖区', value: '330106' },
    ]),
  )
  await w.find('input[name=h_price]').setValue('12980')
  await w.find('input[name=price]').setValue('6800.5')
}

describe('category and brand through storage', () => {
  it('a new form empties both keys, so the picks of an earlier form do not carry over', async () => {
    installBackend()
    // Both keys are filled before the form opens, as an earlier form would have left them.
    // Emptying them on opening is what makes the rows fall back to "请选择".
    setStorageSync('xianzhiFenlei', { id: 101, name: '竞赛公路车' })
    setStorageSync('pingpaiFenlei', { id: 1, name: '捷安特' })
    const w = open()
    await flushPromises()
    expect(getStorageSync('xianzhiFenlei')).toBe('')
    expect(getStorageSync('pingpaiFenlei')).toBe('')
    expect(rowText(w, 'category')).toContain('请选择')
    expect(rowText(w, 'brand')).toContain('请选择')
  })

  it('takes a pick when shown again; coming back without one keeps it', async () => {
    installBackend()
    const w = open()
    await visitAndReturn('/pages/shouye/fenlei/fenlei?type=4', { xianzhiFenlei: { id: 302, name: '20寸折叠车' } })
    await visitAndReturn('/pages/xianzhi/pinpai/pinpai', { pingpaiFenlei: { id: 7, name: '大行', explain: 'DAHON' } })
    expect(rowText(w, 'category')).toContain('20寸折叠车')
    expect(rowText(w, 'brand')).toContain('大行')
    expect(routes()).toEqual([TAB, FORM])
    // This visit stores nothing, so the brand taken on the previous return has to survive another
    // show.
    await visitAndReturn('/pages/xianzhi/pinpai/pinpai')
    expect(rowText(w, 'brand')).toContain('大行')
  })

  it('the category row opens the category page of the item family, the brand row the brand picker', async () => {
    installBackend()
    const w = open()
    await w.find('[data-field="category"]').trigger('click')
    expect(router.currentPages().at(-1)!.url).toBe('/pages/shouye/fenlei/fenlei?type=4')
    router.navigateBack(1)
    await w.find('[data-field="brand"]').trigger('click')
    expect(routes().at(-1)).toBe('pages/xianzhi/pinpai/pinpai')
  })
})

describe('editing', () => {
  // The answer names the category and brand in flat fields, while storage holds { id, name }
  // objects like those the pickers leave. Picture ids come as one text, "7,9", and are matched to
  // the images by position.
  it('fills the form from idleData and stores the loaded category and brand for the two pickers', async () => {
    const backend = installBackend()
    backend.reply('idleData', {
      data: {
        title: '小布 3速', content: '通勤用', category_two_id: 301, category_two_name: '16寸折叠车', brand_id: 9, brand_name: '小布',
        h_price: '16800.00', price: '9800.00', freight: '25.00', images: ['http://h/a.png', 'http://h/b.png'], images_id: '7,9',
        province_name: '上海市', province_id: '310000', city_name: '上海市', city_id: '310100', area_name: '徐汇区', area_id: '310104', location: '漕溪北路',
      },
    })
    const w = open('?id=20058')
    await flushPromises()
    expect(backend.requests('idleData')[0].body).toEqual({ id: '20058' })
    expect(getStorageSync('xianzhiFenlei')).toEqual({ id: 301, name: '16寸折叠车' })
    expect(getStorageSync('pingpaiFenlei')).toEqual({ id: 9, name: '小布' })
    expect((w.find('input[name=title]').element as HTMLInputElement).value).toBe('小布 3速')
    expect(rowText(w, 'place')).toBe('上海市-上海市-徐汇区')
    expect(w.findAll('.fabu__picture').map((p) => p.attributes('data-image-id'))).toEqual(['7', '9'])
    // The loaded freight of 25.00 has to select the option marked 1.
    expect(w.find('[data-freight="1"]').attributes('aria-checked')).toBe('true')
  })

  it('a late idleData answer leaves the title and the brand the user changed meanwhile', async () => {
    // The answer is held back for 2000 ms, which leaves time to type a title and pick a brand
    // before it arrives.
    vi.useFakeTimers()
    const backend = installBackend().delay('idleData', 2000)
    backend.reply('idleData', { data: { title: '旧标题', content: '旧内容', category_two_id: 301, category_two_name: '16寸折叠车', brand_id: 9, brand_name: '小布', images: [], images_id: '' } })
    const w = open('?id=20058')
    await w.find('input[name=title]').setValue('新标题')
    await visitAndReturn('/pages/xianzhi/pinpai/pinpai', { pingpaiFenlei: { id: 7, name: '大行' } })
    await vi.advanceTimersByTimeAsync(2000)
    // The merge is field by field: the title and brand touched by the user stay, while the
    // untouched content and category still come from the late answer. The stored brand must stay
    // the user's as well, or the next show could bring the old one back.
    expect((w.find('input[name=title]').element as HTMLInputElement).value).toBe('新标题')
    expect((w.find('textarea[name=content]').element as HTMLTextAreaElement).value).toBe('旧内容')
    expect(rowText(w, 'brand')).toContain('大行')
    expect(getStorageSync('pingpaiFenlei')).toEqual({ id: 7, name: '大行' })
    expect(rowText(w, 'category')).toContain('16寸折叠车')
  })
})

describe('an edit whose item did not load', () => {
  it.each([
    ['a refusal', { code: 0, msg: '商品不存在', data: null }, '商品不存在'],
    ['code 1 without a record', { code: 1, msg: '', data: [] }, ''],
    ['a refusal carrying a record', { code: 0, msg: '请先登录', data: { title: '' } }, '请先登录'],
  ])('after %s shows its msg and sends nothing until the item has come', async (_, reply, msg) => {
    const backend = installBackend().reply('idleData', reply)
    const w = open('?id=20058')
    await flushPromises()
    // Looks at the first message alone. The row with an empty msg expects none at all, so an empty
    // text must not be shown as a message.
    expect(toasts.slice(0, 1)).toEqual(msg ? [msg] : [])
    // Everything is filled in, so a missing field cannot be the reason that the tap below sends
    // nothing.
    await fillAll(w)
    await w.find('.fabu__submit').trigger('click')
    await flushPromises()
    expect(backend.requests('addIdle')).toHaveLength(0)
    // the tap asked for the item again instead; once it has come, the next tap sends
    const asked = backend.requests('idleData').length
    expect(asked).toBeGreaterThan(1)
    backend.reply('idleData', { data: { title: '旧标题', content: '旧内容', category_two_id: 301, category_two_name: '16寸折叠车', brand_id: 9, brand_name: '小布' } })
    await w.find('.fabu__submit').trigger('click')
    await flushPromises()
    expect(backend.requests('idleData')).toHaveLength(asked + 1)
    expect(backend.requests('addIdle')).toHaveLength(0)
    await w.find('.fabu__submit').trigger('click')
    await flushPromises()
    expect(backend.requests('addIdle')).toHaveLength(1)
    // The item that arrived late does not replace what was typed: the new title and the two
    // uploaded pictures go out, together with the id of the item being edited.
    expect(backend.requests('addIdle')[0].body).toMatchObject({ id: '20058', title: '捷安特 TCR 公路车', images: '50001,50002' })
  })

  // The opening request is lost and the failure is then lifted, so the second request can only
  // come from the form showing again.
  it('a lost idleData is asked again when the form shows again', async () => {
    const backend = installBackend().fail('idleData')
    open('?id=20058')
    await flushPromises()
    backend.clear('idleData')
    await visitAndReturn('/pages/xianzhi/pinpai/pinpai')
    expect(backend.requests('idleData')).toHaveLength(2)
  })
})

describe('pictures', () => {
  // The count follows from the limit of 6: with no pictures the picker may return 6, and after
  // four uploads 6 - 4 = 2. Two more reach the limit and the add tile goes away.
  it('offers the picker only the missing number, ignores taps while uploading, hides the tile at 6', async () => {
    installBackend()
    const w = open()
    media.choose.mockResolvedValueOnce({ tempFilePaths: ['blob:1', 'blob:2', 'blob:3', 'blob:4'], tempFiles: [] })
    await w.find('.fabu__add').trigger('click')
    await flushPromises()
    expect(media.choose).toHaveBeenLastCalledWith(expect.objectContaining({ count: 6 }))
    // The first batch is still open here, so this tap must not reach the picker; the call count
    // stays at 1.
    await w.find('.fabu__add').trigger('click')
    expect(media.choose).toHaveBeenCalledTimes(1)
    uploads.batches[0].complete([1, 2, 3, 4].map((n) => ({ id: 50000 + n, path: `http://h/${n}.png` })))
    await flushPromises()

    media.choose.mockResolvedValueOnce({ tempFilePaths: ['blob:5', 'blob:6'], tempFiles: [] })
    await w.find('.fabu__add').trigger('click')
    await flushPromises()
    expect(media.choose).toHaveBeenLastCalledWith(expect.objectContaining({ count: 2 }))
    uploads.batches[1].complete([{ id: 50005, path: 'http://h/5.png' }, { id: 50006, path: 'http://h/6.png' }])
    await flushPromises()
    expect(w.findAll('.fabu__picture')).toHaveLength(6)
    expect(w.find('.fabu__add').exists()).toBe(false)
  })

  // The middle picture is removed, because a wrong index would show there. Ids and sources are
  // both checked: they must lose the same entry, leaving 51 with a.png and 53 with c.png.
  it('removes a picture, with its own id, only after "确定"', async () => {
    installBackend()
    const w = open()
    media.choose.mockResolvedValueOnce({ tempFilePaths: ['blob:1', 'blob:2', 'blob:3'], tempFiles: [] })
    await w.find('.fabu__add').trigger('click')
    await flushPromises()
    uploads.batches[0].complete([{ id: 51, path: 'http://h/a.png' }, { id: 52, path: 'http://h/b.png' }, { id: 53, path: 'http://h/c.png' }])
    await flushPromises()
    const ids = () => w.findAll('.fabu__picture').map((p) => p.attributes('data-image-id'))

    // Answers the confirmation dialog in advance, here with a refusal; the tap below uses it up.
    modal.answers.push(false)
    await w.findAll('.fabu__remove')[1].trigger('click')
    await flushPromises()
    expect(ids()).toEqual(['51', '52', '53'])

    modal.answers.push(true)
    await w.findAll('.fabu__remove')[1].trigger('click')
    await flushPromises()
    expect(ids()).toEqual(['51', '53'])
    expect(w.findAll('.fabu__photo').map((i) => i.attributes('src'))).toEqual(['http://h/a.png', 'http://h/c.png'])
  })

  it('a dismissed picker changes nothing and leaves the tile usable', async () => {
    installBackend()
    const w = open()
    // A cancelled picker rejects its promise. The form has to absorb that and release the tile, or
    // the second tap would be ignored as if an upload were still running.
    media.choose.mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    await w.find('.fabu__add').trigger('click')
    await flushPromises()
    expect(uploads.batches).toHaveLength(0)
    media.choose.mockResolvedValueOnce({ tempFilePaths: ['blob:1'], tempFiles: [] })
    await w.find('.fabu__add').trigger('click')
    await flushPromises()
    expect(uploads.batches).toHaveLength(1)
  })
})

describe('publishing', () => {
  // Category is the first thing asked for, so an empty form gives this one message and not a list
  // of all that is missing.
  it('with nothing filled says "请选择分类" and sends nothing', async () => {
    const backend = installBackend()
    const w = open()
    await w.find('.fabu__submit').trigger('click')
    expect(toasts).toEqual(['请选择分类'])
    expect(backend.requests('addIdle')).toHaveLength(0)
  })

  // Each money field: what it holds after a first and then a second input (typed or pasted).
  it.each([
    ['h_price', '12.345', '12.34', '--3.456', '12.34'],
    ['price', '１２８０', '1280', '1e3', '1280'],
    ['price', '0x20', '', ' 50', '50'],
    ['freight', '8.555', '8.55', 'abc', '8.55'],
    ['freight', '1,000', '1000', '12.', '12.'],
  ])('"%s" keeps %j as %j, then %j as %j', async (name, first, kept, second, keptThen) => {
    installBackend()
    const w = open()
    const input = w.find(`input[name=${name}]`)
    await input.setValue(first)
    expect((input.element as HTMLInputElement).value).toBe(kept)
    // A second input that is not an amount falls back to the text held before: after "12.34",
    // "--3.456" leaves "12.34". Extra decimals are cut, not rounded, so 8.555 becomes 8.55. A
    // trailing point stays while typing, since digits may follow.
    await input.setValue(second)
    expect((input.element as HTMLInputElement).value).toBe(keptThen)
  })

  it('sends pasted amounts as plain decimals: no exponent read as a number, a trailing point dropped', async () => {
    const backend = installBackend().reply('addIdle', { msg: '发布成功' })
    const w = open()
    await fillAll(w)
    await w.find('input[name=h_price]').setValue('1e3')
    await w.find('input[name=price]').setValue('99.')
    await w.find('input[name=freight]').setValue('0x20')
    await w.find('.fabu__submit').trigger('click')
    await flushPromises()
    // The refused "1e3" leaves the 12980 from fillAll and the refused "0x20" leaves the default 0,
    // while "99." is accepted in the field and loses its point only on sending.
    expect(backend.requests('addIdle').map((r) => [r.body.h_price, r.body.price, r.body.freight])).toEqual([['12980', '99', '0']])
  })

  // The three taps cover both waits: two fall while the 300 ms answer is pending, the third after
  // the success but before the page changes. A guard released as soon as the answer came would let
  // the third one send again.
  it('sends the whole item once however often tapped, shows no toast and opens the success page 500 ms later', async () => {
    vi.useFakeTimers()
    const backend = installBackend().delay('addIdle', 300).reply('addIdle', { msg: '发布成功', data: { id: 20100 } })
    const w = open()
    await fillAll(w)
    await w.find('.fabu__submit').trigger('click')
    await w.find('.fabu__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    await w.find('.fabu__submit').trigger('click')
    expect(backend.requests('addIdle')).toHaveLength(1)
    // Ids go out as text, id is empty for a new item, and the location is the three region names
    // joined without a separator.
    expect(backend.requests('addIdle')[0].body).toEqual({
      category_id: '101', brand_di: '1', content: '一手自用，九成新', images: '50001,50002', h_price: '12980', price: '6800.5',
      freight: '0', id: '', title: '捷安特 TCR 公路车', province: '浙江省', city: '杭州市', district: '西湖区', location: '浙江省杭州市西湖区',
    })
    // 499 ms and then 1 ms pin the delay exactly. The success page takes the form's place in the
    // stack, so going back leads to the tab and not to a form already sent.
    await vi.advanceTimersByTimeAsync(499)
    expect(routes()).toEqual([TAB, FORM])
    await vi.advanceTimersByTimeAsync(1)
    expect(routes()).toEqual([TAB, SUCCESS])
    expect(router.currentPages().at(-1)!.url).toBe('/' + SUCCESS + '?type=2&status=')
    expect(toasts).toEqual([])
  })

  it('a refusal shows its msg and keeps everything typed, so it can be sent again', async () => {
    vi.useFakeTimers()
    const backend = installBackend()
    // The refusal is used up by the first request; the second gets the lasting success reply.
    backend.replyOnce('addIdle', { code: 0, msg: '您的免费发布次数已经用尽，请购买会员！' }).reply('addIdle', { msg: '发布成功' })
    const w = open()
    await fillAll(w)
    await w.find('.fabu__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(toasts).toEqual(['您的免费发布次数已经用尽，请购买会员！'])
    expect(routes()).toEqual([TAB, FORM])
    expect((w.find('input[name=title]').element as HTMLInputElement).value).toBe('捷安特 TCR 公路车')
    expect(w.findAll('.fabu__picture')).toHaveLength(2)
    await w.find('.fabu__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(backend.requests('addIdle')).toHaveLength(2)
    // Equal bodies prove that the refusal cleared nothing, including fields the screen checks
    // above do not look at.
    expect(backend.requests('addIdle')[1].body).toEqual(backend.requests('addIdle')[0].body)
    expect(routes()).toEqual([TAB, SUCCESS])
  })

  it('a user who leaves within the 500 ms stays where they went', async () => {
    vi.useFakeTimers()
    installBackend().reply('addIdle', { msg: '发布成功' })
    const w = open()
    await fillAll(w)
    await w.find('.fabu__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    // Leaves 100 ms into the wait. The remaining time then passes, and the pending page change
    // must not act on the tab that is now on top.
    router.navigateBack(1)
    await vi.advanceTimersByTimeAsync(600)
    expect(routes()).toEqual([TAB])
  })

  it('"运费金额" holding 0 is selected when entered, so typing replaces it; what is sent is unchanged', async () => {
    installBackend()
    const w = open()
    const input = w.find('input[name=freight]')
    const el = input.element as HTMLInputElement
    expect(el.value).toBe('0')
    await input.trigger('focus')
    // The range 0 to 1 covers the single character "0". With "20" in the field, entering it must
    // not select the whole text, or the next key would wipe an amount the user had set.
    expect([el.selectionStart, el.selectionEnd]).toEqual([0, 1])
    await input.setValue('20')
    await input.trigger('blur')
    await input.trigger('focus')
    expect([el.selectionStart, el.selectionEnd]).not.toEqual([0, 2])
  })

  it('a transport failure shows nothing and lets the user send again', async () => {
    const backend = installBackend().fail('addIdle')
    const w = open()
    await fillAll(w)
    await w.find('.fabu__submit').trigger('click')
    await flushPromises()
    expect(toasts).toEqual([])
    // A request that never got an answer must release the button as well, otherwise the user could
    // not try again.
    expect(w.find('.fabu__submit').attributes('disabled')).toBeUndefined()
    backend.clear('addIdle')
    expect(routes()).toEqual([TAB, FORM])
  })
})
