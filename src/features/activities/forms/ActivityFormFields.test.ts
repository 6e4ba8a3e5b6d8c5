/*
 * Mounts the form component on a small page that stores each value it emits, then checks both what
 * is shown and what would be submitted. The tests act through the controls, and the resulting
 * `values` go to `submittedAnswers` or are read directly. Files, uploads and the area data are
 * replaced by fixed replies, so no server is involved.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { bare, mountPage, type MountOptions } from '@/testing/harness'
import { chooseInCascade } from '@/testing/cascade'
import { activityField } from '@/testing/fixtures/activityExtras'
import { AREA } from '@/testing/fixtures/city'
import type { FormField } from '@contracts/formRecords'
import ActivityFormFields from './ActivityFormFields.vue'
import { firstMissing, submittedAnswers, type FormValues } from './formFields'

/**
 * The kinds offered unless a test passes a shorter list.
 */
const ALL = ['input', 'textarea', 'radio', 'checkbox', 'switch', 'selector', 'time', 'date', 'region', 'upload'] as const

/** The component on a page of its own, its values kept as the pages keep them. */
async function form(fields: FormField[], opts: { marks?: boolean; region?: 'picker' | 'cascade'; kinds?: readonly string[]; device?: MountOptions['device'] } = {}) {
  // Reactive, so that writing a value in `onSet` renders the component again with it; the same
  // object is returned for the tests to inspect.
  const values = reactive<FormValues>({})
  // The component does not change `values` itself here: it emits `set` with a field name and
  // value, and the page stores them.
  const Page = defineComponent(() => () => h(ActivityFormFields, { fields, values, kinds: opts.kinds ?? ALL, marks: opts.marks, region: opts.region, onSet: (n: string, v: string | string[]) => (values[n] = v) }))
  const hp = await mountPage(Page, { replies: { 'static/area.json': bare(AREA) }, device: opts.device })
  return { hp, values }
}

describe('the activities\' form', () => {
  // Loads the picker's module beforehand with a 30 second limit, so the import does not use up the
  // time of the region test.
  beforeAll(() => import('@/features/blocks/components/cascadePicker.vue'), 30_000)

  it('names each control "form" and its index, and leaves out kinds the form does not offer', async () => {
    // The upload in the middle is not offered, yet the textarea after it is still `form2`: names
    // follow the position in the full field list, not among the visible controls.
    const fields = [activityField('input', '姓名', { val2: '请输入姓名' }), activityField('upload', '照片'), activityField('textarea', '备注')]
    const { hp } = await form(fields, { kinds: ['input', 'textarea'] })
    expect(hp.wrapper.find('input[name="form0"]').attributes('placeholder')).toBe('请输入姓名')
    expect(hp.wrapper.find('textarea[name="form2"]').exists()).toBe(true)
    expect(hp.wrapper.find('.kind-upload').exists()).toBe(false)
  })

  it('shows a selector\'s first option once chosen, "请选择" before, and submits the option\'s text', async () => {
    const { hp, values } = await form([activityField('selector', '门店', { val2: ['总店', '分店'] })])
    expect(hp.wrapper.find('.picked').text()).toBe('请选择')
    // The select works with option indexes, and 0 is a real choice. A check by truthiness would go
    // on showing the placeholder here.
    await hp.wrapper.find('select').setValue('0')
    expect(hp.wrapper.find('.picked').text()).toBe('总店')
    // The stored value is the option's text, not the index the picker uses to show it.
    expect(submittedAnswers([activityField('selector', '门店')], values)).toEqual({ form0: '总店' })
  })

  it('marks required fields only where the form marks them, and names the first one left empty', async () => {
    // `val3` comes once as a number and once as text, and both must count as required; the cast
    // only gets the text past the type.
    const fields = [activityField('input', '姓名', { val3: 1 }), activityField('radio', '方式', { val2: ['自提', '快递'], val3: '1' as unknown as number }), activityField('input', '备注')]
    const marked = await form(fields, { marks: true })
    expect(marked.hp.wrapper.findAll('.label').map((l) => l.text())).toEqual(['姓名 *：', '方式 *：', '备注：'])
    const plain = await form(fields)
    expect(plain.hp.wrapper.findAll('.mark')).toHaveLength(0)
    expect(firstMissing(fields, {})).toBe('请填写姓名')
    // The wording follows the kind: a radio is chosen, an input is filled in.
    expect(firstMissing(fields, { form0: '王' })).toBe('请选择方式')
    expect(firstMissing(fields, { form0: '王', form1: '自提' })).toBeNull()
  })

  it('keeps ticked options and radio choices as their texts', async () => {
    const fields = [activityField('checkbox', '附加', { val2: ['调平', '清洁'] }), activityField('radio', '方式', { val2: ['自提', '快递'] })]
    const { hp, values } = await form(fields)
    const boxes = hp.wrapper.findAll('input[type="checkbox"]')
    // Ticking the second box, then the first, then clearing the second must leave just the first
    // option's text, so unticking removes that one entry and keeps the rest.
    await boxes[1].setValue(true)
    await boxes[0].setValue(true)
    await boxes[1].setValue(false)
    await hp.wrapper.findAll('input[type="radio"]')[1].setValue(true)
    expect(submittedAnswers(fields, values)).toEqual({ form0: '调平', form1: '快递' })
  })

  it('keeps each region field\'s own choice', async () => {
    const fields = [activityField('region', '出发地'), activityField('input', '姓名'), activityField('region', '目的地')]
    const { hp, values } = await form(fields, { region: 'cascade' })
    await hp.flush()
    expect(hp.wrapper.findAll('.cascade-placeholder').map((p) => p.text())).toEqual(['请选择省市区', '请选择省市区'])
    await chooseInCascade(hp, ['河南省', '郑州市', '金水区'], '.kind-region:nth-child(1)')
    // the second field's picker hands its choice on as the first's did
    hp.wrapper.findAllComponents({ name: 'cascadePicker' })[1].vm.$emit('change', [{ text: '浙江省', value: '330000' }, { text: '杭州市', value: '330100' }])
    // The second picker is driven by its event alone, with a choice of two levels instead of
    // three.
    await hp.flush()
    // The levels are joined by commas, and the untouched input is submitted as an empty text
    // instead of being left out. The first region still has its own choice after the second one
    // changed.
    expect(submittedAnswers(fields, values)).toEqual({ form0: '河南省,郑州市,金水区', form1: '', form2: '浙江省,杭州市' })
  })

  it('adds uploaded pictures and takes one away', async () => {
    // Counts the uploads, so each picture gets its own address and the test can tell which one was
    // removed.
    let n = 0
    const device = { pickFiles: async () => [new File(['a'], 'a.png', { type: 'image/png' })], upload: async () => JSON.stringify({ status: 1, url: `http://test/uploads/${++n}.png` }) }
    const { hp, values } = await form([activityField('upload', '照片')], { device })
    await hp.wrapper.find('.add').trigger('click')
    await hp.flush()
    await hp.wrapper.find('.add').trigger('click')
    await hp.flush()
    expect(values.form0).toEqual(['http://test/uploads/1.png', 'http://test/uploads/2.png'])
    // Removes the first picture; the second must remain, both in the values and in the hidden
    // input.
    await hp.wrapper.findAll('.del')[0].trigger('click')
    expect(values.form0).toEqual(['http://test/uploads/2.png'])
    expect(hp.wrapper.find('input[type="hidden"][name="form0"]').attributes('value')).toBe('http://test/uploads/2.png')
  })
})
