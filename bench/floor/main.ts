// The benchmark's floor: the least an app on this stack can ship for its first screen —
// Vue, pinia with an empty store, and vant's tab bar with five tabs. It marks 'first-screen'
// and 'page-shown' the way the app does, so the two can be timed the same way.
import { createApp, defineComponent, h, nextTick, onMounted, ref } from 'vue'
import { createPinia, defineStore } from 'pinia'
import { Tabbar } from 'vant/es/tabbar'
import { TabbarItem } from 'vant/es/tabbar-item'
// Component CSS only: vant's icon CSS embeds a large font the app does not load either.
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/tabbar/index.css'
import 'vant/es/tabbar-item/index.css'

const TABS = ['首页', '社区', '闲置', '选车', '我的']

const useFloorStore = defineStore('floor', { state: () => ({}) })

// Runs once the frame with the latest change has been painted.
function afterPaint(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0))
}

const Floor = defineComponent({
  setup() {
    useFloorStore()
    const active = ref(0)

    function shown(index: number, first = false): void {
      void nextTick(() =>
        afterPaint(() => {
          if (first) performance.mark('first-screen')
          performance.mark('page-shown', { detail: `tab${index}` })
        }),
      )
    }

    function select(index: number): void {
      if (index === active.value) return
      active.value = index
      shown(index)
    }

    onMounted(() => shown(0, true))

    return () =>
      h('div', { class: 'floor' }, [
        ...TABS.map((_, i) => h('main', { class: 'page', style: { display: active.value === i ? '' : 'none' } })),
        h('nav', { class: 'tab-bar' }, [
          h(
            Tabbar,
            { modelValue: active.value, 'onUpdate:modelValue': (v: number | string) => select(Number(v)) },
            () =>
              TABS.map((text, i) =>
                h(
                  TabbarItem,
                  { 'data-tab-index': String(i) },
                  {
                    icon: ({ active: on }: { active: boolean }) =>
                      h('img', { src: `/static/tab/tab${i}${on ? '_active' : ''}.png`, alt: '', style: { width: '24px', height: '24px' } }),
                    default: () => text,
                  },
                ),
              ),
          ),
        ]),
      ])
  },
})

createApp(Floor).use(createPinia()).mount('#app')
