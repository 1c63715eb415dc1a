/*
 * Mounts the report page above the seller's home page and drives it through its form, with a stub
 * backend recording the requests. `$message.info` is replaced by a spy, so messages are read from
 * its calls. The cases follow a report from the counter and the consent tick through the checks to
 * sending, the way back and a retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { router } from '@/platform/router'
import { $message } from '@/app/message'
import { installBackend } from '../../../../test/backend'
import { mountPage } from '../../../../test/mountPage'
import ReportPage from './jubaomaijiaxianzhi.vue'

/**
 * Gives the page something to go back to: two pages are open while the report is shown, one after
 * it.
 */
const HOME = '/pages/xianzhi/maijiazhuyezaishou/maijiazhuyezaishou?user_id=10002'
let info: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  setActivePinia(createPinia())
  info = vi.spyOn($message, 'info').mockImplementation(() => {})
})
afterEach(() => {
  // One case switches to fake timers; the others wait on real ones.
  vi.useRealTimers()
})

function open() {
  return mountPage(ReportPage, '/pages/xianzhi/jubaomaijiaxianzhi/jubaomaijiaxianzhi?user_id=10002', { below: [HOME] }).wrapper
}

/**
 * The tick belongs to filling the form because consent is checked before the phone number and the
 * reason.
 */
async function fill(w: VueWrapper, phone: string, content: string) {
  await w.find('#jubao-phone').setValue(phone)
  await w.find('#jubao-content').setValue(content)
  await w.find('.jubao__tick').trigger('click')
}

describe('seller report', () => {
  it('counts the typed characters and flips the consent picture', async () => {
    const w = open()
    expect(w.find('.jubao__counter').text()).toBe('0 / 300')
    expect(w.find('.jubao__tick img').attributes('src')).toMatch(/92\.png$/)
    await fill(w, '13912345678', '描述不符')
    expect(w.find('.jubao__counter').text()).toBe('4 / 300')
    expect(w.find('.jubao__tick img').attributes('src')).toMatch(/80\.png$/)
    expect(w.find('.jubao__link').attributes('data-url')).toBe('/pages/user/login/user-agreement/index?id=20')
  })

  it('refuses a reason of blanks without sending', async () => {
    const backend = installBackend()
    const w = open()
    // Phone and consent are valid, so the checks get as far as the reason, which comes last.
    await fill(w, '13912345678', '   ')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(info).toHaveBeenCalledWith('请输入举报内容')
    expect(backend.requests('addReport')).toEqual([])
  })

  it('sends one report about the seller however often "提交" is tapped, and goes back 500 ms after', async () => {
    vi.useFakeTimers()
    // The 100 ms delay keeps the first request pending while the second submit arrives.
    const backend = installBackend().delay('addReport', 100).reply('addReport', { msg: '举报成功' })
    const w = open()
    await fill(w, '13912345678', '描述不符')
    await w.find('form').trigger('submit')
    await w.find('form').trigger('submit')
    await vi.advanceTimersByTimeAsync(150)
    // At 150 ms the reply is in but the page is still open, so this submit falls into the wait
    // before going back. It must not send either.
    await w.find('form').trigger('submit')
    expect(backend.requests('addReport').map((r) => r.body)).toEqual([{ project_id: '10002', phone: '13912345678', content: '描述不符', type: '4' }])
    expect(info).toHaveBeenCalledWith('举报成功')
    expect(router.currentPages()).toHaveLength(2)
    // This moves the clock to 650 ms, past the 100 ms reply plus the 500 ms wait.
    await vi.advanceTimersByTimeAsync(500)
    expect(router.currentPages().map((p) => p.route)).toEqual(['pages/xianzhi/maijiazhuyezaishou/maijiazhuyezaishou'])
  })

  it('keeps the form for another try after a refusal', async () => {
    const backend = installBackend().replyOnce('addReport', { code: 0, msg: '不能举报自己' }).reply('addReport', { msg: '举报成功' })
    const w = open()
    await fill(w, '13912345678', '描述不符')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(info).toHaveBeenCalledWith('不能举报自己')
    // Submitted again without refilling: a refusal must allow sending again and leave the typed
    // values in place.
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(backend.requests('addReport')).toHaveLength(2)
  })
})
