import { shallowReactive, type Component } from 'vue'

/**
 * The kinds of block other features add, kept apart from the built-in table so that a feature's
 * routes can register theirs without loading every built-in kind's loader with the route table.
 */

/** What a block component can be handed: from its block, or from the page that renders the blocks. */
export type BlockProp = 'params' | 'data' | 'content' | 'menuindex' | 'shopinfo' | 'textset' | 'proid'

export interface BlockKind {
  component: Component
  /** The properties the component takes, exactly. */
  takes: readonly BlockProp[]
  /** Fixed properties of the kind (a shared component's look). */
  fixed?: Record<string, unknown>
}

export const addedKinds = shallowReactive(new Map<string, BlockKind>())

/** Adds a kind of block (or draws a `temp` with another component); pages drawing blocks pick it up at once. */
export function registerBlock(temp: string, kind: BlockKind): void {
  addedKinds.set(temp, kind)
}
