// The README's picture of the app: a few phone screenshots from the journeys side by side,
// so it shows the app as it is now. Run the journeys named below first, then
// `npx tsx scripts/screens-montage.ts` (writes docs/screens.png; `--out file.png` elsewhere).
import { access } from 'node:fs/promises'
import { resolve } from 'node:path'
import { pngDataUrl, renderPictures, ROOT, runScript } from './svg-render'

/** Screenshot (e2e/screenshots/<file>.png), its caption, and the journey file that takes it. */
const SCREENS = [
  { file: 'signin-password-page', caption: '密码登录', journey: 'signin' },
  { file: 'browse-home-articles', caption: '首页', journey: 'browse' },
  { file: 'browse-idle-tab', caption: '闲置', journey: 'browse' },
  { file: 'item-detail', caption: '商品详情', journey: 'item' },
  { file: 'me-tab', caption: '我的', journey: 'me' },
] as const

const SHOTS = resolve(ROOT, 'e2e/screenshots')
/** CSS width of one phone on the sheet (the journeys' phone is 390 wide, 844 tall). */
const PHONE = 240
const GAP = 16

async function main() {
  const at = process.argv.indexOf('--out')
  const out = resolve(ROOT, at >= 0 ? process.argv[at + 1] : 'docs/screens.png')
  const missing: string[] = []
  for (const s of SCREENS) await access(resolve(SHOTS, `${s.file}.png`)).catch(() => missing.push(s.journey))
  if (missing.length) {
    const files = [...new Set(missing)].map((f) => `e2e/${f}.e2e.ts`).join(' ')
    throw new Error(`screenshots missing: run \`npm run test:e2e -- ${files}\` first`)
  }
  const height = Math.round((PHONE * 844) / 390)
  const width = SCREENS.length * (PHONE + GAP) + GAP
  await renderPictures([], {
    sheet: {
      out,
      width,
      height: height + 2 * GAP + 24,
      scale: 1.5,
      fullPage: false,
      html: async () => {
        const cells = await Promise.all(
          SCREENS.map(async (s) => `<figure><img src="${await pngDataUrl(resolve(SHOTS, `${s.file}.png`))}"><figcaption>${s.caption}</figcaption></figure>`),
        )
        return (
          `<style>body{margin:0;padding:${GAP}px;display:flex;gap:${GAP}px;background:#e9ecef;` +
          `font:14px 'WenQuanYi Micro Hei','PingFang SC',sans-serif;color:#333}` +
          `figure{margin:0;display:flex;flex-direction:column;align-items:center;gap:6px}` +
          `img{display:block;width:${PHONE}px;height:${height}px;border-radius:14px;box-shadow:0 2px 8px rgba(0,0,0,.15)}</style>` +
          cells.join('')
        )
      },
    },
  })
}

runScript(main)
