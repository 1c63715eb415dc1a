/*
 * Drives the seller's home page in the document: the card, the three list tabs, following, and the
 * menu with its blacklist dialog and report entry. A stub backend answers and records the
 * requests, so a case can tell a reload from a redraw by counting them. Cases that need a special
 * reply set it before `open()`, because the card and the first list are asked for on opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { router } from '@/platform/router'
import { $message } from '@/app/message'
import { installBackend, type Backend } from '../../../../test/backend'
import { mountPage } from '../../../../test/mountPage'
import SellerHome from './maijiazhuyezaishou.vue'

const ITEM = '/pages/xianzhi/xianzhishangpinzhankai/xianzhishangpinzhankai?id=20001'
const HOME = 'pages/xianzhi/maijiazhuyezaishou/maijiazhuyezaishou'
/**
 * The items, reviews and posts tabs are all expected to send this same body; only the request name
 * differs.
 */
const LIST_BODY = { page: '1', pagesize: '15', user_id: '10002', price_top: '0', synthesis: '0', type: '4' }

let info: ReturnType<typeof vi.spyOn>
let backend: Backend

beforeEach(() => {
  setActivePinia(createPinia())
  info = vi.spyOn($message, 'info').mockImplementation(() => {})
  backend = installBackend()
})

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The query can be replaced to open another seller; the item page below stays the same.
 */
async function open(query = '?user_id=10002') {
  const { wrapper } = mountPage(SellerHome, `/${HOME}${query}`, { below: [ITEM] })
  document.body.appendChild(wrapper.element)
  await flushPromises()
  return wrapper
}

const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
const tap = async (sel: string) => {
  const el = $(sel)
  // Fails with the selector in the message instead of an error about clicking null.
  if (!el) throw new Error(`no ${sel}`)
  ;(el as HTMLElement).click()
  await flushPromises()
}
/**
 * Covers both ways of hiding, an element that is not drawn and one with display none set on
 * itself.
 */
const shown = (sel: string) => {
  const el = $<HTMLElement>(sel)
  return !!el && el.style.display !== 'none'
}
/**
 * The text is left untrimmed because the blanks between label and count are part of what is
 * checked.
 */
const labels = () => [...document.querySelectorAll('.kelkel-tabs__label')].map((l) => l.textContent)

describe('seller home', () => {
  it('shows the card with counts on the tabs and the seller\'s items, asked with the list body', async () => {
    await open()
    expect(backend.requests('getSellUserInfo').map((r) => r.body)).toEqual([{ user_id: '10002' }])
    expect($('.seller-card__nickname')!.textContent).toBe('山道老王')
    expect($('.seller-card__autograph')!.textContent).toMatch(/请多关照$/)
    expect($('.seller-card__follow')!.textContent!.trim()).toBe('关注')
    // Two blanks separate the label from its count. The number of items on sale is left open,
    // while posts and reviews are fixed.
    expect(labels()).toEqual([expect.stringMatching(/^在售 {2}\d+$/), '帖子  6', '评价  8'])
    expect(backend.requests('getIdleList').map((r) => r.body)).toEqual([LIST_BODY])
    expect(document.querySelectorAll('.good-card').length).toBeGreaterThan(0)
  })

  it('switches lists by tab, drops the old rows at once, and ignores the current tab', async () => {
    await open()
    await tap('.kelkel-tabs__item:nth-child(3)')
    expect(backend.requests('getSellEvaluation').map((r) => r.body)).toEqual([LIST_BODY])
    expect(document.querySelectorAll('.good-card')).toHaveLength(0)
    expect(document.querySelectorAll('.evaluation')).toHaveLength(8)
    // Counts the stars drawn with picture 29.png in the first review; at least one must be there.
    const lit = [...document.querySelectorAll('.evaluation')[0].querySelectorAll('[data-star="29.png"]')].length
    expect(lit).toBeGreaterThan(0)
    // The tab is already open, so the request count below has to stay at 1.
    await tap('.kelkel-tabs__item:nth-child(3)')
    expect(backend.requests('getSellEvaluation')).toHaveLength(1)
    await tap('.kelkel-tabs__item:nth-child(1)')
    // Coming back to the first tab asks for the list again rather than showing kept rows, hence
    // two equal bodies.
    expect(backend.requests('getIdleList').map((r) => r.body)).toEqual([LIST_BODY, LIST_BODY])
    await tap('.kelkel-tabs__item:nth-child(2)')
    expect(backend.requests('postList').map((r) => r.body)).toEqual([LIST_BODY])
    expect(document.querySelectorAll('.post-row')).toHaveLength(6)
  })

  it('follows with type 5 and reloads the card', async () => {
    backend.reply('addReport', { msg: '关注成功' })
    await open()
    await tap('.seller-card__follow')
    expect(backend.requests('addReport').map((r) => r.body)).toEqual([{ type: '5', project_id: '10002' }])
    expect(info).toHaveBeenCalledWith('关注成功')
    // The first load belongs to opening the page; the second shows that the card is asked for
    // again after following.
    expect(backend.requests('getSellUserInfo')).toHaveLength(2)
  })

  it('blacklists only after the dialog; a refusal keeps the dialog and the menu open', async () => {
    // The refusal is used up by the first confirm, and the second confirm gets the accepting
    // reply.
    backend.replyOnce('addReport', { code: 0, msg: '该用户已在你的黑名单中' }).reply('addReport', { msg: '已加入黑名单' })
    await open()
    await tap('[data-action="more"]')
    await tap('.seller-menu [data-action="blacklist"]')
    // The menu entry only opens the dialog; nothing may be sent before "确定".
    expect(backend.requests('addReport')).toEqual([])
    expect($('.seller-black')!.textContent).toContain('加入黑名单后，该用户将不能给你留言，并且不能购买你的商品')

    await tap('.seller-black [data-action="confirm"]')
    expect(info).toHaveBeenCalledWith('该用户已在你的黑名单中')
    expect(shown('.seller-black')).toBe(true)
    expect(shown('.seller-menu')).toBe(true)

    // Confirmed again in the dialog that stayed open, without going through the menu a second
    // time.
    await tap('.seller-black [data-action="confirm"]')
    expect(backend.requests('addReport').map((r) => r.body)).toEqual([
      { type: '3', project_id: '10002' },
      { type: '3', project_id: '10002' },
    ])
    expect(shown('.seller-black')).toBe(false)
    expect(shown('.seller-menu')).toBe(false)
    // Opening and the accepted report make two loads, so the refused one caused no reload.
    expect(backend.requests('getSellUserInfo')).toHaveLength(2)
  })

  it('opens the report about this seller from the menu', async () => {
    await open()
    await tap('[data-action="more"]')
    await tap('.seller-menu [data-action="report"]')
    expect(router.currentPages().at(-1)!.url).toBe('/pages/xianzhi/jubaomaijiaxianzhi/jubaomaijiaxianzhi?user_id=10002')
    // The menu has to be closed as well, or it would still be open on coming back from the report.
    expect(shown('.seller-menu')).toBe(false)
  })

  it('keeps bare labels and shows no follow button when the card fails', async () => {
    backend.reply('getSellUserInfo', { code: 0, msg: '用户不存在' })
    await open('?user_id=99999')
    // The counts come from the card, so without it the tabs fall back to their plain names with no
    // blanks or zeros added.
    expect(labels()).toEqual(['在售', '帖子', '评价'])
    expect($('.seller-card__follow')).toBeNull()
  })

  // The second address reads like a prompt, but it is drawn as it arrives, like a real place.
  it.each(['杭州 西湖区', '点击选择'])('"现居" is followed directly by the place %j', async (address) => {
    backend.reply('getSellUserInfo', { data: { user_nickname: '山道老王', address, is_focus: 0 } })
    await open()
    // Exact comparison, so a blank or line break between label and address would fail.
    expect($('.seller-card__place')!.textContent).toBe('现居' + address)
  })
})
