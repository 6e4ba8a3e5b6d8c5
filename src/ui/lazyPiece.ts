/**
 * A view piece whose code loads when it is first drawn (a picker wheel, a dialog), so the page that holds it
 * does not load it with itself. Vue's defineAsyncComponent does the same, but its machinery would go
 * into the entry that every route loads; this is all the app needs of it.
 */
import { defineComponent, h, shallowRef, type Component } from 'vue'

export function lazyPiece<T extends Component>(load: () => Promise<{ default: T }>): T {
  const piece = shallowRef<T | null>(null)
  let loading: Promise<void> | null = null
  const fetchPiece = () => {
    loading ??= load().then(
      (m) => {
        piece.value = m.default
      },
      (e: unknown) => {
        // no code, nothing drawn: the next draw asks again
        loading = null
        console.error('a view piece did not load', e)
      },
    )
  }
  return defineComponent({
    name: 'LazyPiece',
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      fetchPiece()
      return () => {
        if (piece.value) return h(piece.value, attrs, slots)
        fetchPiece()
        return null
      }
    },
  }) as unknown as T
}
