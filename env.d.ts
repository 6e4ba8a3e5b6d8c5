/// <reference types="vite/client" />
interface ImportMetaEnv {
  /** Root of the API server; empty means the stand-in server at the same origin. */
  readonly VITE_SERVER_ROOT?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
