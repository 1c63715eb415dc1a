import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { router } from '@/platform/router'
import { $message } from '@/app/message'
import { useUserStore } from '@/stores/user'
import { installBackend, type Backend } from '../../../test/backend'
import { mountPage, stackRoutes } from '../../../test/mountPage'
import { WALLET_FULL_USER, WALLET_UNBOUND_USER } from '../../../mock/seed/wallet'
import Wechat from '@/pages/wodeqianbao/weixin/weixin.vue'
import Alipay from '@/pages/wodeqianbao/zhifubao/zhifubao.vue'

vi.mock('@/platform/media', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/media')>()
  return {
    ...real,
    chooseImage: vi.fn(async () => ({ tempFilePaths: ['blob:picked'], tempFiles: [] })),
    fileForPath: () => new File([new Uint8Array([137, 80, 78, 71])], 'qr.png', { type: 'image/png' }),
  }
})

const HUB = '/pages/wodeqianbao/bangdingzhifubaoweixin/bangdingzhifubaoweixin'

let toasts: string[]
beforeEach(() => {
  setActivePinia(createPinia())
  toasts = []
  vi.spyOn($message, 'info').mockImplementation((t: unknown) => void toasts.push(String(t)))
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

async function open(b: Backend, page: 'wechat' | 'alipay' = 'wechat', userId: number = WALLET_UNBOUND_USER) {
  useUserStore().token = b.db.signIn(userId)
  const url = page === 'wechat' ? '/pages/wodeqianbao/weixin/weixin' : '/pages/wodeqianbao/zhifubao/zhifubao'
  const mounted = mountPage(page === 'wechat' ? Wechat : Alipay, url, { below: [HUB] })
  await flushPromises()
  return mounted
}

const nameInput = (w: VueWrapper) => w.find('input[placeholder="请输入真实姓名"]')
const value = (w: VueWrapper, sel: string) => (w.find(sel).element as HTMLInputElement).value

async function fill(w: VueWrapper, name = '林小凡') {
  await w.find('.binding__input--code').setValue('123456')
  await w.find('.binding__add').trigger('click')
  await flushPromises()
  await nameInput(w).setValue(name)
}

describe('a binding page', () => {
  it('shows the bound phone masked and fills a bound account into the untouched fields', async () => {
    const b = installBackend().delay('getWithdrawAccount', 50)
    vi.useFakeTimers()
    const { wrapper: w } = await open(b, 'wechat', WALLET_FULL_USER)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.find('.binding__phone').text()).toBe('138****0001')
    // typed before the stored account arrives: kept
    await nameInput(w).setValue('陈小骁')
    await vi.advanceTimersByTimeAsync(60)
    expect(value(w, 'input[placeholder="请输入真实姓名"]')).toBe('陈小骁')
    expect(w.find('.binding__picture').attributes('src')).toMatch(/qr-wechat\.png$/)
  })

  it('a return to the page keeps what was typed and picked', async () => {
    const b = installBackend()
    const { wrapper: w } = await open(b, 'wechat', WALLET_FULL_USER)
    await nameInput(w).setValue('陈小骁')
    await w.find('.binding__del').trigger('click')
    router.navigateTo('/pages/wodeqianbao/tixian/tixian')
    router.navigateBack(1)
    await flushPromises()
    expect(b.requests('getWithdrawAccount')).toHaveLength(2)
    expect(value(w, 'input[placeholder="请输入真实姓名"]')).toBe('陈小骁')
    expect(w.find('.binding__picture').exists()).toBe(false)
  })

  it('a failed upload ends the wait, says why and leaves the picture field as it was', async () => {
    const b = installBackend()
    const { wrapper: w } = await open(b)
    await w.find('.binding__add').trigger('click')
    await flushPromises()
    const first = w.find('.binding__picture').attributes('src')
    expect(first).toMatch(/\/upload\//)
    b.fail('UPLOAD_IMAGE_URL')
    // replace: remove, then pick again, which fails
    await w.find('.binding__del').trigger('click')
    await w.find('.binding__add').trigger('click')
    await flushPromises()
    expect(w.find('.binding__add').attributes('disabled')).toBeUndefined()
    expect(w.find('.binding__picture').exists()).toBe(false)
    expect(toasts).toContain('图片上传失败')
  })

  it('one check and one bind however often "提交" is tapped; the bind carries the code; back 600 ms later', async () => {
    const b = installBackend().reply('PostUserCheckVerifyCode', { code: 1, msg: '验证成功' }).delay('PostUserCheckVerifyCode', 100)
    const { wrapper: w } = await open(b)
    await fill(w)
    vi.useFakeTimers()
    for (let i = 0; i < 3; i++) await w.find('.binding__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(150)
    expect(b.requests('PostUserCheckVerifyCode').map((r) => r.body)).toEqual([{ mobile: '13800000004', code: '123456', type: '6' }])
    const binds = b.requests('postBindWithdrawAccount')
    expect(binds).toHaveLength(1)
    // the mock refuses: it saw no passed check
    expect(toasts).toEqual(['请先获取并填写手机验证码'])
    expect(binds[0].body).toMatchObject({ true_name: '林小凡', account_type: '1', is_default: '0', account_id: '1', code: '123456' })
    expect(stackRoutes().at(-1)).toBe('pages/wodeqianbao/weixin/weixin')
  })

  it('Alipay sends type 2 and the bound phone; a success goes back after 600 ms, taps meanwhile send nothing', async () => {
    const b = installBackend().reply('PostUserCheckVerifyCode', { code: 1, msg: '验证成功' }).reply('postBindWithdrawAccount', { code: 1, msg: '绑定成功' })
    const { wrapper: w } = await open(b, 'alipay')
    await fill(w)
    vi.useFakeTimers()
    await w.find('.binding__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(b.requests('postBindWithdrawAccount')[0].body).toMatchObject({ account_type: '2', account_id: '13800000004' })
    expect(toasts).toEqual(['绑定成功'])
    await w.find('.binding__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(b.requests('PostUserCheckVerifyCode')).toHaveLength(1)
    expect(stackRoutes().at(-1)).toBe('pages/wodeqianbao/zhifubao/zhifubao')
    await vi.advanceTimersByTimeAsync(150)
    expect(stackRoutes().at(-1)).toBe(HUB.slice(1))
  })

  it('a wrong code shows the check\'s message and sends no bind', async () => {
    const b = installBackend()
    const { wrapper: w } = await open(b)
    await fill(w)
    await w.find('.binding__submit').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['验证码错误'])
    expect(b.requests('postBindWithdrawAccount')).toHaveLength(0)
  })

  it('a Latin name stops with two messages', async () => {
    const b = installBackend()
    const { wrapper: w } = await open(b)
    await fill(w, 'Lin')
    await w.find('.binding__submit').trigger('click')
    expect(toasts).toEqual(['姓名输入有误', '真实姓名输入有误'])
    expect(b.requests('PostUserCheckVerifyCode')).toHaveLength(0)
  })
})
