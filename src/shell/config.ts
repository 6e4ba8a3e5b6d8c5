/**
 * Settings of the shell. The server root is the one that changes between installs: by default the
 * stand-in server that serves the app at the same origin, otherwise VITE_SERVER_ROOT at build time.
 */
function defaultRoot(): string {
  const set = import.meta.env.VITE_SERVER_ROOT
  if (set) return set.replace(/\/+$/, '')
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return location.origin
  return 'http://127.0.0.1:8080'
}

export const siteConfig = {
  uniacid: '1',
  siteroot: defaultRoot(),
}

/** Application ids the kit would be registered under; the web build has none of its own. */
export const appIdConfig = {
  h5: '',
  /** The app's package identifier, VITE_APP_ID at build time. */
  appid: import.meta.env.VITE_APP_ID ?? 'com.corvanta.app',
}

function timeoutSetting(): number {
  const n = Number(import.meta.env.VITE_REQUEST_TIMEOUT_MS)
  return Number.isFinite(n) && n > 0 ? n : 60_000
}

export const requestConfig = {
  /** How long a request waits for its reply before it counts as no reply, VITE_REQUEST_TIMEOUT_MS at build time. */
  timeoutMs: timeoutSetting(),
}
