// Shared services as a user meets them: the code buttons send one SMS however often they
// are tapped, two notices in a row are both seen, backend rich text stays inside its box,
// and the picture preview closes on a mouse click as on a tap.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { frame, useJourneys } from './harness.ts'
import { $serviceApi } from '../src/services/serviceKeys.ts'
import { DEMO_ACCOUNT } from '../mock/settings.ts'

const CODE_LOGIN = 'pages/user/login/login-code/index'
const WECHAT = 'pages/wodeqianbao/weixin/weixin'
const NOTICE = 'pages/shouye/xiaoxixiangqing/xiaoxixiangqing'
const ITEM = 'pages/xianzhi/xianzhishangpinzhankai/xianzhishangpinzhankai'

/** Pay password 246810, nothing bound: the WeChat binding page draws the code button. */
const UNBOUND_USER = 10004
const QR = readFileSync(resolve(import.meta.dirname, '../mock/seed/assets/qr-wechat.png'))

const j = useJourneys(import.meta.url)

/** Counts the verification-code requests the page sends; each answer is held back `delay` ms. */
async function holdCodeRequests(delay: number): Promise<() => number> {
  let sent = 0
  await j.page.route(`**${$serviceApi.sendVerificationCode}`, async (route) => {
    sent++
    await new Promise((r) => setTimeout(r, delay))
    await route.continue()
  })
  return () => sent
}

async function tapTimes(selector: string, times: number) {
  // measured once the page has come to rest, so every tap lands on the control
  await j.settled(j.page.locator(selector))
  const box = (await j.page.locator(selector).boundingBox())!
  for (let i = 0; i < times; i++) {
    await j.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await j.page.waitForTimeout(30)
  }
}

describe('the code buttons', () => {
  it.each([
    ['the code sign-in link', CODE_LOGIN, '.signin-code-link'],
    ['the payout binding button', WECHAT, '.kelkel-input-code'],
  ])('ten taps on %s while the answer is slow send one SMS, then it counts down', async (_, route, control) => {
    if (route === WECHAT) {
      await j.visit(`/${WECHAT}`, UNBOUND_USER)
      await expect.poll(() => j.frame(WECHAT).locator('.binding__phone').textContent()).toBe('138****0004')
    } else {
      await j.visit(`/${CODE_LOGIN}`)
      await j.page.fill(frame(CODE_LOGIN, 'input[name=phone]'), DEMO_ACCOUNT.mobile)
    }
    const sent = await holdCodeRequests(1200)
    await tapTimes(frame(route, control), 10)
    await expect.poll(() => j.page.innerText(frame(route, control))).toMatch(/^\d+s后重新获取$/)
    await j.shot(`${route.split('/').at(-2)}-counting`)
    await tapTimes(frame(route, control), 3)
    expect(sent()).toBe(1)
  })
})

describe('notices in a row', () => {
  it('a Latin true name shows "姓名输入有误" and then "真实姓名输入有误", each in turn', async () => {
    await j.visit(`/${WECHAT}`, UNBOUND_USER)
    const form = j.frame(WECHAT)
    await expect.poll(() => form.locator('.binding__phone').textContent()).toBe('138****0004')
    await j.page.fill(frame(WECHAT, '.binding__input--code'), '123456')
    const chooser = j.page.waitForEvent('filechooser')
    await j.page.tap(frame(WECHAT, '.binding__add'))
    await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: QR })
    await form.locator('.binding__picture').waitFor()
    await j.page.fill(frame(WECHAT, 'input[placeholder="请输入真实姓名"]'), 'Lin')
    await j.page.tap(frame(WECHAT, '.binding__submit'))
    const toast = j.page.locator('.van-toast:visible')
    await expect.poll(() => toast.innerText()).toBe('姓名输入有误')
    await j.shot('first-notice')
    await expect.poll(() => toast.innerText(), { timeout: 4000 }).toBe('真实姓名输入有误')
    await j.shot('second-notice')
    expect(await j.requests('PostUserCheckVerifyCode')).toEqual([])
  })
})

describe('backend rich text', () => {
  it('a body with a negative margin and a huge padding paints and takes taps only inside its box', async () => {
    await j.page.route(`**${$serviceApi.getArticleDetail}`, async (route) => {
      const res = await route.fetch()
      const json = await res.json()
      json.data.body = '<p style="margin:-2000px;padding:3000px;background-color:#f00">满减活动</p>'
      await route.fulfill({ response: res, json })
    })
    await j.visit(`/${NOTICE}?type=2&id=101`, 10001)
    const title = j.frame(NOTICE).locator('.message-detail__title')
    await expect.poll(() => title.innerText()).not.toBe('')
    await j.frame(NOTICE).locator('.safe-html p').waitFor()
    await j.shot('rich-text-hostile-style')
    // the title above the text is still what a tap there lands on
    const box = (await title.boundingBox())!
    const hit = await j.page.evaluate(([x, y]) => {
      const el = document.elementFromPoint(x, y)
      return el?.closest('.safe-html') ? 'rich text' : (el?.className ?? null)
    }, [box.x + box.width / 2, box.y + box.height / 2])
    expect(hit).toContain('message-detail__title')
    // and the body keeps what it draws inside its own box
    const clipped = await j.frame(NOTICE).locator('.safe-html').evaluate((el) => {
      const s = getComputedStyle(el)
      const p = el.querySelector('p')!
      return { overflow: s.overflowX, position: s.position, margin: getComputedStyle(p).marginTop }
    })
    expect(clipped).toEqual({ overflow: 'clip', position: 'relative', margin: '0px' })
  })
})

describe('the picture preview', () => {
  it('closes on a mouse click, not on a swipe to the next picture', async () => {
    await j.visit(`/${ITEM}?id=20001`, 10001)
    const picture = j.frame(ITEM).locator('.desc__picture').first()
    await picture.scrollIntoViewIfNeeded()
    await picture.click()
    const preview = j.page.locator('.van-image-preview')
    await expect.poll(() => preview.isVisible()).toBe(true)
    await j.settled(preview.locator('.van-swipe__track'))
    const index = preview.locator('.van-image-preview__index')
    const count = await j.page.locator('.van-image-preview .van-swipe-item').count()
    if (count > 1) {
      // a finger swipe moves on to the next picture and the preview stays
      const before = await index.innerText()
      const track = j.page.locator('.van-image-preview .van-swipe__track')
      const touch = (type: string, x: number) =>
        track.dispatchEvent(type, { touches: type === 'touchend' ? [] : [{ identifier: 1, clientX: x, clientY: 400 }], changedTouches: [{ identifier: 1, clientX: x, clientY: 400 }] })
      await touch('touchstart', 320)
      for (let k = 1; k <= 6; k++) await touch('touchmove', 320 - k * 40)
      await touch('touchend', 80)
      await expect.poll(() => index.innerText()).not.toBe(before)
      await j.page.waitForTimeout(400)
      expect(await preview.isVisible()).toBe(true)
      // a mouse drag across is no click either
      await j.page.mouse.move(320, 400)
      await j.page.mouse.down()
      await j.page.mouse.move(80, 400, { steps: 5 })
      await j.page.mouse.up()
      await j.page.waitForTimeout(400)
      expect(await preview.isVisible()).toBe(true)
    }
    await j.shot('preview-before-click')
    await j.page.mouse.click(195, 420)
    await expect.poll(() => preview.isVisible()).toBe(false)
    expect(await j.shown()).toBe(ITEM)
  })
})
