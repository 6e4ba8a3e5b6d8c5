/** The envelope every server call answers with. */
export interface ApiReply {
  status?: number | string
  msg?: string
  data?: unknown
  payorderid?: number | string
  [field: string]: unknown
}

/** Reply of a picture or video upload; it arrives as JSON text. */
export interface UploadReply {
  status?: number | string
  url?: string
  msg?: string
}

export type Platform = 'app' | 'mp' | 'wx' | 'h5' | 'baidu' | 'toutiao'
