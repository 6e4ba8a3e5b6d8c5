import ts from 'typescript'
import type { Plugin } from 'vite'
import { routeImports } from './routePreload.ts'

/**
 * Fewer, larger files for each route's first screen. Left to itself the bundler makes a chunk for
 * every set of lazily loaded modules (route pages, pieces loaded on first use) that share modules, so
 * a page drawing on many small helpers fetches each set in a file of its own, and on a phone's few
 * connections the files queue, the start-up call behind them. The groups are planned from the module
 * graph instead: the modules that the same lazy modules use make one piece, and two pieces join while
 * the files that their users save outweigh the bytes that users of only one of them then load too.
 * The first route's page never loads a byte more, a group stays under a size, no lazy module grows
 * past a share of what it loaded, and no join makes two chunks import each other.
 */

/** A module of the build as the planner sees it. */
export interface GraphModule {
  id: string
  /** Bytes of its code (before minifying: only compared with each other and with the options). */
  size: number
  /** The modules it uses. */
  imports: string[]
  /** Every module it imports, used or not (as the bundler lists them). */
  staticImports?: string[]
  dynamicImports: string[]
  isEntry: boolean
}

export interface GroupOptions {
  /** What one file more costs a route, in bytes of module code. */
  fileCost: number
  /** The largest group, in bytes of module code. */
  maxSize: number
  /** How much more code a lazy module may come to load than it did, as a share of what it did. */
  growth: number
  /** How much a lazy module that is no route's page counts beside a page (a dialog, a section loaded on first use). */
  pieceWeight: number
}

/**
 * A file is worth about 6 kB gzip (some 30 kB of module code): on a slow phone's six connections a
 * request queued behind others waits a round trip, in which that much arrives.
 */
export const DEFAULT_GROUPS: GroupOptions = { fileCost: 30_000, maxSize: 200_000, growth: 1, pieceWeight: 0.25 }

interface Piece {
  modules: string[]
  /** Indexes of the lazy modules that reach it. */
  users: Set<number>
  size: number
  /** Pieces it imports. */
  out: Set<number>
  /** Whether it holds styles only (a group of styles alone leaves no script to load them by). */
  styles: boolean
  /** Whether it holds a lazy module (a page that another page includes): two of them keep their own chunks. */
  lazy: boolean
}

const STYLE = /\.(css|less|scss)($|\?)|[?&]type=style/

/**
 * Module id → the name of its group, for the modules that join another piece; modules not named
 * are left where the bundler puts them (with the one lazy module that reaches them, or with the
 * entry).
 */
export function planGroups(
  modules: Map<string, GraphModule>,
  options: GroupOptions = DEFAULT_GROUPS,
  pages: { isPage: (id: string) => boolean; first: Set<string> } = { isPage: () => true, first: new Set() },
): Map<string, string> {
  const withEntry = new Set<string>()
  const walk = (id: string, into: Set<string>, skip: Set<string>, every = false) => {
    const stack = [id]
    while (stack.length) {
      const m = modules.get(stack.pop()!)
      if (!m || into.has(m.id) || skip.has(m.id)) continue
      into.add(m.id)
      stack.push(...((every && m.staticImports) || m.imports))
    }
  }
  // the entry's group takes every module the entry imports, used or not: which of them the bundler
  // keeps in the entry (those that do something on loading) a reading of the imports cannot tell, and
  // none may be split off it; one it would have left to the pages comes with the entry instead, which
  // the size step weighs
  for (const m of modules.values()) if (m.isEntry) walk(m.id, withEntry, new Set(), true)

  const lazy = new Set<string>()
  for (const m of modules.values()) for (const d of m.dynamicImports) if (modules.has(d) && !withEntry.has(d)) lazy.add(d)
  const roots = [...lazy].sort()
  const firstRoots = new Set<number>()
  roots.forEach((r, i) => {
    if (pages.first.has(r)) firstRoots.add(i)
  })

  const usersOf = new Map<string, Set<number>>()
  roots.forEach((r, i) => {
    const reach = new Set<string>()
    walk(r, reach, withEntry)
    for (const id of reach) {
      let u = usersOf.get(id)
      if (!u) usersOf.set(id, (u = new Set()))
      u.add(i)
    }
  })

  // the pieces: modules with the same users, as the bundler would split them
  const pieceOfKey = new Map<string, number>()
  const pieceOf = new Map<string, number>()
  const pieces: Piece[] = []
  for (const [id, users] of [...usersOf].sort(([a], [b]) => a.localeCompare(b))) {
    const key = [...users].sort((a, b) => a - b).join(',')
    let p = pieceOfKey.get(key)
    if (p === undefined) {
      p = pieces.length
      pieceOfKey.set(key, p)
      pieces.push({ modules: [], users, size: 0, out: new Set(), styles: true, lazy: false })
    }
    pieces[p].styles &&= STYLE.test(id)
    pieces[p].lazy ||= lazy.has(id)
    pieces[p].modules.push(id)
    pieces[p].size += modules.get(id)!.size
    pieceOf.set(id, p)
  }
  pieces.forEach((piece, p) => {
    for (const id of piece.modules) {
      for (const i of modules.get(id)!.imports) {
        const q = pieceOf.get(i)
        if (q !== undefined && q !== p) piece.out.add(q)
      }
    }
  })

  // what each lazy module loads, piece by piece (its own and the shared ones), and who loads each piece
  const loads = roots.map(() => new Set<number>())
  const words = Math.ceil(roots.length / 32) || 1
  const loadedBy = pieces.map(() => new Uint32Array(words))
  const addLoad = (r: number, p: number) => {
    loads[r].add(p)
    loadedBy[p][r >> 5] |= 1 << (r & 31)
  }
  pieces.forEach((piece, p) => piece.users.forEach((r) => addLoad(r, p)))
  const share = roots.map((id) => (pages.isPage(id) ? 1 : options.pieceWeight))
  const least = Math.min(1, ...share)
  const weight = loads.map((l) => [...l].reduce((n, p) => n + pieces[p].size, 0))
  // what the entry opens itself must not load more than it did
  const allowed = weight.map((w, r) => (firstRoots.has(r) ? w : w * (1 + options.growth)))
  const count = (x: Uint32Array, y?: Uint32Array) => {
    let n = 0
    for (let w = 0; w < words; w++) {
      let v = y ? x[w] & y[w] : x[w]
      v -= (v >>> 1) & 0x55555555
      v = (v & 0x33333333) + ((v >>> 2) & 0x33333333)
      n += (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24
    }
    return n
  }
  const firstMask = new Uint32Array(words)
  for (const r of firstRoots) firstMask[r >> 5] |= 1 << (r & 31)
  const reachFrom = (start: Iterable<number>): Set<number> => {
    const seen = new Set<number>()
    const stack = [...start]
    while (stack.length) {
      const q = stack.pop()!
      if (seen.has(q)) continue
      seen.add(q)
      stack.push(...pieces[q].out)
    }
    return seen
  }
  /** The pieces a join of `i` and `j` would import, with theirs; null when the join would import itself. */
  const joinedReach = (i: number, j: number): Set<number> | null => {
    const reach = reachFrom([...pieces[i].out, ...pieces[j].out].filter((q) => q !== i && q !== j))
    return reach.has(i) || reach.has(j) ? null : reach
  }
  /** The files saved less the bytes added, over every lazy module that loads either piece. */
  const gainOf = (i: number, j: number, reach: Set<number>): number => {
    let gain = 0
    for (let w = 0; w < words; w++) {
      let bits = loadedBy[i][w] | loadedBy[j][w]
      while (bits) {
        const low = bits & -bits
        bits ^= low
        const r = w * 32 + 31 - Math.clz32(low)
        const had = loads[r]
        let files = 1 - (had.has(i) ? 1 : 0) - (had.has(j) ? 1 : 0)
        let bytes = (had.has(i) ? 0 : pieces[i].size) + (had.has(j) ? 0 : pieces[j].size)
        for (const q of reach) {
          if (had.has(q)) continue
          files++
          bytes += pieces[q].size
        }
        if (bytes > 0 && weight[r] + bytes > allowed[r]) return -Infinity
        gain -= share[r] * (files * options.fileCost + bytes)
      }
    }
    return gain
  }
  /** At most what `gainOf` gives: it leaves out what the pieces import. */
  const boundOf = (i: number, j: number): number => {
    const a = pieces[i]
    const b = pieces[j]
    if ((a.styles && b.styles) || (a.lazy && b.lazy) || a.size + b.size > options.maxSize) return -Infinity
    const both = count(loadedBy[i], loadedBy[j])
    if (both === 0) return -Infinity
    for (let w = 0; w < words; w++) if ((loadedBy[i][w] ^ loadedBy[j][w]) & firstMask[w]) return -Infinity
    return both * options.fileCost - least * ((count(loadedBy[i]) - both) * b.size + (count(loadedBy[j]) - both) * a.size)
  }

  // a piece that only one lazy module loads is that module's own chunk already
  const alive = new Set(pieces.flatMap((p, i) => (p.users.size > 1 ? [i] : [])))
  const joined = new Set<number>()
  for (;;) {
    const list = [...alive]
    const candidates: Array<[number, number, number]> = []
    for (let x = 0; x < list.length; x++) {
      for (let y = x + 1; y < list.length; y++) {
        const bound = boundOf(list[x], list[y])
        if (bound > 0) candidates.push([list[x], list[y], bound])
      }
    }
    candidates.sort((a, b) => b[2] - a[2] || a[0] - b[0] || a[1] - b[1])
    let best: { i: number; j: number; gain: number; reach: Set<number> } | null = null
    for (const [i, j, bound] of candidates) {
      if (best && best.gain >= bound) break
      const reach = joinedReach(i, j)
      if (!reach) continue
      const gain = gainOf(i, j, reach)
      if (gain > 0 && (!best || gain > best.gain)) best = { i, j, gain, reach }
    }
    if (!best) break
    const { i, j, reach } = best
    const a = pieces[i]
    const b = pieces[j]
    const users = [...loads.keys()].filter((r) => loads[r].has(i) || loads[r].has(j))
    a.modules.push(...b.modules)
    a.size += b.size
    a.styles &&= b.styles
    a.lazy ||= b.lazy
    a.out = new Set([...a.out, ...b.out].filter((q) => q !== i && q !== j))
    for (const p of pieces) if (p.out.delete(j)) p.out.add(i)
    a.out.delete(i)
    b.modules = []
    b.out = new Set()
    for (const r of users) {
      const had = loads[r]
      weight[r] += (had.has(i) ? 0 : a.size - b.size) + (had.has(j) ? 0 : b.size)
      for (const q of reach) if (!had.has(q)) weight[r] += pieces[q].size
      had.delete(j)
      addLoad(r, i)
      for (const q of reach) addLoad(r, q)
    }
    loadedBy[j].fill(0)
    alive.delete(j)
    joined.add(i)
  }

  const names = new Map<string, string>()
  const taken = new Set<string>(['index'])
  // named, the entry's modules stay one chunk: left to the bundler beside the groups, the modules
  // that groups import too would be split off into a chunk of their own
  for (const id of withEntry) names.set(id, 'index')
  for (const p of joined) {
    const piece = pieces[p]
    if (!alive.has(p)) continue
    // named after the lazy module in it (a page that others include keeps its name), else after its largest module
    const bySize = [...piece.modules].sort((x, y) => modules.get(y)!.size - modules.get(x)!.size)
    const base = baseName(bySize.find((id) => lazy.has(id)) ?? bySize[0])
    let name = base
    for (let n = 2; taken.has(name); n++) name = `${base}${n}`
    taken.add(name)
    for (const id of piece.modules) names.set(id, name)
  }
  return names
}
function baseName(id: string): string {
  const file = id.split('?')[0].split(/[\\/]/).pop() ?? 'shared'
  return file.replace(/\.[^.]+$/, '') || 'shared'
}

/** A module's import and export statements: what each one takes from which specifier. */
export interface Statements {
  /** Specifier → the names taken ('*' for all of them, none for a bare import). */
  imports: Array<{ from: string; names: string[] | '*' }>
  /** Export name → the specifier and name it is taken from, for what a module passes on from others. */
  lends: { named: Map<string, { from: string; name: string }>; stars: string[] }
  /** Whether the module does nothing but import and pass on. */
  onlyLends: boolean
}

/** Reads the import and export statements of a module's code. */
export function statementsOf(code: string): Statements {
  const file = ts.createSourceFile('m.js', code, ts.ScriptTarget.Latest, false, ts.ScriptKind.JS)
  const imports: Statements['imports'] = []
  const bound = new Map<string, { from: string; name: string }>()
  const named = new Map<string, { from: string; name: string }>()
  const stars: string[] = []
  const localExports: Array<[string, string]> = []
  let onlyLends = true
  for (const st of file.statements) {
    if (ts.isImportDeclaration(st) && ts.isStringLiteral(st.moduleSpecifier)) {
      const from = st.moduleSpecifier.text
      const c = st.importClause
      if (!c) {
        imports.push({ from, names: [] })
        continue
      }
      const names: string[] = []
      let all = false
      if (c.name) {
        names.push('default')
        bound.set(c.name.text, { from, name: 'default' })
      }
      if (c.namedBindings && ts.isNamespaceImport(c.namedBindings)) all = true
      else if (c.namedBindings) {
        for (const el of c.namedBindings.elements) {
          const name = (el.propertyName ?? el.name).text
          names.push(name)
          bound.set(el.name.text, { from, name })
        }
      }
      imports.push({ from, names: all ? '*' : names })
    } else if (ts.isExportDeclaration(st)) {
      const from = st.moduleSpecifier && ts.isStringLiteral(st.moduleSpecifier) ? st.moduleSpecifier.text : null
      if (from && !st.exportClause) {
        stars.push(from)
        imports.push({ from, names: '*' })
      } else if (from && st.exportClause && ts.isNamedExports(st.exportClause)) {
        const names: string[] = []
        for (const el of st.exportClause.elements) {
          const name = (el.propertyName ?? el.name).text
          names.push(name)
          named.set(el.name.text, { from, name })
        }
        imports.push({ from, names })
      } else if (from && st.exportClause && ts.isNamespaceExport(st.exportClause)) {
        // `export * as name from …` lends the whole module under one name
        named.set(st.exportClause.name.text, { from, name: '*' })
        imports.push({ from, names: '*' })
      } else if (st.exportClause && ts.isNamedExports(st.exportClause)) {
        for (const el of st.exportClause.elements) localExports.push([el.name.text, (el.propertyName ?? el.name).text])
      } else onlyLends = false
    } else onlyLends = false
  }
  for (const [exported, local] of localExports) {
    const b = bound.get(local)
    if (b) named.set(exported, b)
    else onlyLends = false
  }
  return { imports, lends: { named, stars }, onlyLends }
}

/** What the graph needs of a module besides its statements. */
export interface BuiltModule {
  id: string
  code: string
  importedIds: string[]
  dynamicallyImportedIds: string[]
  isEntry: boolean
  /** Export names, as the bundler lists them. */
  exports: string[]
  /** False when its package or a plugin says that loading it does nothing by itself. */
  sideEffects: boolean
}

/**
 * The module graph with each module's imports as far as they are used: a module that only lends
 * what others export (a feature's list, the UI kit's index) stands for the modules of the names
 * taken from it, not for everything it lists, as the bundler keeps only those.
 */
export function usedGraph(
  built: BuiltModule[],
  resolve: (from: string, importer: string) => string | undefined,
  statements = new Map<string, Statements>(),
): Map<string, GraphModule> {
  const byId = new Map(built.map((m) => [m.id, m]))
  const stOf = (id: string) => {
    let st = statements.get(id)
    if (!st) statements.set(id, (st = statementsOf(byId.get(id)?.code ?? '')))
    return st
  }
  // a module that only passes names on, or one that does nothing by itself when loaded, stands for
  // the modules of the names taken from it; any other module is taken whole
  const lender = (id: string) => {
    const m = byId.get(id)
    if (!m) return null
    const st = stOf(id)
    if (!st.lends.named.size && !st.lends.stars.length) return null
    return st.onlyLends || !m.sideEffects ? st.lends : null
  }
  /** The modules a name of `id` is drawn from (`id` itself when it is no lender or lends no such name). */
  const memo = new Map<string, string[]>()
  const sourcesOf = (id: string, name: string, depth = 0): string[] => {
    const key = `${id}\0${name}`
    const kept = memo.get(key)
    if (kept) return kept
    let out = [id]
    const lends = depth < 20 ? lender(id) : null
    if (lends) {
      const hit = lends.named.get(name)
      const to = hit && resolve(hit.from, id)
      if (hit && to) out = hit.name === '*' ? [to] : sourcesOf(to, hit.name, depth + 1)
      else if (!hit) {
        const star = lends.stars.map((f) => resolve(f, id)).find((t) => t && byId.get(t)?.exports.includes(name))
        if (star) out = sourcesOf(star, name, depth + 1)
      }
    }
    memo.set(key, out)
    return out
  }
  const graph = new Map<string, GraphModule>()
  for (const m of built) {
    const st = stOf(m.id)
    const used = new Set<string>()
    const seen = new Set<string>()
    for (const imp of st.imports) {
      const to = resolve(imp.from, m.id)
      if (!to) continue
      seen.add(to)
      // a lender's own imports stay: it is walked whole only when taken whole (a bare or a namespace import of it)
      if (lender(m.id) || imp.names === '*' || imp.names.length === 0 || !lender(to)) used.add(to)
      else for (const n of imp.names) for (const s of sourcesOf(to, n)) used.add(s)
    }
    // a lender is walked through only by the names taken from it; imports its statements do not show stay
    for (const id of m.importedIds) if (!seen.has(id)) used.add(id)
    graph.set(m.id, { id: m.id, size: m.code.length, imports: [...used], staticImports: m.importedIds, dynamicImports: m.dynamicallyImportedIds, isEntry: m.isEntry })
  }
  return graph
}

/** A cycle among chunks' static imports (file → files it imports), as the files along it; null when there is none. */
export function chunkCycle(imports: Map<string, string[]>): string[] | null {
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const visit = (f: string): string[] | null => {
    if (state.get(f) === 'done') return null
    if (state.get(f) === 'open') return [...path.slice(path.indexOf(f)), f]
    state.set(f, 'open')
    path.push(f)
    for (const i of imports.get(f) ?? []) {
      const found = visit(i)
      if (found) return found
    }
    path.pop()
    state.set(f, 'done')
    return null
  }
  for (const f of [...imports.keys()].sort()) {
    const found = visit(f)
    if (found) return found
  }
  return null
}

/** The chunk groups of `planGroups`, planned once per build from the bundler's module graph. */
export function chunkGroups(routes: { manifests: RegExp; firstRoute: string }, options: GroupOptions = DEFAULT_GROUPS): Plugin {
  let plan = new Map<string, string>()
  return {
    name: 'corvanta-chunk-groups',
    apply: 'build',
    async buildEnd() {
      const built: BuiltModule[] = []
      for (const id of this.getModuleIds()) {
        const m = this.getModuleInfo(id)
        if (m) built.push({ id, code: m.code ?? '', importedIds: [...m.importedIds], dynamicallyImportedIds: [...m.dynamicallyImportedIds], isEntry: m.isEntry, exports: [...m.exports], sideEffects: m.moduleSideEffects !== false })
      }
      const resolved = new Map<string, string | undefined>()
      const parsed = new Map(built.map((m) => [m.id, statementsOf(m.code)]))
      await Promise.all(
        built.flatMap((m) =>
          parsed.get(m.id)!.imports.map(async ({ from }) => {
            const key = `${m.id}\0${from}`
            if (resolved.has(key)) return
            resolved.set(key, undefined)
            const r = await this.resolve(from, m.id)
            resolved.set(key, r && !r.external ? r.id : undefined)
          }),
        ),
      )
      // a route's page is what a route manifest loads lazily; the first route's is the one the HTML preloads with the entry
      const manifests = built.filter((m) => routes.manifests.test(m.id))
      const pages = new Set(manifests.flatMap((m) => m.dynamicallyImportedIds))
      const first = new Set<string>()
      for (const m of manifests) {
        for (const [route, from] of routeImports(m.code)) {
          const page = route === routes.firstRoute ? await this.resolve(from, m.id) : null
          if (page) first.add(page.id)
        }
      }
      if (!first.size) this.error(`no route manifest names the first route ${routes.firstRoute}`)
      const graph = usedGraph(built, (from, importer) => resolved.get(`${importer}\0${from}`), parsed)
      plan = planGroups(graph, options, { isPage: (id) => pages.has(id), first })
    },
    generateBundle(_options, bundle) {
      const chunks = new Map<string, string[]>()
      for (const out of Object.values(bundle)) if (out.type === 'chunk') chunks.set(out.fileName, out.imports)
      const cycle = chunkCycle(chunks)
      // chunks that import each other run in an order no module asked for
      if (cycle) this.error(`chunks import each other: ${cycle.join(' → ')}`)
    },
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  {
                    debugName: 'route-screens',
                    name: (id) => plan.get(id) ?? null,
                    // a group holds the modules it is given; their imports keep their own chunks
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            },
          },
        },
      }
    },
  }
}
