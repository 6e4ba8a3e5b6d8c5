/*
 * Checks the finder of written-out colours on small made-up sources, then runs it over the style
 * sheets under `src`. The made-up cases fix which text counts as a colour and where it is
 * reported. The last suite reads real files by a relative path, so it depends on the working
 * directory being the project root.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { colourLiterals } from './colourLiterals'

const vue = (template: string, script: string, style: string) =>
  `<template>\n${template}\n</template>\n\n<script setup lang="ts">\n${script}\n</script>\n\n<style scoped>\n${style}\n</style>\n`

describe('colours written out', () => {
  it('names each in the template and the style, with its line and column, and leaves the script alone', () => {
    // `&#123;` is passed over because a `&` stands before its `#`, and `#1` because a hex colour
    // needs at least three digits.
    const file = vue(
      `  <van-loading color="#fff" />\n  <p :style="{ color: 'rgba(0, 0, 0, 0.5)' }">&#123; #1 {{ n }}</p>`,
      `const grad = \`rgba(\${rgb}, 0.8)\`\nconst fixed = '#abcdef'`,
      `.a {\n  color: var(--color-text);\n  /* was #333 */\n  background: #F5F6F8 url(x.png);\n  border: 1px solid hsl(0 0% 80%);\n  box-shadow: 0 0 4px rgb(0 0 0 / 0.2);\n}`,
    )
    expect(colourLiterals(file, 'vue').map((c) => [c.line, c.column, c.text])).toEqual([
      [2, 23, '#fff'],
      [3, 24, 'rgba(0, 0, 0, 0.5)'],
      [15, 15, '#F5F6F8'],
      [16, 21, 'hsl(0 0% 80%)'],
      [17, 23, 'rgb(0 0 0 / 0.2)'],
    ])
  })

  // `rgba(var(--rgb), 0.5)` passes since the pattern wants a number straight after the bracket,
  // and `#page-top` since `p` is no hex digit.
  it.each([
    ['a token', '.a { color: var(--color-muted); }'],
    ['a colour made from the theme', '.a { background: rgba(var(--rgb), 0.5); }'],
    ['an id selector that is no colour', '#page-top { margin: 0; }'],
    ['a colour in a comment', '/* #fff on the banner */ .a { color: currentColor; }'],
  ])('passes %s', (_what, css) => {
    expect(colourLiterals(css, 'css')).toEqual([])
  })

  it('looks through every style block of a file', () => {
    const file = `<template><p /></template>\n<style>\n.a { color: #222; }\n</style>\n<style scoped>\n.b { color: #333; }\n</style>\n`
    expect(colourLiterals(file, 'vue').map((c) => c.text)).toEqual(['#222', '#333'])
  })
})

describe('the style sheets', () => {
  const sheets = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? sheets(join(dir, d.name)) : d.name.endsWith('.css') ? [join(dir, d.name)] : []))

  it('take their colours from the tokens, which alone write them out', () => {
    // The suffix is built with `join` so that it matches the separators of the paths that `sheets`
    // returns.
    const found = sheets('src')
      .filter((f) => !f.endsWith(join('ui', 'styles', 'tokens.css')))
      .flatMap((f) => colourLiterals(readFileSync(f, 'utf8'), 'css').map((c) => `${f}:${c.line}: ${c.text} (use a token of src/ui/styles/tokens.css)`))
    expect(found).toEqual([])
  })
})
