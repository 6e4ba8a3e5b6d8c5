import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'

// The app names the server's template pictures under /static/img/ (directly or through
// `templateImageUrl`); the server answers that path from server/static/img alone, so a picture that
// lives anywhere else is a broken image in every browser.

const PICTURE = /static\/img\/([A-Za-z0-9_.-]+\.(?:png|jpe?g|gif|svg))/g
const THROUGH_HELPER = /\bimg\('([A-Za-z0-9_.-]+\.(?:png|jpe?g|gif|svg))'\)/g

function* sources(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) yield* sources(path)
    else if (/\.(vue|ts)$/.test(name) && !/\.test\.ts$/.test(name)) yield path
  }
}

function namedPictures(): Map<string, string> {
  const named = new Map<string, string>()
  for (const file of sources('src')) {
    const code = readFileSync(file, 'utf8')
    for (const re of [PICTURE, THROUGH_HELPER]) for (const m of code.matchAll(re)) named.set(m[1], file)
  }
  return named
}

describe('template pictures', () => {
  it('are all where the server answers /static/img/', () => {
    const missing = [...namedPictures()].filter(([name]) => !existsSync(join('server/static/img', name))).map(([name, file]) => `${name} (${file})`)
    expect(missing).toEqual([])
  })

  it('are not shadowed by a copy in the app build', () => {
    expect(existsSync('public/static/img')).toBe(false)
  })
})
