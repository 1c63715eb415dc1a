import type { Plugin } from 'postcss'

// Styles are written in the app's layout unit, 1/750 of the column width.
// `24rpx` becomes `calc(24 * var(--rpx))`; --rpx is set from the column width at run time.
const RPX = /(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

export function convertRpx(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
}

export function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
    },
  }
}
