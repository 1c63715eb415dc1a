/*
 * Checks mountPage with a small page whose hooks write to a shared log, so the test can see which
 * ran and in what order.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { onLoad, onShow } from '../src/platform/router'
import { mountPage, stackRoutes } from './mountPage'

describe('mountPage', () => {
  it('opens the stack below, mounts the page in its entry and runs load then show', () => {
    const log = ref<string[]>([])
    const Page = defineComponent({
      setup() {
        onLoad((q) => log.value.push('load ' + q.id))
        onShow(() => log.value.push('show'))
        return () => h('p', log.value.join(','))
      },
    })
    const { entry } = mountPage(Page, '/pages/shouye/fenlei/fenlei?id=7', { below: ['/pages/shouye/shouye/shouye'] })
    // Bottom first; a route keeps neither its leading slash nor its query.
    expect(stackRoutes()).toEqual(['pages/shouye/shouye/shouye', 'pages/shouye/fenlei/fenlei'])
    expect(entry.query).toEqual({ id: '7' })
    // Nothing is awaited, so both hooks must have run, once each, before mountPage returns.
    expect(log.value).toEqual(['load 7', 'show'])
  })
})
