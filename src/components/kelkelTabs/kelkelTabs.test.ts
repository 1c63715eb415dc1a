/*
 * Mounts the tab strip with a built configuration and checks that the mark starts on the
 * configured tab, follows a tap and is reported to the parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KelkelTabs from './kelkelTabs.vue'
import { tabsConfig } from './tabsConfig'

const tabs = [
  { id: 0, name: '文章' },
  { id: 1, name: '帖子' },
]

describe('kelkelTabs', () => {
  it('marks the configured item, moves the mark on a tap and reports the key and index', async () => {
    // `current` is the text '1' while the tab ids are numbers; the second tab must still be
    // marked.
    const w = mount(KelkelTabs, { props: { query: tabsConfig({ current: '1', activeColor: '#67DBD3', inactiveColor: '#999999' }), tabs } })
    const items = () => w.findAll('.kelkel-tabs__item')
    expect(items().map((i) => i.text())).toEqual(['文章', '帖子'])
    expect(items()[1].classes()).toContain('kelkel-tabs__item--on')
    await items()[0].trigger('click')
    expect(items()[0].classes()).toContain('kelkel-tabs__item--on')
    expect(items()[0].find('.kelkel-tabs__line').exists()).toBe(true)
    // The payload's first entry is skipped; the first tab has id 0 at index 0, hence [0, 0].
    const [[, key, index]] = w.emitted('tabChange') as [Event, unknown, number][]
    expect([key, index]).toEqual([0, 0])
  })
})
