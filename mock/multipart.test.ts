// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseMultipart } from './multipart'

/**
 * The boundary has four dashes of its own, so with the two that multipart adds a delimiter line
 * starts with six.
 */
const TYPE = 'multipart/form-data; boundary=----b0undary'

/**
 * Joins text and raw bytes without turning the bytes into a string, which would damage values such
 * as 255.
 */
function body(...parts: (string | Buffer)[]): Buffer {
  return Buffer.concat(parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'utf8') : p)))
}

describe('parseMultipart', () => {
  it('reads text fields and a binary file that holds CRLF and dashes', () => {
    // Holds CR LF and two dashes, the start of a delimiter but not a whole one, plus 255, which is
    // not valid UTF-8. The final CR LF checks that only the line break belonging to the delimiter
    // is cut off.
    const bytes = Buffer.from([0, 13, 10, 45, 45, 255, 13, 10])
    const parsed = parseMultipart(
      body(
        '------b0undary\r\nContent-Disposition: form-data; name="type"\r\n\r\n头像\r\n',
        '------b0undary\r\nContent-Disposition: form-data; name="file"; filename="my \\"bike\\".png"\r\nContent-Type: IMAGE/PNG\r\n\r\n',
        bytes,
        '\r\n------b0undary--\r\n',
      ),
      TYPE,
    )
    expect(parsed?.fields).toEqual({ type: '头像' })
    expect(parsed?.files).toHaveLength(1)
    expect(parsed?.files[0]).toMatchObject({ field: 'file', filename: 'my "bike".png', contentType: 'image/png' })
    expect(Buffer.from(parsed!.files[0].data)).toEqual(bytes)
  })

  it('takes a quoted boundary', () => {
    const parsed = parseMultipart(
      body('--x y\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--x y--'),
      'multipart/form-data; boundary="x y"',
    )
    expect(parsed).toEqual({ fields: { a: '1' }, files: [] })
  })

  // Malformed input gives null instead of an exception or a half-filled result. The rows stop at
  // different points: the header, the first delimiter, the part's end and the headers' end.
  it.each([
    ['no boundary', 'multipart/form-data', '------b0undary--'],
    ['no opening delimiter', TYPE, 'garbage'],
    ['a part that never ends', TYPE, '------b0undary\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'],
    ['headers that never end', TYPE, '------b0undary\r\nContent-Disposition: form-data'],
  ])('gives null for %s', (_, type, text) => {
    expect(parseMultipart(Buffer.from(text), type)).toBeNull()
  })
})
