// Build step: the entry page sends a signed-in user to the home tab and anyone else to the
// password sign-in, but their chunks would be asked for only once the entry chunk has run. A
// few lines in index.html read the stored sign-in and ask the browser for the files of that
// one page (its chunk, the chunks it imports and their styles, and the pull-down control
// where the page has one) while the entry chunk loads.
// Nothing else is fetched: the other page's files stay where they are.
import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'

export interface FirstPages {
  /** Sources of the page shown when a sign-in is stored (and of what its frame loads with it), from the project root. */
  signedIn: string[]
  signedOut: string[]
  /** Storage key of the sign-in (a JSON string). */
  tokenKey: string
}

/** The files of the page built from `source`: its chunk, the chunks it imports (not the entry) and their styles. */
export function filesOf(bundle: OutputBundle, source: string, base: string): string[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  const start = chunks.find((c) => c.facadeModuleId?.replaceAll('\\', '/').endsWith(source))
  if (!start) throw new Error(`first-page-preload: no chunk for ${source}`)
  const files = new Set<string>()
  const visit = (c: OutputChunk) => {
    if (c.isEntry || files.has(c.fileName)) return
    files.add(c.fileName)
    for (const css of c.viteMetadata?.importedCss ?? []) files.add(css)
    for (const name of c.imports) {
      const next = bundle[name]
      if (next?.type === 'chunk') visit(next)
    }
  }
  visit(start)
  return [...files].map((f) => base + f)
}

export function firstPagePreload(pages: FirstPages): Plugin {
  let base = '/'
  return {
    name: 'first-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const all = (sources: string[]) => [...new Set(sources.flatMap((src) => filesOf(ctx.bundle!, src, base)))]
        const lists = JSON.stringify([all(pages.signedIn), all(pages.signedOut)])
        const script =
          `(function(){var f=${lists},t;try{t=JSON.parse(localStorage.getItem(${JSON.stringify(pages.tokenKey)}))}catch(e){}` +
          `f=f[typeof t==="string"&&t?0:1];for(var i=0;i<f.length;i++){var l=document.createElement("link"),c=/\\.css$/.test(f[i]);` +
          `l.rel=c?"preload":"modulepreload";if(c)l.as="style";l.crossOrigin="";l.href=f[i];document.head.appendChild(l)}})()`
        return { html, tags: [{ tag: 'script', children: script, injectTo: 'head-prepend' }] }
      },
    },
  }
}
