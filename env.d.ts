/// <reference types="vite/client" />
/** Build-time settings. */
interface ImportMetaEnv {
  /** Root of the API server; empty means the stand-in server at the same origin. */
  readonly VITE_SERVER_ROOT?: string
  /** The app's package identifier. */
  readonly VITE_APP_ID?: string
  /** How long a request waits for its reply, in ms (60000 unless set). */
  readonly VITE_REQUEST_TIMEOUT_MS?: string
  /** The about page's information rows. */
  readonly VITE_ABOUT_WEBSITE?: string
  readonly VITE_ABOUT_ADDRESS?: string
  readonly VITE_ABOUT_LICENCE?: string
  /** The map's tile address ({z}/{x}/{y}, {s}), its credit and subdomains; without an address the map draws a grid. */
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_MAP_TILE_ATTRIBUTION?: string
  readonly VITE_MAP_TILE_SUBDOMAINS?: string
  /** The fixed ending of the back-office password a merchant application makes (a capital, a small letter, a digit). */
  readonly VITE_APPLY_PWD_SUFFIX?: string
  /** The station-master agreement's web address; empty turns the link off. */
  readonly VITE_AGENT_AGREEMENT_URL?: string
  /** "1": the address form asks for a company. */
  readonly VITE_ADDRESS_SHOW_COMPANY?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}

/** The kit's global `getApp()`: the app object with its `globalData`. */
// eslint-disable-next-line no-var
declare var getApp: () => import('./src/shell/app').KitApp
