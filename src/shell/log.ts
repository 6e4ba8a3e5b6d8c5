/**
 * Logging that keeps secrets out of the console: the session id, passwords, tokens, SMS codes and
 * the bodies of credential-bearing calls never reach a log line.
 */

const SECRET_KEYS = /^(session_id|pwd|password|repwd|oldpwd|newpwd|token|smscode|code|yzm|captcha|un|paypwd|wifi_paw|info|message)$/i

/** Calls whose parameters are credentials as a whole; the api function of each such call registers it. */
const CREDENTIAL_CALLS = new Set<string>()

/** Marks an endpoint whose parameters never reach a log line; answers the endpoint. */
export function credentialCall<E extends string>(endpoint: E): E {
  CREDENTIAL_CALLS.add(endpoint.split('&')[0])
  return endpoint
}

export function isCredentialCall(endpoint: string): boolean {
  return CREDENTIAL_CALLS.has(endpoint.split('&')[0])
}

/** Removes session ids from addresses and text (path pairs and query pairs alike). */
export function redactText(text: string): string {
  return text
    .replace(/(session_id[/=])[^/&?#\s"']*/gi, '$1***')
    .replace(/((?:pwd|password|token|smscode)[/=])[^/&?#\s"']*/gi, '$1***')
}

export function redactParams(endpoint: string, params: Record<string, unknown>): Record<string, unknown> | string {
  if (isCredentialCall(endpoint)) return '[credentials withheld]'
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(params)) out[k] = SECRET_KEYS.test(k) ? '***' : v
  return out
}

function clean(args: unknown[]): unknown[] {
  return args.map((a) => (typeof a === 'string' ? redactText(a) : a instanceof Error ? redactText(a.message) : a))
}

export const log = {
  info: (...args: unknown[]) => console.info(...clean(args)),
  warn: (...args: unknown[]) => console.warn(...clean(args)),
  error: (...args: unknown[]) => console.error(...clean(args)),
}
