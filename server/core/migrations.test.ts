// @vitest-environment node
import { describe, expect, it } from 'vitest'
import Database from 'better-sqlite3'
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { DB_FILE, StandIn } from '../app'
import { members } from '../features/account/data'
import { rentals } from '../features/cabinets/data'
import { favourites, stores } from '../features/hall/data'
import { STORE_VERSION } from './migrations'

// a session id of the form the app makes
const PHONE = '0123456789abcdef0123456789abcdef'

/** A data folder holding the store file of version 1, as that stand-in wrote it. */
function folderOfVersion1(): string {
  const dir = mkdtempSync(join(tmpdir(), 'cv-v1-'))
  const file = new Database(join(dir, DB_FILE))
  file.exec(readFileSync(join(import.meta.dirname, 'fixtures', 'store-v1.sql'), 'utf8'))
  file.close()
  return dir
}

describe('a store file of an older version', () => {
  it('opens with every record and keyed value it held, is brought forward, and is not filled again', async () => {
    const dir = folderOfVersion1()
    const lines: string[] = []
    const standIn = await new StandIn({ dataDir: dir, distDir: 'nowhere', log: (line) => lines.push(line) }).init()
    expect(lines.join('\n')).toMatch(`brought forward from version 1 to ${STORE_VERSION}`)

    const db = standIn.db
    expect(members(db).get(1)).toMatchObject({ tel: '13800000001', nickname: '改过的昵称' })
    expect(members(db).count()).toBe(7)
    expect(rentals(db).where({ mid: 1 })).toEqual([expect.objectContaining({ id: 1, ordernum: 'CG202612010001', message: '2468' })])
    expect(favourites(db).find({ mid: 1 })).toMatchObject({ shop_id: 2 })
    // the file was filled when it was new; a newer build leaves its data as it is
    expect(stores(db).count()).toBe(0)
    // an SMS code kept before values could lapse lasts one more day
    const code = db.kv.entry<{ code: string }>('sms:13900000009')
    expect(code?.value.code).toBe('123456')
    expect(code!.expiresAt! - Date.now()).toBeGreaterThan(23 * 3600_000)

    // and it works as a store of this version: a sign-in is kept, a new record takes the next id
    const signIn = await standIn.answer({ endpoint: 'ApiIndex/loginsub', method: 'POST', raw: { tel: '13800000001', pwd: '123456', logintype: 1 }, sessionId: PHONE, origin: 'http://test' })
    expect(signIn.body).toMatchObject({ status: 1, mid: 1 })
    expect(standIn.sessions.get(PHONE)).toMatchObject({ mid: 1 })
    expect(favourites(db).insert({ mid: 1, shop_id: 3, time: 1 }).id).toBe(2)
    standIn.close()

    const file = new Database(join(dir, DB_FILE), { readonly: true })
    expect(file.pragma('user_version', { simple: true })).toBe(STORE_VERSION)
    file.close()
  })
})
