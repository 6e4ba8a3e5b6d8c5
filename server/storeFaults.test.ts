// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { spawn } from 'node:child_process'
import { mkdtempSync, readdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type Database from 'better-sqlite3'
import { DB_FILE, StandIn } from './app'
import { Db } from './core/db'
import { stores } from './features/hall/data'
import { sessionIdOf } from './testing/call'

/** A stand-in script run as `npm start` or `npm run reset-data` runs it: its exit status and what it printed. */
function runScript(script: string, dataDir: string): Promise<{ status: number | null; out: string; err: string }> {
  return new Promise((done) => {
    // Runs the script in a process of its own, because it ends with process.exit. PORT 0 avoids a
    // clash with a running server, and the folders given here come after the inherited
    // environment, so they win over any set there.
    const child = spawn(process.execPath, ['--import', 'tsx', script], { env: { ...process.env, PORT: '0', DATA_DIR: dataDir, UPLOAD_DIR: join(tmpdir(), 'cv-up') }, stdio: ['ignore', 'pipe', 'pipe'] })
    let out = ''
    let err = ''
    child.stdout.on('data', (c: Buffer) => (out += c.toString()))
    child.stderr.on('data', (c: Buffer) => (err += c.toString()))
    // a stand-in that did start is stopped at once: the case expected it not to
    const timer = setTimeout(() => child.kill('SIGTERM'), 20_000)
    // The status is the script's exit code, or null when a signal ended it. A main.ts that did
    // start closes on SIGTERM and exits with 0, so the case fails on its status, well before the
    // 40-second limit of the test.
    child.on('exit', (status) => {
      clearTimeout(timer)
      done({ status, out, err })
    })
  })
}

/** A data folder holding a file that is no SQLite database. */
function damagedFolder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'cv-damaged-'))
  // About 12,000 bytes of text. The file must not be empty, since SQLite takes an empty file for a
  // new database; this one lacks the header SQLite looks for and is refused with SQLITE_NOTADB.
  writeFileSync(join(dir, DB_FILE), Buffer.from('this is not a database, only text where the pages should be '.repeat(200)))
  return dir
}

/** A data folder that cannot be made: its path runs through a plain file (root may write anywhere else). */
function unwritableFolder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'cv-blocked-'))
  writeFileSync(join(dir, 'file'), 'x')
  return join(dir, 'file', 'data')
}

describe('the stand-in on a store it cannot open', () => {
  // The folder is given as a function, so it is made only when its case runs.
  it.each<[string, string, () => string, number, RegExp[]]>([
    ['a damaged file at start', 'server/main.ts', damagedFolder, 1, [/cannot start: .*corvanta\.db is damaged/, /npm run reset-data/, /DATA_DIR/, /SQLITE_NOTADB/]],
    ['a data folder that cannot be written at start', 'server/main.ts', unwritableFolder, 1, [/cannot start: the data folder .*file\/data .*cannot be written/, /DATA_DIR/, /ENOTDIR/]],
    ['a reset in a data folder that cannot be written', 'server/resetData.ts', unwritableFolder, 1, [/cannot reset the data: the data folder .*cannot be written/, /DATA_DIR/]],
  ])('stops on %s with one line naming the file, the cause and the way out', { timeout: 40_000 }, async (_, script, folder, status, said) => {
    const run = await runScript(script, folder())
    expect(run.status).toBe(status)
    const lines = run.err.trim().split('\n')
    // An error that was not caught would print a stack trace over several lines, so a single line
    // shows the fault was recognised.
    expect(lines).toHaveLength(1)
    for (const text of said) expect(lines[0]).toMatch(text)
  })

  it('replaces a damaged file on a reset, keeping the old one beside it under a new name', { timeout: 40_000 }, async () => {
    const dir = damagedFolder()
    const run = await runScript('server/resetData.ts', dir)
    expect(run.status).toBe(0)
    // Setting a damaged file aside is reported on the standard output; the error output is for a
    // reset that failed.
    expect(run.err).toBe('')
    const kept = readdirSync(dir).find((f) => f.startsWith(`${DB_FILE}.damaged-`))
    expect(kept).toBeDefined()
    expect(run.out).toContain(join(dir, kept!))
    expect(run.out).toContain('back to the sample data')
    // Opened through Db alone: starting a StandIn on the folder would fill an empty store itself
    // and hide a reset that had not.
    const db = new Db({ file: join(dir, DB_FILE) })
    expect(stores(db).count()).toBeGreaterThan(0)
    db.close()
  })
})

describe('the stand-in on a full disk', () => {
  const opened: StandIn[] = []
  afterEach(() => {
    for (const s of opened.splice(0)) s.close()
    vi.restoreAllMocks()
  })

  it('refuses a write it cannot store with a clear text and one line in its log, and goes on answering reads', async () => {
    const s = await new StandIn({ dataDir: mkdtempSync(join(tmpdir(), 'cv-full-')), distDir: 'nowhere', quiet: true }).init()
    opened.push(s)
    const session = sessionIdOf('full-disk')
    // The session is stored as well, so it is written while the file may still grow.
    s.sessions.update(session, { mid: 1 })
    const call = (endpoint: string, raw: Record<string, unknown>) => s.answer({ endpoint, method: 'POST', raw, sessionId: session, origin: 'http://test' })
    // the file may not grow by a page more: what the disk does when it is full
    const sql = (s.db as unknown as { sql: Database.Database }).sql
    // The limit is set to the number of pages the file has now. Free room inside those pages can
    // still be used, but a write that needs a new page fails with SQLITE_FULL.
    sql.pragma(`max_page_count = ${String(sql.pragma('page_count', { simple: true }))}`)
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})

    // 500 characters of three bytes each in UTF-8, about 1,500 bytes a message, so the room left
    // is soon used up.
    const message = { user_id: 2, type: 1, content: '满'.repeat(500) }
    let answer = await call('ApiMy/send_msg', message)
    // the last pages may still take a few messages
    for (let i = 0; i < 200 && (answer.body as { status: number }).status === 1; i++) answer = await call('ApiMy/send_msg', message)
    // The loop ends at the first refusal, or after 200 more messages, in which case this check
    // fails. The refusal travels in the body with HTTP code 200, like other refusals of a call.
    expect(answer).toEqual({ code: 200, body: { status: 0, msg: '服务器存储空间不足，请稍后再试' } })
    // Exactly one line, because the loop stopped at the first message that could not be stored.
    expect(logged).toHaveBeenCalledTimes(1)
    const line = String(logged.mock.calls[0][0])
    expect(line.split('\n')).toHaveLength(1)
    expect(line).toMatch(/ApiMy\/send_msg not stored: the disk that holds .*corvanta\.db is full.*SQLITE_FULL/)

    expect((await call('ApiMy/send_list', {})).body).toMatchObject({ status: 1 })
    expect((await call('ApiBusiness/blist', { pagenum: 1 })).body).toMatchObject({ status: 1 })
    // Still the one line from the failed write: the two reads logged nothing.
    expect(logged).toHaveBeenCalledTimes(1)
  })
})
