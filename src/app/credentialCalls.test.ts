/*
 * Checks that endpoints carrying credentials have their parameters withheld whole, while other
 * calls are masked field by field. The api modules are imported for what they register on loading,
 * which the first cases count on.
 */
import { describe, expect, it } from 'vitest'
import { isCredentialCall, redactParams } from '@/shell/log'
import '@/features/account/api'
import '@/features/home/api'
import '@/features/merchant/api'

describe('credential-bearing calls', () => {
  it.each(['ApiIndex/loginsub', 'ApiIndex/regsub', 'ApiIndex/getpwd', 'ApiIndex/sendsms', 'ApiIndex/bind', 'ApiMy/business_list', 'ApiAdminIndex/login', 'ApiUser/save', 'ApiBusiness/apply'])(
    '%s is registered by the api that calls it, so its parameters never reach a log line',
    (endpoint) => {
      expect(isCredentialCall(endpoint)).toBe(true)
      expect(redactParams(endpoint, { tel: '13800000001', pwd: 'x' })).toBe('[credentials withheld]')
    },
  )

  it('leaves other calls to the field masking', () => {
    // Differs from the registered ApiIndex/loginsub only in its ending, so a match by prefix would
    // fail here.
    expect(isCredentialCall('ApiIndex/login')).toBe(false)
    expect(redactParams('ApiMy/setfield', { nickname: 'a', oldpwd: 'x' })).toEqual({ nickname: 'a', oldpwd: '***' })
  })
})
