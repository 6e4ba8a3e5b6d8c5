/*
 * Mounts the picker inside a small form and drives it as a user would: tap the field, choose level
 * by level, read the closed field again. The form holds the bound value and records each change,
 * so the cases can compare what the picker emits with what it then displays. Other cases pass
 * props over the form's defaults to reach the read-only, error and loading states.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountPage } from '@/testing/harness'
import { chooseInCascade } from '@/testing/cascade'
import { readCascadeTree, type CascadeChoice } from '../cascade'
import cascadePicker from './cascadePicker.vue'

/**
 * Two provinces, so that choosing 河南省 proves the choice is followed and not just the first branch
 * taken.
 */
const TREE = readCascadeTree([
  { text: '浙江省', value: '330000', children: [{ text: '杭州市', value: '330100', children: [{ text: '西湖区', value: '330106' }] }] },
  { text: '河南省', value: '410000', children: [{ text: '郑州市', value: '410100', children: [{ text: '金水区', value: '410105' }] }] },
])

/** A form with a region field, as the forms place the picker. */
function form(props: Record<string, unknown> = {}) {
  // Each `change` adds one whole path, so the list also shows how often the event fired.
  const changes: CascadeChoice[][] = []
  const value = ref<string | number>('')
  const Form = defineComponent({
    // Returns a render function that reads `value.value`, so an update from the picker renders it
    // again with the new value, as `v-model` would.
    setup: () => () =>
      h(cascadePicker, {
        localdata: TREE,
        popupTitle: '请选择省市区',
        placeholder: '请选择省市区',
        modelValue: value.value,
        'onUpdate:modelValue': (v: string | number) => (value.value = v),
        // The case's props are spread after this line and win over the defaults; a `modelValue`
        // given there hides the form's own ref.
        onChange: (path: CascadeChoice[]) => changes.push(path),
        ...props,
      }),
  })
  return { Form, changes, value }
}

describe('the cascade picker', () => {
  it('opens on a tap, hands over the chosen path, and then shows its city', async () => {
    const { Form, changes, value } = form()
    const hp = await mountPage(Form, { route: 'pagesExt/my/levelup' })
    expect(hp.wrapper.find('.cascade-placeholder').text()).toBe('请选择省市区')
    expect(hp.wrapper.find('.cascade-arrow').exists()).toBe(true)
    await hp.wrapper.find('.cascade-field').trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.van-cascader__title').text()).toBe('请选择省市区')
    await chooseInCascade(hp, ['河南省', '郑州市', '金水区'])
    // One outer entry means a single `change` for the three taps, carrying all three levels with
    // their values.
    expect(changes).toEqual([
      [
        { text: '河南省', value: '410000' },
        { text: '郑州市', value: '410100' },
        { text: '金水区', value: '410105' },
      ],
    ])
    // The bound value is that of the last node alone; the path is found again from it.
    expect(value.value).toBe('410105')
    // With 金水区 bound the path has three nodes, and the closed field shows the second, the city.
    expect(hp.wrapper.find('.cascade-text').text()).toBe('郑州市')
  })

  it('shows the path of a bound value, and neither opens nor shows the arrow when read-only', async () => {
    const { Form } = form({ modelValue: '330100', readonly: true })
    const hp = await mountPage(Form)
    // '330100' lies on the second level, so the path is 浙江省, 杭州市 and its second node is shown.
    expect(hp.wrapper.find('.cascade-text').text()).toBe('杭州市')
    expect(hp.wrapper.find('.cascade-arrow').exists()).toBe(false)
    await hp.wrapper.find('.cascade-field').trigger('click')
    await hp.flush()
    // The first case finds the dialog through this same wrapper once it is open, so its absence
    // here means the tap did nothing.
    expect(hp.wrapper.find('.van-cascader').exists()).toBe(false)
  })

  it('shows the error, or the loading sign while the tree loads, in the closed field', async () => {
    // Both states are set to show that the error takes precedence over the loading sign.
    const failed = await mountPage(form({ error: '地区数据加载失败', loading: true }).Form)
    expect(failed.wrapper.find('.cascade-error').text()).toBe('地区数据加载失败')
    const loading = await mountPage(form({ loading: true, border: false }).Form)
    expect(loading.wrapper.find('.cascade-loading').exists()).toBe(true)
    // Loading and `border: false` are set together, so the missing arrow is shown for the pair and
    // not for either one alone.
    expect(loading.wrapper.find('.cascade-arrow').exists()).toBe(false)
  })
})
