import { inject } from 'vitest'

/** The address of the stand-in the browser tests run against. */
export function standInUrl(): string {
  return inject('baseUrl')
}

/** Calls a loopback-only test endpoint of the stand-in; a refusal fails the test. */
export async function testApi(name: string, body: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  const res = await fetch(`${standInUrl()}/__test/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  const json = (await res.json()) as Record<string, unknown>
  if (!res.ok) throw new Error(`test endpoint ${name}: ${JSON.stringify(json)}`)
  return json
}
