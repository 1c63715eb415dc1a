/*
 * Runs `openNotice` over a table of notices and view-count answers, and compares three results:
 * the messages shown, the requests sent and the page on top of the router's stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { router } from '@/platform/router'
import { $message } from '@/app/message'
import { installBackend, type Backend } from '../../../test/backend'
import { openNotice } from './noticeTap'

let backend: Backend
let toasts: string[]

beforeEach(() => {
  setActivePinia(createPinia())
  backend = installBackend()
  // Each case starts from the notices page, so finding that page on top afterwards means that
  // nothing opened.
  router.reLaunch('/pages/shouye/dianzanshoucang/dianzanshoucang')
  toasts = []
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
})

const top = () => router.currentPages().at(-1)!.url

describe('a tap on an interaction notice', () => {
  it.each([
    // is_delete, status, setIncLook answer → toast, view counted with type, page opened
    ['1', 1, 'answered', ['该帖子已被删除'], null, '/pages/shouye/dianzanshoucang/dianzanshoucang'],
    [1, 2, 'answered', ['该帖子已被删除'], null, '/pages/shouye/dianzanshoucang/dianzanshoucang'],
    [0, 1, 'answered', [], '1', '/pages/shequ/tiezixiangqing/tiezixiangqing?id=42'],
    ['0', '2', 'answered', [], '2', '/pages/xianzhi/xianzhishangpinzhankai/xianzhishangpinzhankai?id=42'],
    [0, 1, 'refused', [], '1', '/pages/shequ/tiezixiangqing/tiezixiangqing?id=42'],
    [0, 3, 'answered', [], '3', '/pages/shouye/dianzanshoucang/dianzanshoucang'],
    [0, 1, 'failed', [], '1', '/pages/shouye/dianzanshoucang/dianzanshoucang'],
  ])('is_delete %j, status %j, view count %s', async (is_delete, status, answer, toast, sentType, page) => {
    if (answer === 'refused') backend.reply('setIncLook', { code: 0, msg: '内容不存在' })
    else if (answer === 'failed') backend.fail('setIncLook')
    else backend.reply('setIncLook', { code: 1, msg: '', data: null })
    const row = { is_delete, status, invitation_id: 42, msg: '该帖子已被删除' }
    // The failed count makes `openNotice` reject; swallowing that lets the checks below run for
    // this case too.
    await openNotice(row).catch(() => undefined)
    expect(toasts).toEqual(toast)
    // A deleted target returns before counting, so no request is expected. Otherwise the id and
    // type arrive as text, "42" and "1", though the row holds numbers.
    expect(backend.requests('setIncLook').map((r) => r.body)).toEqual(sentType === null ? [] : [{ id: '42', type: sentType }])
    // Status 3 is counted but has no detail page, so the notices page stays.
    expect(top()).toBe(page)
  })
})
