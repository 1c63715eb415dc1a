/*
 * Splits a raw multipart request body into text fields and files. The boundary is read from the
 * content type, then one loop walks the body part by part, with pos standing just after a
 * delimiter at each turn. Searching is done on bytes, so binary content survives, and a body that
 * breaks off gives null with no partial result.
 */
import type { UploadedFile } from './reply'

// Just enough multipart/form-data for picture uploads: text fields and file parts.

export interface MultipartBody {
  fields: Record<string, string>
  files: UploadedFile[]
}

export function boundaryOf(contentType: string): string | null {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  return m ? (m[1] ?? m[2]) : null
}

function param(header: string, name: string): string | null {
  // The name must follow the start or a ";", so asking for name does not match inside filename.
  const quoted = new RegExp(`(?:^|;)\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header)
  if (quoted) return quoted[1].replace(/\\(.)/g, '$1')
  const bare = new RegExp(`(?:^|;)\\s*${name}=([^;]*)`, 'i').exec(header)
  return bare ? bare[1].trim() : null
}

/** Parses a multipart body; null when the boundary is missing or the body is malformed. */
export function parseMultipart(body: Buffer, contentType: string): MultipartBody | null {
  const boundary = boundaryOf(contentType)
  if (!boundary) return null
  const delimiter = Buffer.from(`--${boundary}`)
  // Includes the line break before the delimiter, so it is not counted as part of the content.
  const next = Buffer.from(`\r\n--${boundary}`)
  const result: MultipartBody = { fields: {}, files: [] }

  let pos = body.indexOf(delimiter)
  if (pos < 0) return null
  pos += delimiter.length
  for (;;) {
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return result // closing "--"
    if (body[pos] !== 0x0d || body[pos + 1] !== 0x0a) return null
    pos += 2
    const headEnd = body.indexOf('\r\n\r\n', pos)
    if (headEnd < 0) return null
    const headers: Record<string, string> = {}
    for (const line of body.subarray(pos, headEnd).toString('utf8').split('\r\n')) {
      const i = line.indexOf(':')
      if (i > 0) headers[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim()
    }
    const start = headEnd + 4
    const end = body.indexOf(next, start)
    if (end < 0) return null
    const disposition = headers['content-disposition'] ?? ''
    const name = param(disposition, 'name')
    const filename = param(disposition, 'filename')
    const content = body.subarray(start, end)
    // A part without a name is skipped. A filename, even an empty one, makes it a file; a repeated
    // text field keeps its last value.
    if (name !== null) {
      if (filename !== null) {
        // new Uint8Array copies the bytes, so a file does not share memory with the request body.
        result.files.push({
          field: name,
          filename,
          contentType: (headers['content-type'] ?? 'application/octet-stream').toLowerCase(),
          data: new Uint8Array(content),
        })
      } else {
        result.fields[name] = content.toString('utf8')
      }
    }
    pos = end + next.length
  }
}
