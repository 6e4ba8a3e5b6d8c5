import { ref, shallowRef } from 'vue'
import { areaTree } from '@/features/city/api'
import { readCascadeTree, type CascadeNode } from './cascade'

/** The region tree for a form's region field, loaded when the form asks: the tree, whether it is loading, and what failed. */
export function useAreaTree() {
  const tree = shallowRef<CascadeNode[]>([])
  const loading = ref(false)
  const error = ref('')

  function load(): void {
    loading.value = true
    error.value = ''
    areaTree(
      (body) => {
        loading.value = false
        tree.value = readCascadeTree(body)
        if (!tree.value.length) error.value = '地区数据加载失败'
      },
      () => {
        loading.value = false
        error.value = '地区数据加载失败'
      },
    )
  }

  return { tree, loading, error, load }
}
