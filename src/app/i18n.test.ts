/*
 * Checks the lookup before and after the merged tables are loaded, then the merging and the
 * language choice on small inputs of their own. The first group works on the module's shared i18n
 * object, which stays filled once loaded.
 */
import { describe, expect, it } from 'vitest'
import { chooseLanguage, createLookup, i18n, loadTexts, mergeTables, texts } from './i18n'

describe('text lookup', () => {
  it.each([['暂无数据'], ['取消'], ['忘记密码'], ['修改支付密码'], ['位提现密码'], ['两次提现密码输入不一致']])('gives %s for itself before and after the merged tables load', async (t) => {
    expect(i18n[t]).toBe(t)
    const messages = await loadTexts()
    expect(messages.zh[t]).toBe(t)
    // A missing text also reads as itself, so only this own-key check, which passes through the
    // proxy to its entries, shows that the table was filled.
    expect(Object.hasOwn(i18n, t)).toBe(true)
    expect(i18n[t]).toBe(t)
  })

  it('yields a text the tables lack as itself', () => {
    expect(createLookup({})['没有的文本']).toBe('没有的文本')
  })

  it('merges a text standing in two tables into one entry', () => {
    const merged = mergeTables([texts('件', '月销'), texts('件', '不能再少了呦~')])
    expect(Object.keys(merged.zh).sort()).toEqual(['不能再少了呦~', '月销', '件'].sort())
  })

  // "en" is picked although the list lacks it: a stored language is not checked against the list.
  it.each([
    ['zh', 'zh'],
    ['', 'zh'],
    [undefined, 'zh'],
    ['en', 'en'],
  ])('stored language %j picks %j', (stored, lang) => {
    expect(chooseLanguage(stored, [{ type: 'zh', default: true }])).toBe(lang)
  })

  it('with nothing stored a later default entry wins', () => {
    expect(chooseLanguage('', [{ type: 'zh', default: true }, { type: 'en', default: true }])).toBe('en')
  })
})
