/*
 * Checks filesOf against a small hand-made bundle, covering the walk from a page chunk through its
 * imports and the error for a source that has no chunk.
 */
import { describe, expect, it } from 'vitest'
import type { OutputBundle } from 'rolldown'
import { filesOf } from './first-page-preload'

const chunk = (fileName: string, imports: string[], css: string[] = [], more: object = {}) => ({
  type: 'chunk',
  fileName,
  imports,
  isEntry: false,
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  ...more,
})

/**
 * Both home.js and list.js import log.js and the entry, so the walk meets each of them twice;
 * other.js shares log.js but must not be pulled in.
 */
const bundle = {
  'index.js': chunk('index.js', [], ['index.css'], { isEntry: true }),
  'home.js': chunk('home.js', ['index.js', 'list.js', 'log.js'], ['home.css'], { facadeModuleId: '/app/src/pages/home.vue' }),
  'list.js': chunk('list.js', ['log.js', 'index.js'], ['list.css']),
  'log.js': chunk('log.js', []),
  'other.js': chunk('other.js', ['log.js'], ['other.css'], { facadeModuleId: '/app/src/pages/other.vue' }),
} as unknown as OutputBundle

describe('the first page files', () => {
  it('are the page chunk, what it imports and their styles, once each, without the entry', () => {
    // Sorted because filesOf returns visit order, here home.js, home.css, list.js, list.css,
    // log.js.
    expect(filesOf(bundle, '/src/pages/home.vue', '/').sort()).toEqual(['/home.css', '/home.js', '/list.css', '/list.js', '/log.js'])
  })

  it('fail the build when the page has no chunk of its own', () => {
    expect(() => filesOf(bundle, '/src/pages/missing.vue', '/')).toThrow(/missing\.vue/)
  })
})
