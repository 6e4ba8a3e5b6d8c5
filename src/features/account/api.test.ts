/*
 * Checks how raw account bodies are normalised before the pages see them: login ways become 1 or
 * 0, missing texts become empty, and the invite and agreement switches keep the type they were
 * sent with.
 */
import { describe, expect, it } from 'vitest'
import { readLogin, readLoginConfigReply, readRegConfigReply } from './api'

describe('reading the account configuration', () => {
  it.each([
    ['switches as numbers, text and flags', { logintype_1: '1', logintype_2: 0, logintype_3: true }, { logintype_1: 1, logintype_2: 0, logintype_3: 1 }],
    ['switches that are "0", empty or missing', { logintype_1: '0', logintype_2: '' }, { logintype_1: 0, logintype_2: 0, logintype_3: 0 }],
    ['a strict invite switch and the agreement switch kept as sent', { reg_invite_code: '2', xystatus: '1' }, { reg_invite_code: '2', xystatus: '1' }],
    ['nothing sent for them', {}, { reg_invite_code: '', xystatus: '', reg_invite_code_text: '', xyname: '' }],
    ['a referrer', { parent: { nickname: '阿杰', headimg: 'a.png' } }, { parent: { nickname: '阿杰', headimg: 'a.png', yqcode: '' } }],
    ['no referrer as an empty list', { parent: [] }, { parent: null }],
  ])('%s', (_name, raw, read) => {
    // Only the fields named in the case are compared, so the added status needs no expectation.
    expect(readLoginConfigReply({ status: 1, ...raw })).toMatchObject(read)
  })

  it('reads the registration configuration and a login', () => {
    expect(readRegConfigReply({ status: '1', reg_invite_code_type: 1 })).toMatchObject({ status: 1, reg_invite_code_type: 1, parent: null })
    expect(readLogin({ status: 1, mid: '7' })).toMatchObject({ mid: 7 })
    // A login reply without a member id gives 0 rather than undefined.
    expect(readLogin({ status: 1 }).mid).toBe(0)
  })
})
