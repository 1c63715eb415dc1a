/*
 * Checks the share texts as plain functions, then the mounted share sheet. The sheet tests replace
 * `getShareProviders` to fix what the browser offers, open the sheet through its exposed `open`,
 * and look for the cells in the whole document body. `shareTo` is replaced too where a cell is
 * clicked, so no real share takes place.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import VyShare from './vy-share.vue'
import { buildShareInfo, cutText } from './shareInfo'
import * as share from '@/platform/share'

describe('share text', () => {
  // The emoji rows hold sequences of several code points that must count as one character: the
  // family of four plus two Chinese characters makes 3.
  it.each([
    ['捷安特公路车', 10, '捷安特公路车'],
    ['二手捷安特TCR公路车九成新', 10, '二手捷安特TCR公路'],
    ['🚴‍♀️骑行去吧🚴🏽好车出售中出售', 10, '🚴‍♀️骑行去吧🚴🏽好车出售'],
    ['👨‍👩‍👧‍👦一家人的车', 3, '👨‍👩‍👧‍👦一家'],
    ['', 10, ''],
    [undefined, 10, ''],
  ])('cutText(%j, %i) cuts by whole characters', (text, n, out) => {
    expect(cutText(text, n)).toBe(out)
  })

  it('builds the item ShareInfo with its own title and first picture', () => {
    // The summary is the first ten characters of the text: five Chinese characters, the three
    // digits of 500, then two more.
    const info = buildShareInfo({ title: '美利达勇士500', text: '美利达勇士500山地车九成新', images: ['a.png', 'b.png'] })
    expect(info).toMatchObject({ type: 'weixin', title: '美利达勇士500', summary: '美利达勇士500山地', goodsImage: 'a.png', goodsName: 'Quorvane' })
    expect(info.href).toMatch(/\/h5\/downLoad\.html$/)
  })
})

describe('share sheet', () => {
  it('offers only the targets the browser has, with an empty ShareInfo too', async () => {
    vi.spyOn(share, 'getShareProviders').mockReturnValue(['copy'])
    const w = mount(VyShare, { props: { info: {} }, attachTo: document.body })
    ;(w.vm as unknown as { open(): void }).open()
    await nextTick()
    await nextTick()
    const cells = [...document.body.querySelectorAll('[data-share]')].map((el) => el.getAttribute('data-share'))
    // The mocked browser offers only `copy`, so `poster` is a cell the sheet adds by itself.
    expect(cells).toEqual(['copy', 'poster'])
    expect(document.body.textContent).toContain('分享到')
    // Takes the sheet out of the body, so the next test's document-wide query finds its own `copy`
    // cell.
    w.unmount()
  })

  it('copies the link for the copy target', async () => {
    vi.spyOn(share, 'getShareProviders').mockReturnValue(['copy'])
    const to = vi.spyOn(share, 'shareTo').mockResolvedValue()
    const w = mount(VyShare, { props: { info: buildShareInfo({ title: 't', text: 'x' }) }, attachTo: document.body })
    ;(w.vm as unknown as { open(): void }).open()
    await nextTick()
    await nextTick()
    ;(document.body.querySelector('[data-share="copy"]') as HTMLElement).click()
    await nextTick()
    expect(to).toHaveBeenCalledWith('copy', expect.objectContaining({ title: 't', href: expect.stringMatching(/downLoad\.html$/) }))
    w.unmount()
  })
})
