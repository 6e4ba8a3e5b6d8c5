import type { Ctx } from './http'

/** Absolute addresses in replies: the app shows pictures from the server's own origin. */

/** The absolute address of a stored path ("/static/…", "/uploads/…"); web addresses stay as they are. */
export function abs(ctx: Pick<Ctx, 'origin'>, path: string): string {
  return path && path.startsWith('/') ? ctx.origin + path : path
}

/** A sample picture served by the stand-in, kept relative to its origin. */
export function samplePic(name: string): string {
  return `/static/sample/${name}.svg`
}

/** The address of an uploaded file. */
export function uploadUrl(ctx: Pick<Ctx, 'origin'>, name: string): string {
  return `${ctx.origin}/uploads/${name}`
}

/** A stored address of this server's own kept as its path, so it stays right whatever address the server is reached at. */
export function ownPath(ctx: Pick<Ctx, 'origin'>, url: string): string {
  return url.startsWith(ctx.origin + '/') ? url.slice(ctx.origin.length) : url
}
