/*
 * Walks the body from one boundary to the next and splits each part at its first blank line into
 * head and data. A filename in the head sends the part to the files as raw bytes; without one it
 * becomes a UTF-8 text field.
 */
import type { UploadedFile } from './http'

/** Parses a multipart/form-data body into its text fields and files. */
export function parseMultipart(body: Buffer, contentType: string): { fields: Record<string, string>; files: UploadedFile[] } {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  const fields: Record<string, string> = {}
  const files: UploadedFile[] = []
  if (!m) return { fields, files }
  // The body's delimiters carry two dashes more than the header's value: boundary=abc is searched
  // for as "--abc".
  const boundary = Buffer.from('--' + (m[1] ?? m[2]).trim())
  let pos = body.indexOf(boundary)
  while (pos >= 0) {
    const start = pos + boundary.length
    if (body.slice(start, start + 2).toString() === '--') break
    const next = body.indexOf(boundary, start)
    // A last part with no boundary after it is dropped.
    if (next < 0) break
    const part = body.slice(start + 2, next - 2) // drop the CRLF after the boundary and before the next
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd >= 0) {
      const head = part.slice(0, headEnd).toString('utf8')
      const data = part.slice(headEnd + 4)
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? ''
      const filename = /filename="([^"]*)"/i.exec(head)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream'
      // An empty filename still makes a file; a repeated field name keeps its last value.
      if (filename !== undefined) files.push({ field: name, filename, contentType: type, data })
      else fields[name] = data.toString('utf8')
    }
    pos = next
  }
  return { fields, files }
}
