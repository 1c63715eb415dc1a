/*
 * Mounts the item list and checks its cards, the tap that leads to the item page, and what happens
 * to drawn cards when rows are appended. A tap first sends `setIncLook` to the test backend and
 * navigates only after an answer, so the tests wait for the request or the route before they
 * compare. The router is shared, and its top page shows whether anything opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import { installBackend } from '../../../test/backend'
import { router } from '@/platform/router'
import GoodList from './good-list.vue'

const IDLE = '/pages/xianzhi/xianzhi/xianzhi'
const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  cover_img: `/mock-assets/bike-${id}.png`,
  content: `二手车 ${id}`,
  price: '6800.5',
  head_img: '/mock-assets/avatar.png',
  user_nickname: '山道老王',
  ...extra,
})

beforeEach(() => {
  setActivePinia(createPinia())
  // Puts the router back on a known page, so a later route change can only come from the tap under
  // test.
  router.reLaunch(IDLE)
})

const top = () => router.currentPages().at(-1)!

describe('goodList', () => {
  it('draws a card per row with the price split into whole and fraction, skipping rows that are no records', () => {
    const w = mount(GoodList, { props: { allList: [item(1), null, 'x', { content: 'no id' }, item(2, { price: 12, cover_img: undefined })] } })
    const cards = w.findAll('.good-card')
    expect(cards).toHaveLength(2)
    expect(cards[0].find('.good-card__price').text()).toBe('¥6800.50')
    expect(cards[0].find('.good-card__cover img').attributes()).toMatchObject({ loading: 'lazy', src: '/mock-assets/bike-1.png' })
    expect(cards[1].find('.good-card__price').text()).toBe('¥12.00')
    expect(cards[1].find('.good-card__cover img').exists()).toBe(false)
  })

  it.each([
    ['success', { data: { look_num: 9 } }],
    ['failure code', { code: 0, msg: '内容不存在' }],
  ])('a tap counts a view with type 2 and opens the item with only its id (%s)', async (_, reply) => {
    const b = installBackend()
    b.reply('setIncLook', reply)
    const w = mount(GoodList, { props: { allList: [item(20001, { user_id: 10002 })] } })
    await w.find('.good-card__content').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(top().route).toBe('pages/xianzhi/xianzhishangpinzhankai/xianzhishangpinzhankai'))
    // The row also has a `user_id`; comparing the whole body and the whole query shows that it is
    // passed on in neither.
    expect(b.requests('setIncLook').map((r) => r.body)).toEqual([{ id: '20001', type: '2' }])
    expect(top().query).toEqual({ id: '20001' })
  })

  it('opens nothing while the count is under way or when it fails in transport', async () => {
    const b = installBackend()
    b.fail('setIncLook')
    const w = mount(GoodList, { props: { allList: [item(5)] } })
    await w.find('.good-card').trigger('click')
    // Tapped again before the first count has ended: this must not send a second request.
    await w.find('.good-card').trigger('click')
    await vi.waitFor(() => expect(b.requests('setIncLook')).toHaveLength(1))
    await flushPromises()
    expect(top().route).toBe('pages/xianzhi/xianzhi/xianzhi')
    // Once the failed count is over the card takes taps again, so a second request goes out.
    await w.find('.good-card').trigger('click')
    await vi.waitFor(() => expect(b.requests('setIncLook')).toHaveLength(2))
  })

  it('an appended page leaves the cards already drawn in place', async () => {
    const first = [item(1), item(2)]
    const w = mount(GoodList, { props: { allList: first } })
    // The first two row objects stay the same in the longer list, while the last `item(1)` is a
    // new object with an old id. Keys taken from the object, as `rowKey` does, tell them apart
    // where keys made from ids would clash.
    const before = w.findAll('.good-card').map((c) => c.element)
    // the same id again on the next page (rows moved between pages) still gets a card of its own
    await w.setProps({ allList: first.concat([item(3), item(1)]) })
    const after = w.findAll('.good-card').map((c) => c.element)
    expect(after).toHaveLength(4)
    expect(after.slice(0, 2)).toEqual(before)
    // `toBe` asks for the very same DOM node, so a card redrawn with equal content would fail.
    expect(after[0]).toBe(before[0])
  })
})
