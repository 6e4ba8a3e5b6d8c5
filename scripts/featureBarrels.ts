import ts from 'typescript'
import type { Plugin } from 'vite'

/**
 * A feature's `index.ts` only lists what the feature lends. Told that it has no side effects of its
 * own, the bundler brings only the names a page takes from it: a page that takes a helper no longer
 * loads every component the list names (a component's styles are a side effect, so without this
 * the whole list came along). The build stops when an `index.ts` does more than list, since then
 * skipping it would change what runs.
 */
export function featureBarrels(options: { barrels: RegExp }): Plugin {
  return {
    name: 'corvanta-feature-barrels',
    apply: 'build',
    transform(code, id) {
      if (!options.barrels.test(id)) return null
      const problem = barrelProblem(code)
      if (problem) this.error(`${id} only lists what its feature lends (export … from …): ${problem}`)
      return { code, map: null, moduleSideEffects: false }
    },
  }
}

/** What in a module is more than re-exports (`export … from`) and type-only lines; null when nothing is. */
export function barrelProblem(code: string): string | null {
  const file = ts.createSourceFile('index.ts', code, ts.ScriptTarget.Latest, true)
  for (const statement of file.statements) {
    if (ts.isExportDeclaration(statement) && (statement.moduleSpecifier || statement.isTypeOnly)) continue
    if (ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement)) continue
    if (ts.isImportDeclaration(statement) && statement.importClause?.isTypeOnly) continue
    return statement.getText(file).split('\n')[0]
  }
  return null
}
