import { asText, isBlank } from '@/lib/loose'
import { fieldsOf } from '@/lib/read'

/** A node of the cascade picker's tree: provinces, their cities, their districts. */
export interface CascadeNode {
  text: string
  value: string | number
  children?: CascadeNode[]
}

/** A chosen node as `change` hands it over. */
export interface CascadeChoice {
  text: string
  value: string | number
}

/** The tree as it came (`area.json` or a form's own): nodes without a text are dropped, empty child lists too. */
export function readCascadeTree(body: unknown): CascadeNode[] {
  if (!Array.isArray(body)) return []
  return body.flatMap((raw): CascadeNode[] => {
    const n = fieldsOf(raw)
    if (typeof n.text !== 'string') return []
    const value = typeof n.value === 'number' ? n.value : asText(n.value, n.text)
    const children = readCascadeTree(n.children)
    return [children.length ? { text: n.text, value, children } : { text: n.text, value }]
  })
}

/** The path from the top of the tree to the node holding `value`; empty when no node does. */
export function pathTo(tree: CascadeNode[], value: unknown): CascadeChoice[] {
  if (isBlank(value)) return []
  for (const node of tree) {
    if (String(node.value) === String(value)) return [{ text: node.text, value: node.value }]
    const below = pathTo(node.children ?? [], value)
    if (below.length) return [{ text: node.text, value: node.value }, ...below]
  }
  return []
}

export interface ClosedFieldState {
  error: string
  loading: boolean
  open: boolean
  path: CascadeChoice[]
  placeholder: string
}

export type ClosedField = { kind: 'error' | 'path' | 'placeholder'; text: string } | { kind: 'loading'; text: '' }

/**
 * What the closed field shows, first match wins: the error; a loading sign while the tree loads and
 * the dialog is shut; the chosen path's second node when it has two or more (so province, city and
 * district show the city), else its only node; else the placeholder.
 */
export function closedField(s: ClosedFieldState): ClosedField {
  if (s.error) return { kind: 'error', text: s.error }
  if (s.loading && !s.open) return { kind: 'loading', text: '' }
  if (s.path.length) return { kind: 'path', text: (s.path.length >= 2 ? s.path[1] : s.path[0]).text }
  return { kind: 'placeholder', text: s.placeholder }
}
