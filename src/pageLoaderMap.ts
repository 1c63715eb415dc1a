import type { PageModule } from './pageLoaders'

// The loaders of the pages that no first screen shows (see pageLoaders.ts); their
// components' folders hold no pages.
export const pages = import.meta.glob<PageModule>([
  './pages/**/*.vue',
  '!./pages/**/components/**',
  '!./pages/kongbai/kongbai.vue',
  '!./pages/user/login/login-password/index.vue',
  '!./pages/shouye/shouye/shouye.vue',
])
