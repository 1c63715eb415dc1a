/*
 * Mounts the home page and checks what its feeds request, how a failed feed looks, and that a
 * pull-down recovers from it. `open` lets a test script the backend before mounting; with nothing
 * scripted, the installed backend still supplies articles.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend, type Backend } from '../../../../test/backend'
import { mountPage, pullDown } from '../../../../test/mountPage'
import Shouye from './shouye.vue'

const HOME = '/pages/shouye/shouye/shouye'

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

/**
 * The script runs before `mountPage`, because the page sends its first requests as it opens.
 */
function open(script: (b: Backend) => void) {
  const b = installBackend()
  script(b)
  const { wrapper, entry } = mountPage(Shouye, HOME, { below: [] })
  return { b, w: wrapper, entry }
}

describe('home tab', () => {
  it('asks its banners with type "1" and the articles on show', async () => {
    const { b, w } = open(() => undefined)
    await vi.waitFor(() => expect(w.findAll('.post-row').length).toBeGreaterThan(0))
    expect(b.requests('banneIndex')[0].body).toEqual({ type: '1' })
    expect(b.requests('homewenzhanglist')[0].body).toMatchObject({ page: '1', pagesize: '15', type: '1' })
  })

  it.each([
    ['data null', (b: Backend) => b.reply('homewenzhanglist', { code: 1, data: null })],
    ['a dropped connection', (b: Backend) => b.fail('homewenzhanglist')],
  ])('a feed answered with %s leaves the footer blank (not "none"), and the next pull-down asks again', async (_, fail) => {
    const { b, w, entry } = open(fail)
    // State and text are compared as a pair, so one poll has to find both right.
    await vi.waitFor(() => expect([w.find('.vy-empty').attributes('data-state'), w.find('.vy-empty').text()]).toEqual(['failed', '']))
    // Dropping the scripted failure lets the retry get the ordinary answer. The request log is
    // kept, hence two requests below.
    b.clear('homewenzhanglist')
    pullDown(entry)
    await vi.waitFor(() => expect(w.findAll('.post-row').length).toBeGreaterThan(0))
    expect(b.requests('homewenzhanglist')).toHaveLength(2)
  })

  it('the posts tab asks postList', async () => {
    const { b, w } = open(() => undefined)
    // Waits for the first feed, so the tab is switched on a page that has begun loading.
    await vi.waitFor(() => expect(b.requests('homewenzhanglist')).toHaveLength(1))
    const tabs = w.findAll('.kelkel-tabs__item')
    await tabs[1].trigger('click')
    await vi.waitFor(() => expect(b.requests('postList')).toHaveLength(1))
  })
})
