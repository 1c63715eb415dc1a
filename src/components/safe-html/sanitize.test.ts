// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { linkTarget, sanitizeHtml } from './sanitize'

/** Parses the sanitised text so tests look at elements, not at string layout. */
function clean(html: string): HTMLElement {
  // The box is never attached to the document; it only serves to parse the result for queries.
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml removes what could run or load', () => {
  // Each row gives a label, the markup and a selector that must match nothing afterwards.
  it.each([
    ['script tag', '<p>ok</p><script>window.__pwned = 1</script>', 'script'],
    ['script inside an allowed element', '<div><p>a<script>alert(1)</script></p></div>', 'script'],
    ['svg with onload', '<svg onload="alert(1)"><circle r="1"/></svg>', 'svg'],
    ['iframe', '<iframe src="https://evil.example/"></iframe>', 'iframe'],
    ['form with input', '<form action="https://evil.example/"><input name="p"><button>go</button></form>', 'form, input, button'],
    ['style element', '<style>body{display:none}</style><p>x</p>', 'style'],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['math', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>', 'math, mi'],
    ['template', '<template><img src=x onerror=alert(1)></template>', 'template'],
    ['meta refresh and base', '<meta http-equiv="refresh" content="0;url=https://evil.example/"><base href="https://evil.example/">', 'meta, base'],
  ])('%s', (_name, html, selector) => {
    const box = clean(html)
    expect(box.querySelectorAll(selector)).toHaveLength(0)
    // Looks at the remaining markup as well: a script whose tag went but whose source stayed
    // behind as visible text would pass the selector check alone.
    expect(box.innerHTML).not.toMatch(/alert|__pwned|evil\.example/)
  })

  it('strips every event handler attribute and keeps the element', () => {
    const box = clean('<img src=x onerror="window.__pwned=1"><p onclick="alert(1)" onmouseover="alert(2)">t</p><a href="https://a.example/" onfocus="alert(3)">l</a>')
    // `*` reaches elements at every depth, so one leftover handler anywhere fails the test.
    for (const el of box.querySelectorAll('*')) {
      expect([...el.attributes].map((a) => a.name).filter((n) => n.startsWith('on'))).toEqual([])
    }
    expect(box.querySelector('p')?.textContent).toBe('t')
    expect(box.querySelector('img')).not.toBeNull()
  })

  // The parser decodes `&#x61;` to "a" before the link is checked, so the entity row is judged as
  // plain `javascript:`. `mailto:` goes as well, because `linkTarget` accepts only http(s)
  // addresses with a host and paths under /pages/.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['javascript: in capitals with spaces', ' JaVaScRiPt:alert(1)'],
    ['javascript: hidden by entities', 'jav&#x61;script:alert(1)'],
    ['data:', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    ['vbscript:', 'vbscript:msgbox(1)'],
    ['mailto:', 'mailto:a@b.example'],
    ['protocol-relative', '//evil.example/'],
    ['relative path outside the app routes', 'other/page'],
  ])('drops a %s link but keeps its text', (_name, href) => {
    const a = clean(`<a href="${href}">点我</a>`).querySelector('a')
    // Only the `href` goes; the anchor and its text stay, so the sentence around it still reads
    // whole.
    expect(a?.textContent).toBe('点我')
    expect(a?.hasAttribute('href')).toBe(false)
  })

  // DOMPurify by default lets `data:` through on images, so it is the `src` check in the hook that
  // drops the first row. The last row fails because a local path may not have a second slash after
  // the first.
  it.each([
    ['data: picture', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4='],
    ['javascript: picture', 'javascript:alert(1)'],
    ['protocol-relative picture', '//evil.example/a.png'],
  ])('drops the source of a %s', (_name, src) => {
    expect(clean(`<img src="${src}" alt="a">`).querySelector('img')?.hasAttribute('src')).toBe(false)
  })

  it('keeps only harmless inline styles', () => {
    const box = clean(
      '<p style="color: #333; text-align: center; background-image: url(https://evil.example/t.png); position: fixed; z-index: 999">a</p>' +
        '<span style="color: rgb(255, 0, 0); font-size: expression(alert(1))">b</span>' +
        '<div style="behavior: url(x.htc)">c</div>',
    )
    // `background-image`, `position` and `z-index` are not on the style list. What is kept is
    // rebuilt as `name: value` joined by "; ", hence no trailing semicolon.
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color: #333; text-align: center')
    // `rgb(255, 0, 0)` has brackets, so it fails the plain value pattern and passes through the
    // colour one; `expression(...)` matches neither.
    expect(box.querySelector('span')?.getAttribute('style')).toBe('color: rgb(255, 0, 0)')
    // When no declaration survives, the attribute is removed rather than left empty.
    expect(box.querySelector('div')?.hasAttribute('style')).toBe(false)
  })

  // The minus sign counts at the start of a value or after a blank or comma, so `0 -20px` is
  // caught on its second length and `-.5em` despite the missing zero. The rule covers margins
  // only: a negative `text-indent` and a large positive padding both stay.
  it.each([
    ['margin: -2000px', ''],
    ['margin: 0 -20px', ''],
    ['margin-top: -.5em; color: #333', 'color: #333'],
    ['margin-left:-1px', ''],
    ['margin: 10px 0; padding: 3000px; background-color: #f00', 'margin: 10px 0; padding: 3000px; background-color: #f00'],
    ['text-indent: -2em; margin-right: 8px', 'text-indent: -2em; margin-right: 8px'],
  ])('drops a negative margin: %j keeps %j', (style, kept) => {
    const p = clean(`<p style="${style}">a</p>`).querySelector('p')
    // A removed attribute reads as null; `??` turns it into the '' the table uses for nothing
    // kept.
    expect(p?.getAttribute('style') ?? '').toBe(kept)
  })

  it('drops ids, classes and data attributes', () => {
    const el = clean('<p id="app" class="x" data-url="/pages/a" name="n">t</p>').querySelector('p')
    expect([...(el?.attributes ?? [])].map((a) => a.name)).toEqual([])
  })

  // Empty input returns before the purifier is created.
  it.each([[''], [null], [undefined]])('gives "" for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('')
  })
})

describe('sanitizeHtml keeps agreement markup', () => {
  it('keeps headings, paragraphs, emphasis, lists, quotes and tables with their text', () => {
    const html =
      '<h2>第一条 总则</h2><p>请您<strong>仔细阅读</strong>，<em>尤其</em>是<u>加粗</u>与<s>删除</s>部分。<br>第二行</p>' +
      '<ul><li>甲</li></ul><ol><li>乙</li></ol><blockquote>引用</blockquote>' +
      '<table><thead><tr><th>项目</th></tr></thead><tbody><tr><td colspan="2">内容</td></tr></tbody></table>'
    const box = clean(html)
    for (const tag of ['h2', 'p', 'strong', 'em', 'u', 's', 'br', 'ul', 'ol', 'li', 'blockquote', 'table', 'thead', 'tbody', 'tr', 'th', 'td']) {
      // The tag is passed as the message, so a failure names the element that was lost.
      expect(box.querySelector(tag), tag).not.toBeNull()
    }
    expect(box.querySelector('td')?.getAttribute('colspan')).toBe('2')
    // `textContent` puts nothing between blocks and nothing for `<br>`, so the pieces run
    // together; this proves no text was lost or reordered.
    expect(box.textContent).toBe('第一条 总则请您仔细阅读，尤其是加粗与删除部分。第二行甲乙引用项目内容')
  })

  it('keeps a picture with its source, text and size', () => {
    const img = clean('<img src="https://cdn.example/a.png" alt="示意图" width="300" height="200">').querySelector('img')
    expect(img?.getAttribute('src')).toBe('https://cdn.example/a.png')
    expect(img?.getAttribute('alt')).toBe('示意图')
    expect(img?.getAttribute('width')).toBe('300')
    expect(img?.getAttribute('height')).toBe('200')
    // A path with a single leading slash counts as the app's own host and is kept unchanged.
    expect(clean('<img src="/mock-assets/a.png">').querySelector('img')?.getAttribute('src')).toBe('/mock-assets/a.png')
  })

  // The hook first removes `target` and `rel` from every link, then sets its own pair on external
  // ones. So the author's `_self` becomes `_blank`, and the in-app route loses its `_blank`.
  it('opens http(s) links in a new window without access back, and keeps app routes as they are', () => {
    const box = clean('<a href="https://www.example.com/a?b=1" target="_self">外链</a><a href="/pages/user/login/user-agreement/index?id=16" target="_blank">隐私政策</a>')
    const [outer, inner] = box.querySelectorAll('a')
    expect(outer.getAttribute('href')).toBe('https://www.example.com/a?b=1')
    expect(outer.getAttribute('target')).toBe('_blank')
    expect(outer.getAttribute('rel')).toBe('noopener noreferrer')
    expect(inner.getAttribute('href')).toBe('/pages/user/login/user-agreement/index?id=16')
    expect(inner.hasAttribute('target')).toBe(false)
  })
})

describe('linkTarget', () => {
  it.each([
    ['/pages/xianzhi/xianzhi/xianzhi', { kind: 'route', url: '/pages/xianzhi/xianzhi/xianzhi' }],
    ['  /pages/a/b?id=1 ', { kind: 'route', url: '/pages/a/b?id=1' }],
    ['https://www.example.com/', { kind: 'external', url: 'https://www.example.com/' }],
    ['HTTP://example.com', { kind: 'external', url: 'HTTP://example.com' }],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['/static/images/1.png', null],
    ['http:///nohost', null],
    ['', null],
    [null, null],
  ])('%j', (href, expected) => {
    expect(linkTarget(href)).toEqual(expected)
  })
})
