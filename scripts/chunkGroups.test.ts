/*
 * Checks the planning of chunk groups on small hand-written module graphs, and the reading of
 * imports and exports on snippets of source. The planning cases turn text lines into a graph, plan
 * it, and ask which modules share a file, or rebuild the imports between the planned files and
 * look for a cycle. The remaining cases feed source text through the statement reader alone, or
 * through the graph of used modules, which looks past modules that merely pass names on. Nothing
 * is bundled: sizes are plain numbers in the lines, and each case builds its own graph.
 */
import { describe, expect, it } from 'vitest'
import { chunkCycle, planGroups, statementsOf, usedGraph, type BuiltModule, type GraphModule, type GroupOptions } from './chunkGroups'

/** A graph from lines "id size -> imports | dynamic imports"; the first module is the entry. */
function graph(lines: string[]): Map<string, GraphModule> {
  const out = new Map<string, GraphModule>()
  lines.forEach((line, n) => {
    // A module without imports, such as 'vue 500', has no arrow, so the rest falls back to an
    // empty string and both lists come out empty. In 'main 10 -> | PageA' the part before the bar
    // is blank, which leaves PageA a dynamic import alone.
    const [head, rest = ''] = line.split('->')
    const [id, size] = head.trim().split(/\s+/)
    const [imports = '', dynamic = ''] = rest.split('|')
    const list = (s: string) => s.trim().split(/\s+/).filter(Boolean)
    out.set(id, { id, size: Number(size), imports: list(imports), dynamicImports: list(dynamic), isEntry: n === 0 })
  })
  return out
}

const OPTIONS: GroupOptions = { fileCost: 1000, maxSize: 100_000, growth: 1, pieceWeight: 0.25 }
/**
 * A page is told by its id's prefix, so pieceD below is loaded dynamically yet does not count as
 * one. The case's options are spread last and override the defaults.
 */
const plan = (lines: string[], first: string[] = [], options: Partial<GroupOptions> = {}) =>
  planGroups(graph(lines), { ...OPTIONS, ...options }, { isPage: (id) => id.startsWith('Page'), first: new Set(first) })
/** The files each module lands in: its group, else (as the bundler splits the rest) the lazy modules that use it. */
const together = (p: Map<string, string>, ids: string[]) => new Set(ids.map((id) => p.get(id) ?? id)).size === 1

describe('the chunk groups planned from the module graph', () => {
  it('puts the small helpers that the same pages share into one file', () => {
    const p = plan(['main 10 -> vue | PageA PageB PageC', 'vue 500', 'PageA 300 -> x y', 'PageB 300 -> x y', 'PageC 300 -> y', 'x 50 -> vue', 'y 40'])
    // Joining costs PageC the 50 of x, which it does not import, against a fileCost of 1000.
    expect(together(p, ['x', 'y'])).toBe(true)
    // a module only one page uses stays with that page; the entry's own stay one chunk
    expect(p.has('PageA')).toBe(false)
    expect(p.get('main')).toBe('index')
    expect(p.get('vue')).toBe('index')
  })

  it('keeps pieces apart when the bytes the other users would load outweigh the file saved', () => {
    const p = plan(['main 10 -> | PageA PageB PageC PageD', 'PageA 300 -> x y', 'PageB 300 -> x y', 'PageC 300 -> y', 'PageD 300 -> y', 'x 5000', 'y 40'])
    // PageC and PageD use y alone, so one shared file would have each of them load x's 5000 as
    // well, to save PageA and PageB a file.
    expect(together(p, ['x', 'y'])).toBe(false)
  })

  // One graph for four rows: the first is the control that joins, and each other row changes a
  // single input to stop it. With maxSize 80, for example, y and z are too big together at 40 + 50
  // = 90.
  it.each([
    ['otherwise y and z join', [], {}, true],
    ['the first route never loads a byte more', ['PageA'], {}, false],
    ['a group stays under its size', [], { maxSize: 80 }, false],
    ['no page loads more than its growth allows', [], { growth: 0.01 }, false],
  ])('%s', (_, first, options, joined) => {
    // joining y and z saves PageB and PageC a file and has PageA load z
    const p = plan(['main 10 -> | PageA PageB PageC', 'PageA 300 -> y', 'PageB 300 -> y z', 'PageC 300 -> y z', 'y 40', 'z 50'], first, options)
    expect(together(p, ['y', 'z'])).toBe(joined)
  })

  it('joins no two pieces that a third lies between, so no two chunks import each other', () => {
    // joining a and b saves PageA and PageB a file, but a imports c (too large to join), which imports b
    const lines = ['main 10 -> | PageA PageB PageC pieceD', 'PageA 100 -> a', 'PageB 100 -> a', 'PageC 100 -> c', 'pieceD 100 -> b', 'a 10 -> c', 'c 1000 -> b', 'b 10']
    // The limit of 900 keeps c, at 1000, out of a group, and the huge growth stops that limit from
    // being what holds a and b apart.
    const p = plan(lines, [], { maxSize: 900, growth: 1000 })
    const fileOf = (id: string) => p.get(id) ?? id
    const imports = new Map<string, string[]>()
    for (const m of graph(lines).values()) {
      const from = fileOf(m.id)
      // Imports inside one file are dropped, as they would read as a file importing itself. Were a
      // and b joined, a -> c and c -> b would become group -> c -> group, which is the cycle
      // looked for.
      imports.set(from, [...(imports.get(from) ?? []), ...m.imports.map(fileOf).filter((f) => f !== from)])
    }
    expect(chunkCycle(imports)).toBeNull()
  })

  it.each([
    // styles joined alone would make a chunk with no script to load them
    ['two pieces of styles alone', ['PageA 300 -> s.css t.css?x', 'PageB 300 -> s.css t.css?x', 'PageC 300 -> t.css?x', 's.css 40', 't.css?x 30'], ['s.css', 't.css?x']],
    // a page that others include keeps a chunk of its own
    ['two pages that others include', ['PageA 300 -> PageC PageD', 'PageB 300 -> PageC PageD', 'PageC 30', 'PageD 30'], ['PageC', 'PageD']],
  ])('keeps %s apart', (_, lines, ids) => {
    // The styles row has no line for PageD, so there the entry names a dynamic import that the
    // graph has no module for.
    const p = plan(['main 10 -> | PageA PageB PageC PageD', ...lines])
    expect(together(p, ids)).toBe(false)
  })
})

describe('the statements a module is read by', () => {
  // Names are recorded as the source module calls them: `b as c` is imported as b, and when
  // re-exported is keyed by c but points to b. An `export *` gives no names to key, so it goes to
  // the stars instead.
  it.each([
    ['named and default imports', `import a, { b as c } from './x'; use(a, c)`, [{ from: './x', names: ['default', 'b'] }], {}, [], false],
    ['a bare import', `import './style.css'`, [{ from: './style.css', names: [] }], {}, [], true],
    ['a namespace import', `import * as all from './x'; use(all)`, [{ from: './x', names: '*' }], {}, [], false],
    ['re-exports', `export { a, b as c } from './m'`, [{ from: './m', names: ['a', 'b'] }], { a: ['./m', 'a'], c: ['./m', 'b'] }, [], true],
    ['all of a module', `export * from './m'`, [{ from: './m', names: '*' }], {}, ['./m'], true],
    ['a module under one name', `export * as ns from './m'`, [{ from: './m', names: '*' }], { ns: ['./m', '*'] }, [], true],
    ['imports passed on', `import { X } from './x'; export { X }`, [{ from: './x', names: ['X'] }], { X: ['./x', 'X'] }, [], true],
    ['code of its own', `import { X } from './x'; const v = X + 1; export { X, v }`, [{ from: './x', names: ['X'] }], { X: ['./x', 'X'] }, [], false],
  ])('%s', (_, code, imports, named, stars, onlyLends) => {
    const st = statementsOf(code)
    expect(st.imports).toEqual(imports)
    expect(Object.fromEntries([...st.lends.named].map(([k, v]) => [k, [v.from, v.name]]))).toEqual(named)
    expect(st.lends.stars).toEqual(stars)
    expect(st.onlyLends).toBe(onlyLends)
  })
})

describe('the modules a module uses', () => {
  // The imported ids are read from the same code, so the two cannot disagree; the pattern sees
  // just `from './word'` and skips bare imports.
  const built = (id: string, code: string, sideEffects = true, exports: string[] = []): BuiltModule => ({
    id,
    code,
    importedIds: [...code.matchAll(/from '\.\/(\w+)'/g)].map((m) => m[1]),
    dynamicallyImportedIds: [],
    isEntry: false,
    exports,
    sideEffects,
  })
  const resolve = (from: string) => from.replace('./', '')
  const uses = (modules: BuiltModule[], id: string) => [...usedGraph(modules, resolve).get(id)!.imports].sort()

  it.each([
    ['a list of what a feature lends', `export { a } from './a'; export { b } from './b'`, true],
    ['a list that passes all of a module on', `export * from './a'; export * from './b'`, true],
    ['a kit index with code of its own, loading nothing by itself', `import { a } from './a'; import { b } from './b'; function install() { use(a, b) }; export { a, b, install }`, false],
  ])('through %s, only the modules of the names taken', (_, lender, sideEffects) => {
    // An `export *` does not say which names it passes on, so a and b carry their export lists
    // here.
    const modules = [built('page', `import { a } from './lender'; use(a)`), built('lender', lender, sideEffects), built('a', 'export const a = 1', true, ['a']), built('b', 'export const b = 2', true, ['b'])]
    expect(uses(modules, 'page')).toEqual(['a'])
  })

  it('takes a module with code and effects of its own whole', () => {
    const modules = [built('page', `import { a } from './lender'; use(a)`), built('lender', `import { a } from './a'; import { b } from './b'; register(b); export { a }`), built('a', 'export const a = 1'), built('b', 'export const b = 2')]
    // The lender runs register(b) when loaded and has side effects by default. Linking page
    // straight to a would lose that call, so the edge to lender stays.
    expect(uses(modules, 'page')).toEqual(['lender'])
    expect(uses(modules, 'lender')).toEqual(['a', 'b'])
  })
})

describe('a cycle among chunks', () => {
  // In the first row c is reached both directly and through b, which is no cycle. In the second, a
  // leads into the cycle but is not part of it, so the path starts and ends at b.
  it.each([
    ['none', { a: ['b', 'c'], b: ['c'], c: [] }, null],
    ['two that import each other', { a: ['b'], b: ['c'], c: ['b'] }, ['b', 'c', 'b']],
  ])('%s', (_, imports, cycle) => {
    expect(chunkCycle(new Map(Object.entries(imports)))).toEqual(cycle)
  })
})
