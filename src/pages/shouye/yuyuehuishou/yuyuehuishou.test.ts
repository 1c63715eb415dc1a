/*
 * Drives the mounted booking page from the category sheet to the redirect after sending, with a
 * scripted backend and mocked picture choosing and uploading. `open` mounts the form above two
 * other pages, `fillTexts` and `addPictures` complete it, and `submit` taps the button; results
 * are read from the recorded requests, the collected toasts and the router's page stack. The
 * sending tests depend on exact times: the debounce, the delay of the answer and the 500 ms pause
 * before the redirect overlap, so fake timers have to be on before the page opens. Router
 * visibility and debounce state outlive a page, so the hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { regionOf, type PickedRegion } from '@/components/region-picker/region'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend, type Backend } from '../../../../test/backend'
import { backKey, mountPage } from '../../../../test/mountPage'
import { hostOf, router } from '@/platform/router'
import { $message } from '@/app/message'
import { resetDebounce } from '@/app/util'
import Page from './yuyuehuishou.vue'
import { media, modal, resetPictureMocks, uploads } from '../../../../test/pictureMocks'


// `vi.mock` is hoisted above the imports, so the factories load the helper module themselves
// instead of using the names imported above.
vi.mock('@/platform/media', async (original) => (await import('../../../../test/pictureMocks')).mediaModule(original))
vi.mock('@/services/upload', async () => (await import('../../../../test/pictureMocks')).uploadModule())

vi.mock('@/app/util', async (original) => (await import('../../../../test/pictureMocks')).utilModule(original))

const ENTRY = 'pages/shouye/guanfanghuishou/guanfanghuishou'
const FORM = 'pages/shouye/yuyuehuishou/yuyuehuishou'
const SUBMITTED = 'pages/shouye/tijiaochenggong/tijiaochenggong'

/**
 * The positions matter as well as the ids: `pickCategory` finds a root by its index. The last root
 * has no `children` key at all, which covers the empty pane.
 */
const TREE = [
  { id: 1, name: '公路车', children: [{ id: 101, name: '竞赛公路车' }, { id: 102, name: '耐力公路车' }] },
  { id: 2, name: '山地车', children: [{ id: 201, name: '硬尾山地车' }, { id: 202, name: '软尾山地车' }] },
  { id: 9, name: '其他' },
]

let toasts: string[]

beforeEach(() => {
  setActivePinia(createPinia())
  toasts = []
  resetPictureMocks()
  // The debounce remembers the last tap outside the page, so without this a tap in one test could
  // swallow the first tap of the next.
  resetDebounce()
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
})
afterEach(() => {
  // One test hides the app and others fake the clock. Undoing both here keeps a test that fails
  // halfway from passing that state on.
  hostOf(router).setAppVisible(true)
  vi.useRealTimers()
})

function backend(): Backend {
  return installBackend().reply('classificationList', { data: TREE })
}

async function open() {
  // Two pages lie below the form so that a redirect, which replaces the top page, can be told from
  // a step back or a page pushed on top.
  const w = mountPage(Page, '/' + FORM, { below: ['/pages/wode/wode/wode', '/' + ENTRY] }).wrapper
  await flushPromises()
  return w
}

const routes = () => router.currentPages().map((e) => e.route)
/**
 * The two time pickers and the region picker are not operated through their columns; the tests
 * call the page's handlers with the answer a picker would report.
 */
type Vm = {
  onMoment(field: string, a: { text: string; value: string }): void
  onRegion(r: PickedRegion): void
}
const vm = (w: VueWrapper) => w.vm as unknown as Vm
const row = (w: VueWrapper, field: string) => w.find(`[data-field="${field}"] .yuyue__value`).text()

/**
 * `root` is a position in the list, while `child` is a category id: (1, 202) opens 山地车 and taps
 * 软尾山地车. The sheet stays open, so the caller must confirm or cancel.
 */
async function pickCategory(w: VueWrapper, root: number, child?: number) {
  await w.find('[data-field="category"]').trigger('click')
  await w.findAll('.category-sheet__root')[root].trigger('click')
  if (child !== undefined) await w.find(`.category-sheet__child[data-category-id="${child}"]`).trigger('click')
}

/**
 * With `finish` false the upload batch stays pending, and the test completes it later through
 * `uploads.batches`.
 */
async function addPictures(w: VueWrapper, ids: number[], finish = true) {
  // The answer must be queued before the tap and serves one choice; each call queues its own.
  media.choose.mockResolvedValueOnce({ tempFilePaths: ids.map((n) => `blob:${n}`), tempFiles: [] })
  await w.find('.yuyue__add').trigger('click')
  await flushPromises()
  if (finish) {
    // The newest batch belongs to the choice just made, even when earlier batches were completed
    // before it.
    uploads.batches.at(-1)!.complete(ids.map((n) => ({ id: n, path: `http://h/${n}.png` })))
    await flushPromises()
  }
}

/** Every field but the pictures. */
async function fillTexts(w: VueWrapper) {
  // Root 1 with child 202 gives the category expected in the sent body; the sheet is confirmed
  // before the other fields are filled in.
  await pickCategory(w, 1, 202)
  await w.find('.category-sheet__confirm').trigger('click')
  await w.find('input[name=name]').setValue('美利达 勇士')
  vm(w).onMoment('buy_year', { text: '2022-03-01 10:00', value: '2022-03-01 10:00' })
  await w.find('input[name=use_year]').setValue('3')
  await w.find('input[name=user_name]').setValue('王先生')
  await w.find('input[name=phone]').setValue('13912345678')
  vm(w).onMoment('door_time', { text: '2026-12-30 14:00', value: '2026-12-30 14:00' })
  vm(w).onRegion(regionOf([{ text: '北京市', value: '110000' }, { text: '北京市', value: '110100' }, { text: '东城区', value: '110101' }]))
  await w.find('textarea[name=address_detail]').setValue('东四十条 22 号')
  await w.find('textarea[name=content]').setValue('希望周末上门')
  await flushPromises()
}

const submit = (w: VueWrapper) => w.find('.yuyue__submit').trigger('click')

describe('the category sheet', () => {
  it('asks the recycling tree once, and a root without children shows an empty pane', async () => {
    const b = backend()
    const w = await open()
    // Comparing the whole list of bodies also proves that there was a single request.
    expect(b.requests('classificationList').map((r) => r.body)).toEqual([{ type: '4', is_children: '1' }])
    await pickCategory(w, 0)
    expect(w.findAll('.category-sheet__child').map((c) => c.text())).toEqual(['竞赛公路车', '耐力公路车'])
    await w.findAll('.category-sheet__root')[2].trigger('click')
    expect(w.findAll('.category-sheet__child')).toHaveLength(0)
  })

  it('"确定" before any child was tapped writes nothing to show; the submit still stops at the category', async () => {
    const w = (backend(), await open())
    await w.find('[data-field="category"]').trigger('click')
    await w.find('.category-sheet__confirm').trigger('click')
    // Confirming with nothing tapped leaves the placeholder in the row, and the toast below shows
    // that the record's category is still empty.
    expect(row(w, 'category')).toBe('选择分类')
    await submit(w)
    await flushPromises()
    expect(toasts).toEqual(['请选择回收分类'])
  })

  it('confirms the child of the first root after the second root was shown; reopened, the second root has no tick', async () => {
    const w = (backend(), await open())
    await pickCategory(w, 0, 101)
    expect(w.findAll('.category-sheet__tick')).toHaveLength(1)
    // Switching the root takes the tick out of sight but not the choice: child 101 stays pending
    // and is what "确定" writes.
    await w.findAll('.category-sheet__root')[1].trigger('click')
    expect(w.findAll('.category-sheet__tick')).toHaveLength(0)
    await w.find('.category-sheet__confirm').trigger('click')
    expect(row(w, 'category')).toBe('竞赛公路车')
    await w.find('[data-field="category"]').trigger('click')
    // The sheet reopens on the root shown last, not on the one holding the confirmed child, so no
    // tick is visible although 竞赛公路车 is chosen.
    expect(w.find('.category-sheet__root--on').text()).toBe('山地车')
    expect(w.findAll('.category-sheet__tick')).toHaveLength(0)
  })

  it('"取消" and the back key close it without a change, and the back key closes it before leaving the form', async () => {
    const w = (backend(), await open())
    await pickCategory(w, 0, 102)
    await w.find('.category-sheet__cancel').trigger('click')
    expect(row(w, 'category')).toBe('选择分类')
    await w.find('[data-field="category"]').trigger('click')
    // The open sheet consumes the back key. Were it passed on, the form would leave the stack and
    // the route check below would fail.
    backKey()
    await flushPromises()
    expect((w.vm as unknown as { pickercategoryshow: boolean }).pickercategoryshow).toBe(false)
    expect(routes().at(-1)).toBe(FORM)
    expect(row(w, 'category')).toBe('选择分类')
  })
})

describe('pictures', () => {
  it('offers the picker what is left of nine and hides the tile at nine', async () => {
    const w = (backend(), await open())
    await addPictures(w, [1, 2, 3, 4, 5, 6, 7])
    await addPictures(w, [8, 9])
    // Seven of the nine places are taken, so the second choice may bring at most 9 - 7 = 2
    // pictures.
    expect(media.choose).toHaveBeenLastCalledWith(expect.objectContaining({ count: 2 }))
    expect(w.findAll('.yuyue__picture')).toHaveLength(9)
    expect(w.find('.yuyue__add').exists()).toBe(false)
  })
})

describe('sending', () => {
  it('sends one booking for many taps, even after the debounce while the answer is out; no toast; redirect 500 ms later', async () => {
    vi.useFakeTimers()
    // The answer takes 1200 ms, longer than the wait before the next tap, so that tap comes while
    // the request is still out.
    const b = backend().delay('officialRecyclingSend', 1200).reply('officialRecyclingSend', { msg: '提交成功' })
    const w = await open()
    await fillTexts(w)
    await addPictures(w, [51, 52, 53])
    // The answer to the confirmation has to be queued before the remove button is tapped. Removing
    // the second of 51, 52 and 53 leaves "51,53" for the body.
    modal.answers.push(true)
    await w.findAll('.yuyue__remove')[1].trigger('click')
    await flushPromises()
    // Ten taps at the same fake instant must lead to one request.
    for (let i = 0; i < 10; i++) await submit(w)
    await vi.advanceTimersByTimeAsync(1100)
    // At 1100 ms the debounce no longer holds the tap back, yet the answer is due at 1200 ms; what
    // stops a second booking here is the form being held while it sends.
    await submit(w)
    await vi.advanceTimersByTimeAsync(100)
    // the answer is in; the form waits 500 ms and takes no more taps
    await submit(w)
    // The answer came at 1200 ms, so the redirect is due at 1700 ms. The form must still be on top
    // at 1699 ms and gone one millisecond later.
    await vi.advanceTimersByTimeAsync(499)
    expect(routes()).toEqual(['pages/wode/wode/wode', ENTRY, FORM])
    await vi.advanceTimersByTimeAsync(1)
    // The success page takes the form's place and the stack stays three deep, so going back from
    // it leads to the entry page and not to the form just sent.
    expect(routes()).toEqual(['pages/wode/wode/wode', ENTRY, SUBMITTED])
    expect(b.requests('officialRecyclingSend')).toHaveLength(1)
    expect(b.requests('officialRecyclingSend')[0].body).toEqual({
      category_id: '202', category_id_text: '软尾山地车', name: '美利达 勇士', buy_year: '2022-03-01 10:00', use_year: '3', images: '51,53',
      user_name: '王先生', phone: '13912345678', door_time: '2026-12-30 14:00', door_time_text: '2026-12-30 14:00',
      door_location: '北京市-北京市-东城区', door_location_text: '北京市-北京市-东城区', address_detail: '东四十条 22 号', content: '希望周末上门',
      buy_year_text: '2022-03-01 10:00',
    })
    expect(toasts).toEqual([])
  })

  it('the app in the background for a second right after the success: the form stays held and is replaced on return', async () => {
    vi.useFakeTimers()
    const b = backend().reply('officialRecyclingSend', { msg: '提交成功' })
    const w = await open()
    await fillTexts(w)
    await addPictures(w, [91])
    await submit(w)
    await vi.advanceTimersByTimeAsync(0)
    // The app is hidden after the answer but before the pause has run out.
    hostOf(router).setAppVisible(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes().at(-1)).toBe(FORM)
    // The 500 ms have long passed, but the redirect waits while the app is hidden. The button has
    // to stay disabled meanwhile, or the booking could be sent twice.
    expect(w.find('.yuyue__submit').attributes('disabled')).toBeDefined()
    hostOf(router).setAppVisible(true)
    // No timer is advanced after the app returns: becoming visible carries out the redirect that
    // is due.
    expect(routes()).toEqual(['pages/wode/wode/wode', ENTRY, SUBMITTED])
    expect(b.requests('officialRecyclingSend')).toHaveLength(1)
  })

  it('another page over the form within the pause frees it: back on it, "提交" sends again and leaves', async () => {
    vi.useFakeTimers()
    const b = backend().reply('officialRecyclingSend', { msg: '提交成功' })
    const w = await open()
    await fillTexts(w)
    await addPictures(w, [92])
    await submit(w)
    await vi.advanceTimersByTimeAsync(0)
    // A page opened within the pause cancels the redirect, which would otherwise replace that page
    // instead of the form.
    router.navigateTo('/pages/shouye/fenlei/fenlei')
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes().slice(-2)).toEqual([FORM, 'pages/shouye/fenlei/fenlei'])
    router.navigateBack()
    await vi.advanceTimersByTimeAsync(0)
    // With the redirect dropped, a button left disabled would strand the user on the form.
    expect(w.find('.yuyue__submit').attributes('disabled')).toBeUndefined()
    await submit(w)
    await vi.advanceTimersByTimeAsync(600)
    // Both sends count, since the first was accepted as well; the second one is followed by the
    // redirect.
    expect(b.requests('officialRecyclingSend')).toHaveLength(2)
    expect(routes()).toEqual(['pages/wode/wode/wode', ENTRY, SUBMITTED])
  })

  it('a submit during an upload waits for it and sends its pictures', async () => {
    const b = backend()
    const w = await open()
    await fillTexts(w)
    await addPictures(w, [61, 62], false)
    await submit(w)
    await flushPromises()
    // The tap is neither sent nor refused yet. A toast here would mean that the picture check ran
    // before the upload had delivered its ids.
    expect(b.requests('officialRecyclingSend')).toHaveLength(0)
    expect(toasts).toEqual([])
    // Completing the batch is enough: the waiting submit goes on by itself, with no second tap.
    uploads.batches[0].complete([{ id: 61, path: 'http://h/61.png' }, { id: 62, path: 'http://h/62.png' }])
    await flushPromises()
    expect(b.requests('officialRecyclingSend').map((r) => r.body.images)).toEqual(['61,62'])
  })

  it('a failed upload frees the tile again, and the submit then names the missing pictures', async () => {
    const b = backend()
    const w = await open()
    await fillTexts(w)
    await addPictures(w, [71], false)
    await submit(w)
    // An empty result stands for an upload that delivered no picture. The waiting submit then
    // checks the form with `images` empty and stops there.
    uploads.batches[0].complete([])
    await flushPromises()
    expect(toasts).toEqual(['请上传产品图片'])
    expect(b.requests('officialRecyclingSend')).toHaveLength(0)
    media.choose.mockResolvedValueOnce({ tempFilePaths: ['blob:72'], tempFiles: [] })
    await w.find('.yuyue__add').trigger('click')
    await flushPromises()
    // A second batch proves that the tile reacts again after the failure.
    expect(uploads.batches).toHaveLength(2)
  })

  it.each([
    ['a refusal shows its msg', (b: Backend) => b.replyOnce('officialRecyclingSend', { code: 0, msg: '请选择具体的回收分类' }), ['请选择具体的回收分类']],
    ['a transport failure shows nothing', (b: Backend) => b.fail('officialRecyclingSend'), []],
  ])('%s, keeps the form and lets it be sent again after the interval', async (_name, script, shown) => {
    vi.useFakeTimers()
    const b = backend()
    script(b)
    const w = await open()
    await fillTexts(w)
    await addPictures(w, [81])
    await submit(w)
    // 600 ms exceed the pause after a success, so a redirect started by mistake would show up in
    // the route check.
    await vi.advanceTimersByTimeAsync(600)
    expect(toasts).toEqual(shown)
    expect(routes().at(-1)).toBe(FORM)
    expect((w.find('input[name=name]').element as HTMLInputElement).value).toBe('美利达 勇士')
    expect(row(w, 'door_location')).toBe('北京市-北京市-东城区')
    // The first script is cleared so that the second send meets a success.
    b.clear('officialRecyclingSend')
    b.reply('officialRecyclingSend', { msg: '提交成功' })
    // Together with the 600 ms above, the next tap comes 1000 ms after the first, once the
    // debounce lets it through.
    await vi.advanceTimersByTimeAsync(400)
    await submit(w)
    await vi.advanceTimersByTimeAsync(600)
    expect(b.requests('officialRecyclingSend')).toHaveLength(2)
    expect(routes().at(-1)).toBe(SUBMITTED)
  })

  it('the numeric fields keep digits only; the phone at most 11', async () => {
    const w = (backend(), await open())
    // Without the dashes twelve digits remain, and the cut to eleven drops the final 9.
    await w.find('input[name=phone]').setValue('139-1234-5678-9')
    expect((w.find('input[name=phone]').element as HTMLInputElement).value).toBe('13912345678')
    // A lone zero is kept and not treated as empty, which agrees with the check that lets '0'
    // pass.
    await w.find('input[name=use_year]').setValue('0')
    expect((w.find('input[name=use_year]').element as HTMLInputElement).value).toBe('0')
  })
})
