/*
 * Pins the rules for route strings: values survive a build and a parse, relative paths resolve
 * against the current route's folder, and app routes are told from web addresses and other text.
 * The functions are pure, so the cases are plain tables of input and expected result.
 */
import { describe, expect, it } from 'vitest'
import { buildRoute, isInternalRoute, isWebAddress, parseUrl, resolvePath, type RoutePath } from './url'

// the builder's own behaviour, on routes the app does not have
const anyRoute = (path: string) => path as RoutePath

describe('route builder and query reading', () => {
  // Each value must be encoded once and decoded once. '%E6%9D%AD' travels as '%25E6%259D%25AD' and
  // comes back as typed; a second decode would turn it into a Chinese character. The plus in 'a
  // b+c' travels as '%2B', because a bare plus is read as a space.
  it.each([
    ['plain', 'abc'],
    ['ampersand and equals', 'a&b=c'],
    ['percent', '100%'],
    ['already encoded-looking text', '%E6%9D%AD'],
    ['Chinese', '杭州市'],
    ['JSON', JSON.stringify({ city: '杭州市', list: [{ a: '1&2' }] })],
    ['spaces and plus', 'a b+c'],
    ['empty', ''],
  ])('a %s value survives build then parse unchanged', (_name, value) => {
    const url = buildRoute('/pages/addB/MessageDetail', { name: value, user_id: 7 })
    const { route, query } = parseUrl(url)
    expect(route).toBe('pages/addB/MessageDetail')
    expect(query).toEqual({ name: value, user_id: '7' })
  })

  it('leaves out undefined values and sends null as empty', () => {
    // Zero is kept: undefined alone drops a key, not every falsy value.
    expect(buildRoute(anyRoute('pages/a/b'), { x: undefined, y: null, z: 0 })).toBe('/pages/a/b?y=&z=0')
  })

  it('appends to a route that already has a query', () => {
    expect(buildRoute(anyRoute('/pages/a/b?id=1'), { t: 'x' })).toBe('/pages/a/b?id=1&t=x')
  })

  it('decodes a malformed escape as the raw text instead of throwing', () => {
    // The escape stops in the middle of a character, which makes `decodeURIComponent` throw; the
    // text is then returned as it came.
    expect(parseUrl('/p/q?x=%E6%9').query.x).toBe('%E6%9')
  })
})

describe('relative paths', () => {
  // The last segment of the current route is dropped first: from 'pages/my/usercenter',
  // '../index/login' starts in 'pages/my', steps up to 'pages' and ends at 'pages/index/login'. A
  // leading slash ignores the current route.
  it.each([
    ['detail?id=1', 'restaurant/booking/orderlist', 'restaurant/booking/detail'],
    ['/pages/index/index', 'pages/addB/QiuFang', 'pages/index/index'],
    ['../index/login', 'pages/my/usercenter', 'pages/index/login'],
    ['./MenDian', 'pages/addB/QiuFang', 'pages/addB/MenDian'],
  ])('%s from %s is %s', (url, from, route) => {
    expect(parseUrl(url, from).route).toBe(route)
  })
  it('never climbs above the root', () => {
    // 'a/b' leaves the folder 'a'; the first '..' removes it and the other two find nothing to
    // remove.
    expect(resolvePath('../../../x', 'a/b')).toBe('x')
  })
})

describe('internal routes', () => {
  it.each([
    ['/pages/addB/QiuFang?dianpuid=3', true],
    ['pages/my/usercenter', true],
    ['/restaurant/booking/detail?id=1&x=http://a', true],
    ['https://evil.example/x', false],
    ['//evil.example/x', false],
    ['javascript:alert(1)', false],
    ['/pages/../../etc/passwd', false],
    ['/pages/a b', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%s → %s', (url, expected) => {
    expect(isInternalRoute(url)).toBe(expected)
  })

  // The script and ftp addresses parse as URLs but fail on their scheme; the bare path has no
  // scheme, so parsing itself throws and gives false.
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['ftp://example.com', false],
    ['/pages/index/index', false],
  ])('web address %s → %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected)
  })
})
