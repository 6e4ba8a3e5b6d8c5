/** What the course list block and the course item block take, and their defaults. */
export interface CourseBlockProps {
  /** The courses. */
  data?: unknown
  /** The course field holding the id the link carries. */
  idfield?: string
  showname?: number | string
  showprice?: number | string
  /** A badge over every picture; empty for none. */
  saleimg?: string
  menuindex?: number
  /** The course list's settings, passed along and not shown. */
  sysset?: unknown
}

export const COURSE_BLOCK_DEFAULTS = { data: () => [], idfield: 'id', showname: 1, showprice: 1, saleimg: '', menuindex: -1, sysset: undefined }
