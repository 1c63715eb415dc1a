import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { router } from '@/platform/router'
import { $message } from '@/app/message'
import { useUserStore } from '@/stores/user'
import { installBackend, type Backend } from '../../../../test/backend'
import { mountPage, pullDown } from '../../../../test/mountPage'
import Page from './wodexianzhipingjia.vue'

const preview = vi.hoisted(() => vi.fn())
vi.mock('@/platform/media', async (original) => ({ ...(await original<typeof import('@/platform/media')>()), previewImage: preview }))

const PAGE = 'pages/wode/wodexianzhipingjia/wodexianzhipingjia'
const ME = 10002

const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  head_img: '',
  user_nickname: `买家${id}`,
  star_num: 4,
  create_time: '2024-06-01 10:00:00',
  content: `评价${id}`,
  images: ['/a.png', '/b.png'],
  bicycle_info: { id: 20000 + id, cover_img: '', title: `车${id}`, deal_time: '2024-05-30 09:00:00' },
  ...extra,
})
const page = (rows: unknown[]) => ({ code: 1, msg: '', data: { data: rows, last_page: 1 } })

let backend: Backend
let toasts: string[]

beforeEach(() => {
  setActivePinia(createPinia())
  backend = installBackend()
  useUserStore().updateUserInfo({ id: ME, user_token: backend.db.signIn(ME) })
  toasts = []
  preview.mockReset()
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
  vi.useFakeTimers()
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

async function open(userId: number | string = ME) {
  const { wrapper } = mountPage(Page, `/${PAGE}?user_id=${userId}`, { below: ['/pages/wode/wode/wode'] })
  document.body.appendChild(wrapper.element)
  await vi.advanceTimersByTimeAsync(600)
  await flushPromises()
  return wrapper
}

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
async function tap(sel: string) {
  const el = $(sel)
  if (!el) throw new Error(`no ${sel}`)
  el.click()
  await flushPromises()
}
const openMenus = () => $$('.received__delete').length
const inRow = (id: number, sel: string) => `[data-id="${id}"] ${sel}`

describe('received evaluations', () => {
  it('asks for the first page 600 ms after it opens, with the user id', async () => {
    backend.reply('getSellEvaluation', page([row(1)]))
    mountPage(Page, `/${PAGE}?user_id=${ME}`)
    await vi.advanceTimersByTimeAsync(599)
    expect(backend.requests('getSellEvaluation')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(backend.requests('getSellEvaluation').map((r) => r.body)).toEqual([{ page: '1', pagesize: '15', user_id: String(ME) }])
  })

  it('draws the stars, the pictures or none for "[]", and the item block', async () => {
    backend.reply('getSellEvaluation', page([row(1), row(2, { images: '[]', star_num: '2' })]))
    await open()
    expect($$(inRow(1, '[data-star="111.png"]'))).toHaveLength(4)
    expect($$(inRow(2, '[data-star="111.png"]'))).toHaveLength(2)
    expect($$(inRow(1, '.received__picture'))).toHaveLength(2)
    expect($(inRow(2, '.received__pictures'))).toBeNull()
    expect($(inRow(1, '.received__deal-time'))!.textContent).toBe('交易成功时间 2024-05-30 09:00:00')
  })

  it('keeps menus open side by side; a tap on a row\'s text closes them all, the row\'s own controls close nothing', async () => {
    backend.reply('getSellEvaluation', page([row(1), row(2)]))
    await open()
    await tap(inRow(1, '.received__more'))
    await tap(inRow(2, '.received__more'))
    expect(openMenus()).toBe(2)

    await tap(inRow(1, '.received__picture'))
    expect(preview).toHaveBeenCalledWith({ urls: ['/a.png', '/b.png'], current: 0 })
    await tap(inRow(2, '.received__item'))
    expect(router.currentPages().at(-1)).toMatchObject({ route: 'pages/xianzhi/xianzhishangpinzhankai/xianzhishangpinzhankai', query: { id: '20002' } })
    router.navigateBack(1)
    await flushPromises()
    expect(openMenus()).toBe(2)
    // the dots toggle only their own row
    await tap(inRow(2, '.received__more'))
    expect(openMenus()).toBe(1)
    await tap(inRow(2, '.received__more'))

    await tap(inRow(1, '.received__content'))
    expect(openMenus()).toBe(0)
  })

  it('deletes with the row id as order_sn, toasts msg, and reloads from page 1', async () => {
    backend.reply('getSellEvaluation', page([row(1), row(2)]))
    await open()
    await tap(inRow(2, '.received__more'))
    backend.replyOnce('evaluationDelete', { code: 1, msg: '删除成功' })
    backend.reply('getSellEvaluation', page([row(1)]))
    await tap(inRow(2, '.received__delete'))
    expect(backend.requests('evaluationDelete').map((r) => r.body)).toEqual([{ order_sn: '2' }])
    expect(toasts).toEqual(['删除成功'])
    expect(backend.requests('getSellEvaluation').map((r) => r.body.page)).toEqual(['1', '1'])
    expect($$('.received__row').map((r) => r.dataset.id)).toEqual(['1'])
    expect(openMenus()).toBe(0)
  })

  it('keeps the rows and the open menu when the delete is refused', async () => {
    backend.reply('getSellEvaluation', page([row(1)]))
    await open()
    await tap(inRow(1, '.received__more'))
    backend.reply('evaluationDelete', { code: 0, msg: '只能删除自己收到的评价' })
    await tap(inRow(1, '.received__delete'))
    expect(toasts).toEqual(['只能删除自己收到的评价'])
    expect(backend.requests('getSellEvaluation')).toHaveLength(1)
    expect(openMenus()).toBe(1)
  })

  it('deletes one the signed-in seller received from the mock, and shows the no-data footer after the last', async () => {
    await open()
    const ids = () => $$('.received__row').map((r) => r.dataset.id!)
    expect(ids().length).toBeGreaterThan(0)
    for (const id of ids()) {
      await tap(inRow(Number(id), '.received__more'))
      await tap(inRow(Number(id), '.received__delete'))
      expect(toasts.at(-1)).toBe('删除成功')
      expect(ids()).not.toContain(id)
    }
    expect($('.vy-empty')!.textContent).toContain('暂无数据')
  })

  it('reloads from page 1 on a pull-down, closing an open menu', async () => {
    backend.reply('getSellEvaluation', page([row(1), row(2)]))
    await open()
    await tap(inRow(1, '.received__more'))
    pullDown(router.currentPages().at(-1)!)
    await flushPromises()
    expect(backend.requests('getSellEvaluation').map((r) => r.body.page)).toEqual(['1', '1'])
    expect($$('.received__row')).toHaveLength(2)
    expect(openMenus()).toBe(0)
  })

  it.each([
    ['another user\'s id', '10005'],
    ['no id', ''],
  ])('offers no delete for %s', async (_what, userId) => {
    backend.reply('getSellEvaluation', page([row(1)]))
    await open(userId)
    expect($$('.received__row')).toHaveLength(1)
    expect($('.received__more')).toBeNull()
    expect($('.received__delete')).toBeNull()
  })
})
