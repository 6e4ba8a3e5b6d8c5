/*
 * Covers the tree logic behind the cascade picker without mounting anything. A raw region list is
 * read once into `tree`, a path of three nodes is looked up in it, and both are shared by the
 * cases, which only read them. The last table feeds that path, whole or sliced, into the rule for
 * what the closed field shows.
 */
import { describe, expect, it } from 'vitest'
import { closedField, pathTo, readCascadeTree, type ClosedFieldState } from './cascade'

/**
 * The data mixes text and number values, an empty child list and an entry without a text, so that
 * one tree exercises every branch of the reader.
 */
const tree = readCascadeTree([
  {
    text: '河南省',
    value: '410000',
    children: [{ text: '郑州市', value: '410100', children: [{ text: '金水区', value: '410105' }, { text: '二七区', value: '410103', children: [] }] }],
  },
  { text: '北京市', value: 110000 },
  { value: 'x' },
])

const zhengzhou = pathTo(tree, '410105')
const state = (over: Partial<ClosedFieldState>): ClosedFieldState => ({ error: '', loading: false, open: false, path: [], placeholder: '请选择省市区', ...over })

describe('the cascade picker', () => {
  it('finds the path to a value, at any depth, by its text or its number', () => {
    expect(zhengzhou.map((n) => n.text)).toEqual(['河南省', '郑州市', '金水区'])
    // Values are compared as strings, yet the node's own value is returned, so 110000 stays a
    // number.
    expect(pathTo(tree, 110000)).toEqual([{ text: '北京市', value: 110000 }])
    // A blank value ends the search before the tree is walked, which is how a field with nothing
    // chosen gets no path.
    expect(pathTo(tree, '')).toEqual([])
    expect(pathTo(tree, '999999')).toEqual([])
    // nodes without a text are dropped, empty child lists too
    expect(tree).toHaveLength(2)
    // 二七区 came with `children: []`; had the empty list been kept, this comparison would fail.
    expect(tree[0].children?.[0].children?.[1]).toEqual({ text: '二七区', value: '410103' })
  })

  it.each<[string, Partial<ClosedFieldState>, { kind: string; text: string }]>([
    ['an error before all else', { error: '地区数据加载失败', loading: true, path: zhengzhou }, { kind: 'error', text: '地区数据加载失败' }],
    ['loading while shut', { loading: true, path: zhengzhou }, { kind: 'loading', text: '' }],
    ['loading while open: the path', { loading: true, open: true, path: zhengzhou }, { kind: 'path', text: '郑州市' }],
    ['a path of three: the city', { path: zhengzhou }, { kind: 'path', text: '郑州市' }],
    ['a path of two: the second', { path: zhengzhou.slice(0, 2) }, { kind: 'path', text: '郑州市' }],
    ['a path of one: its node', { path: zhengzhou.slice(0, 1) }, { kind: 'path', text: '河南省' }],
    ['no path: the placeholder', {}, { kind: 'placeholder', text: '请选择省市区' }],
  ])('shows %s', (_name, over, shown) => {
    // Rows that set several fields at once pin the order of the checks: an error beats loading,
    // and loading beats the path only while the dialog is shut.
    expect(closedField(state(over))).toEqual(shown)
  })
})
