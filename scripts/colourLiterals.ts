/**
 * Colours are written once, as tokens in src/ui/styles/tokens.css; a page writes `var(--…)`. This
 * finds the colours written out in a Vue file's template and style blocks (or in a whole style
 * sheet), so lint can name each one. A page's script is left alone: a colour it computes (the
 * theme colour from the server, `rgba(${…}, 0.8)`) is no literal.
 */

export interface ColourLiteral {
  line: number
  column: number
  text: string
}

// a hex colour (not an HTML entity such as &#123;), or rgb/rgba/hsl/hsla with plain numbers inside
const COLOUR = /(?<!&)#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b|\b(?:rgba?|hsla?)\(\s*[\d.]+%?\s*[, ]\s*[\d.]+%?\s*[, ]\s*[\d.]+%?\s*(?:[,/]\s*[\d.]+%?\s*)?\)/g

/** The parts of the text to look in: a Vue file's template and style blocks, or all of a style sheet. */
function regions(text: string, kind: 'vue' | 'css'): Array<[number, number]> {
  if (kind === 'css') return [[0, text.length]]
  const found: Array<[number, number]> = []
  const template = /^<template[^>]*>/m.exec(text)
  if (template) {
    const end = text.lastIndexOf('</template>')
    found.push([template.index, end > template.index ? end : text.length])
  }
  for (const style of text.matchAll(/^<style[^>]*>([\s\S]*?)^<\/style>/gm)) found.push([style.index, style.index + style[0].length])
  return found
}

/** Comments blanked out (their line breaks kept, so lines still count right). */
function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\/|<!--[\s\S]*?-->/g, (c) => c.replace(/[^\n]/g, ' '))
}

/** Every colour written out where lint refuses one, with its line and column (both from 1). */
export function colourLiterals(text: string, kind: 'vue' | 'css'): ColourLiteral[] {
  const plain = withoutComments(text)
  const out: ColourLiteral[] = []
  for (const [from, to] of regions(plain, kind)) {
    const part = plain.slice(from, to)
    for (const m of part.matchAll(COLOUR)) {
      const at = from + m.index
      const before = plain.slice(0, at)
      const line = before.split('\n').length
      out.push({ line, column: at - before.lastIndexOf('\n'), text: m[0] })
    }
  }
  return out.sort((a, b) => a.line - b.line || a.column - b.column)
}

export const COLOUR_LITERAL_MESSAGE = (text: string) => `colour ${text} written out: take a token of src/ui/styles/tokens.css (var(--…)), adding one there if none fits`
