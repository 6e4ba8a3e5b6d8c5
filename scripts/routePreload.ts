import ts from 'typescript'
import type { Plugin } from 'vite'

/** What the build knows of one chunk: its file, its static imports and the styles it brings. */
export interface ChunkInfo {
  fileName: string
  imports: string[]
  css: string[]
}

/**
 * The start-up step of the entry HTML: a route's code is fetched together with the entry instead of
 * after it has run. The address's hash never reaches the server, so a few lines in the page read it
 * and ask for the chunks of the route it names, or of the default route when it names none. The
 * same lines then ask for the chunks of each route the app opens later (the shell calls them), so
 * the entry's own route imports need not name those chunks a second time. A route whose manifest
 * loads apart from the entry (the app's route table) has that chunk preloaded with its page's.
 */
export function routePreload(options: { defaultRoute: string; manifests: RegExp }): Plugin {
  /** Route → the page module it loads and the manifest module that names it. */
  const routeModules = new Map<string, { page: string; manifest: string }>()
  let base = './'
  let built: { entry: string; plan: PreloadPlan; pages: Set<string>; manifests: Set<string> } | null = null
  return {
    name: 'corvanta-route-preload',
    apply: 'build',
    config() {
      return {
        build: {
          modulePreload: {
            // a route's page loaded from a manifest: the plan in the HTML has its scripts (its styles stay, as the build waits for them)
            resolveDependencies: (file, deps, { hostId, hostType }) => (hostType === 'js' && built?.manifests.has(hostId) && built.pages.has(file) ? [] : deps),
          },
        },
      }
    },
    configResolved(config) {
      base = config.base || './'
    },
    async transform(code, id) {
      if (!options.manifests.test(id)) return null
      for (const [route, source] of routeImports(code)) {
        const resolved = await this.resolve(source, id)
        if (resolved) routeModules.set(route, { page: resolved.id, manifest: id })
      }
      return null
    },
    generateBundle: {
      // before the HTML is written and before the build names each dynamic import's chunks
      order: 'pre',
      handler(_options, bundle) {
        const chunks = new Map<string, ChunkInfo>()
        const byModule = new Map<string, string>()
        let entry = ''
        for (const out of Object.values(bundle)) {
          if (out.type !== 'chunk') continue
          if (out.isEntry) entry = out.fileName
          chunks.set(out.fileName, { fileName: out.fileName, imports: out.imports, css: [...(out.viteMetadata?.importedCss ?? [])] })
          // a page another page also imports can land in a shared chunk, which then stands for the route
          for (const id of out.moduleIds) byModule.set(id, out.fileName)
        }
        const routes = new Map<string, string[]>()
        const pages = new Set<string>()
        const manifests = new Set<string>()
        for (const [route, ids] of routeModules) {
          const page = byModule.get(ids.page)
          const manifest = byModule.get(ids.manifest)
          if (!page || !manifest) continue
          routes.set(route, [page, manifest])
          pages.add(page)
          manifests.add(manifest)
        }
        built = { entry, plan: preloadPlan(routes, chunks, entry), pages, manifests }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk || !built || built.entry !== ctx.chunk.fileName) return html
        const script = startupScript(built.plan, options.defaultRoute, base)
        return { html, tags: [{ tag: 'script', children: script, injectTo: 'head' }] }
      },
    },
  }
}

/** The route strings of a route manifest with the module each one loads (`'route': … import('./Page.vue') …`). */
export function routeImports(code: string): Array<[string, string]> {
  const file = ts.createSourceFile('routes.ts', code, ts.ScriptTarget.Latest, true)
  const found: Array<[string, string]> = []
  const firstImport = (node: ts.Node): string | undefined => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const arg = node.arguments[0]
      if (arg && ts.isStringLiteralLike(arg)) return arg.text
    }
    return ts.forEachChild(node, firstImport)
  }
  const visit = (node: ts.Node): void => {
    if (ts.isPropertyAssignment(node) && ts.isStringLiteralLike(node.name)) {
      const source = firstImport(node.initializer)
      if (source) {
        found.push([node.name.text, source])
        return
      }
    }
    ts.forEachChild(node, visit)
  }
  visit(file)
  return found
}

export interface PreloadPlan {
  /** Every file some route preloads, once. */
  files: string[]
  /** Route → indexes into `files`, scripts then styles, in the order the build would load them. */
  routes: Record<string, number[]>
}

/**
 * Each route's chunks and styles, leaving out what the entry itself brings. A route starts from its
 * page's chunk, then its manifest's (nothing more when the entry has the manifest); the page's chunk
 * comes first, as it stands for the route.
 */
export function preloadPlan(routes: Map<string, string[]>, chunks: Map<string, ChunkInfo>, entry: string): PreloadPlan {
  const withEntry = new Set<string>()
  const entryWalk = (file: string) => {
    if (withEntry.has(file)) return
    withEntry.add(file)
    for (const i of chunks.get(file)?.imports ?? []) entryWalk(i)
  }
  entryWalk(entry)
  const files: string[] = []
  const index = new Map<string, number>()
  const ix = (f: string) => {
    let i = index.get(f)
    if (i === undefined) {
      i = files.length
      files.push(f)
      index.set(f, i)
    }
    return i
  }
  const out: Record<string, number[]> = {}
  for (const [route, starts] of [...routes].sort(([a], [b]) => a.localeCompare(b))) {
    const css: string[] = []
    const seen = new Set<string>()
    const walk = (f: string, js: string[]) => {
      if (seen.has(f) || withEntry.has(f)) return js
      seen.add(f)
      const c = chunks.get(f)
      if (!c) return js
      js.push(f)
      for (const i of c.imports) walk(i, js)
      for (const s of c.css) if (!css.includes(s)) css.push(s)
      return js
    }
    const [page, ...pageDeps] = walk(starts[0], [])
    const manifest = starts.slice(1).flatMap((f) => walk(f, []))
    // the manifest's chunks right after the page's own: the app reads the manifest before it asks
    // for the page, so it should not queue behind the page's helpers
    out[route] = [...(page ? [page] : []), ...manifest, ...pageDeps, ...css].map(ix)
  }
  return { files, routes: out }
}

/**
 * The few lines the HTML runs before the entry: links that fetch the addressed route's code, and
 * `window.__preloadRoute(route)`, which fetches the scripts of a route opened later (its styles
 * are the build's to load, as it waits for them before the page shows).
 */
export function startupScript(plan: PreloadPlan, defaultRoute: string, base: string): string {
  const prefix = base === '' || base === './' ? './' : base
  // the build's folder is written once rather than in every name
  const dir = plan.files.every((f) => f.startsWith('assets/')) ? 'assets/' : ''
  const files = JSON.stringify(plan.files.map((f) => f.slice(dir.length)))
  const routes = JSON.stringify(plan.routes)
  const folder = JSON.stringify(prefix + dir)
  return (
    `(function(){var f=${files},r=${routes},s={},` +
    `p=function(x,c){var l=r[x]||[];for(var i=0;i<l.length;i++){var u=${folder}+f[l[i]],y=/\\.css$/.test(u);if(s[u]||y&&!c)continue;s[u]=1;` +
    `var k=document.createElement('link');k.rel=y?'stylesheet':'modulepreload';k.crossOrigin='';k.href=u;document.head.appendChild(k)}};` +
    `window.__preloadRoute=function(x){p(x)};` +
    `p(location.hash.slice(1).split('?')[0].replace(/^\\/+/,'')||${JSON.stringify(defaultRoute)},1)})()`
  )
}

/**
 * The plan back from a built HTML's start-up step, with the files as paths under the build's folder
 * (`assets/…`) and the route it preloads when the address names none; null without such a step.
 */
export function readStartupPlan(html: string): (PreloadPlan & { defaultRoute: string }) | null {
  const m = /var f=(\[[^\]]*\]),r=(\{[^}]*\}),s=\{\}/.exec(html)
  const dir = /var u=("[^"]*")\+f\[/.exec(html)
  const first = /\|\|("[^"]*"),1\)\}\)\(\)/.exec(html)
  if (!m || !dir || !first) return null
  const folder = (JSON.parse(dir[1]) as string).replace(/^\.?\//, '')
  const files = (JSON.parse(m[1]) as string[]).map((f) => folder + f)
  return { files, routes: JSON.parse(m[2]) as PreloadPlan['routes'], defaultRoute: JSON.parse(first[1]) as string }
}
