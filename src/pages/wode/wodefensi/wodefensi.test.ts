/*
 * Drives the mounted page against a stubbed backend, from an idle opening through one list request
 * to the rendered rows. The requests recorded by the backend are the main evidence, so each test
 * starts with a fresh one and a new Pinia.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend, type Backend } from '../../../../test/backend'
import { mountPage, pullDown, reachBottom } from '../../../../test/mountPage'
import Page from './wodefensi.vue'

const PAGE = 'pages/wode/wodefensi/wodefensi'
const fan = (user_id: number, status: unknown) => ({ user_id, head_img: '', user_nickname: `车友${user_id}`, autograph: '', status })

let backend: Backend
beforeEach(() => {
  setActivePinia(createPinia())
  backend = installBackend()
  // Statuses mix text and numbers on purpose: '1' must read as followed, 2 as not followed, and
  // '9' must give no button.
  backend.reply('fansList', { code: 1, msg: '', data: { data: [fan(1, '1'), fan(2, 2), fan(3, '9')], last_page: 1 } })
})

describe('older fans list', () => {
  it.each([
    ['a pull-down', pullDown],
    ['the bottom', reachBottom],
  ])('asks nothing until %s, then page 1 by GET with type "2"', async (_what, act) => {
    const { wrapper, entry } = mountPage(Page, `/${PAGE}`)
    await flushPromises()
    expect(backend.requests('fansList')).toHaveLength(0)
    act(entry)
    await flushPromises()
    expect(backend.requests('fansList').map((r) => [r.method, r.query])).toEqual([['GET', { page: '1', pagesize: '15', type: '2' }]])
    expect(wrapper.findAll('.fans__row').map((r) => (r.find('.fans__button').exists() ? r.find('.fans__button').text() : null))).toEqual(['已关注', '关注', null])
    // the rows and their buttons do nothing
    await wrapper.find('.fans__button').trigger('click')
    // Counting requests to every endpoint shows that the tap sent no follow call either.
    expect(backend.requests()).toHaveLength(1)
  })
})
