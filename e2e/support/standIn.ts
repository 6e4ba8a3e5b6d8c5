import { inject } from 'vitest'

/** The address of the stand-in this worker's browser tests run against. */
export function standInUrl(): string {
  const urls = inject('baseUrls')
  // vitest numbers its workers from 1
  const worker = Number(process.env.VITEST_POOL_ID ?? 1)
  return urls[(worker - 1) % urls.length]
}

/** Calls a loopback-only test endpoint of the stand-in; a refusal fails the test. */
export async function testApi(name: string, body: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  const res = await fetch(`${standInUrl()}/__test/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  const json = (await res.json()) as Record<string, unknown>
  if (!res.ok) throw new Error(`test endpoint ${name}: ${JSON.stringify(json)}`)
  return json
}
