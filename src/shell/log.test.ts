/*
 * Checks the three ways text reaches the console masked: redactText on strings, redactParams on
 * request parameters, and log.warn on mixed arguments.
 */
import { describe, expect, it, vi } from 'vitest'
import { credentialCall, log, redactParams, redactText } from './log'

describe('logging keeps secrets out', () => {
  it.each([
    ['a query pair', 'https://x/index.php/?s=/ApiX/y&aid=1&session_id=abcdef0123&z=1', 'https://x/index.php/?s=/ApiX/y&aid=1&session_id=***&z=1'],
    ['a path pair', '/ApiImageupload/uploadImg/aid/1/platform/h5/session_id/abcdef/sortnum/2', '/ApiImageupload/uploadImg/aid/1/platform/h5/session_id/***/sortnum/2'],
    ['a password pair', 'pwd=hunter2&tel=1', 'pwd=***&tel=1'],
  ])('redacts %s', (_n, text, clean) => {
    expect(redactText(text)).toBe(clean)
  })

  it('withholds the whole body of credential-bearing calls and masks secret fields of others', () => {
    // Registration has to come first: redactParams withholds a whole body only for endpoints
    // already in the module's set, and otherwise masks by key name.
    credentialCall('ApiIndex/loginsub')
    credentialCall('ApiAdminIndex/login')
    expect(redactParams('ApiIndex/loginsub', { tel: '138', pwd: 'x' })).toBe('[credentials withheld]')
    expect(redactParams('ApiAdminIndex/login', { un: 'boss', pwd: 'x' })).toBe('[credentials withheld]')
    // The key info is masked whatever it holds, so the nested message goes with it, while bid
    // stays readable.
    expect(redactParams('ApiRestaurantBooking/add', { bid: 1, info: { message: '1234' } })).toEqual({ bid: 1, info: '***' })
  })

  it('never prints a session id it is handed', () => {
    const spy = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The Error is reduced to its redacted message before printing.
    log.warn('failed', 'http://h/index.php/?s=/A/b&session_id=deadbeef', new Error('at /session_id/deadbeef'))
    const printed = spy.mock.calls.flat().map(String).join(' ')
    expect(printed).not.toContain('deadbeef')
  })
})
