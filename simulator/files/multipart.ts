// multipart/form-data bodies of the upload handlers: text fields and file parts.

export interface Part {
  name: string;
  /** The file name the client gave, or null for a text field. */
  filename: string | null;
  /**
   * The value as the client wrote it, parameters included, or null when the part has no
   * Content-Type header.
   */
  contentType: string | null;
  data: Buffer;
}

export class MultipartError extends Error {}

/**
 * The boundary between the delimiters, quoted or bare. A missing header, another media type or a
 * boundary over 200 characters throws, so `parseMultipart` searches only for a short, non-empty
 * delimiter.
 */
function boundaryOf(contentType: string | undefined): string {
  const m = contentType ? /^multipart\/form-data\s*;.*?boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType) : null;
  const boundary = m ? (m[1] ?? m[2]) : undefined;
  if (!boundary || boundary.length > 200) throw new MultipartError('not a multipart/form-data body');
  return boundary;
}

function headerParam(header: string, key: string): string | null {
  // The key has to follow the start or a semicolon, so asking for `name` does not match inside
  // `filename=`. The optional star also takes the extended form `filename*=`.
  const m = new RegExp(`(?:^|;)\\s*${key}\\*?=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i').exec(header);
  if (!m) return null;
  const raw = m[1] !== undefined ? m[1].replace(/\\(.)/g, '$1') : m[2]!.trim();
  const ext = /^utf-8''(.*)$/i.exec(raw);
  if (ext) {
    try {
      return decodeURIComponent(ext[1]!);
    } catch {
      // A malformed percent sequence keeps the undecoded text instead of failing the whole upload.
      return ext[1]!;
    }
  }
  return raw;
}

export function parseMultipart(body: Buffer, contentType: string | undefined): Part[] {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const parts: Part[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new MultipartError('no multipart boundary in the body');
  for (;;) {
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString() === '--') break;
    if (body.subarray(pos, pos + 2).toString() !== '\r\n') throw new MultipartError('bad multipart delimiter');
    pos += 2;
    const headEnd = body.indexOf('\r\n\r\n', pos);
    if (headEnd < 0) throw new MultipartError('unterminated part headers');
    const headers = body.subarray(pos, headEnd).toString('utf8').split('\r\n');
    // The line break before the delimiter belongs to the delimiter, not to the data. Searching
    // from `headEnd + 4` also finds it directly behind the headers, which gives an empty part.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd + 4);
    if (next < 0) throw new MultipartError('unterminated part');
    const data = body.subarray(headEnd + 4, next);
    let name: string | null = null;
    let filename: string | null = null;
    let type: string | null = null;
    for (const line of headers) {
      const colon = line.indexOf(':');
      const key = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (key === 'content-disposition') {
        name = headerParam(value, 'name');
        filename = headerParam(value, 'filename');
      } else if (key === 'content-type') type = value;
    }
    if (name === null) throw new MultipartError('part without a name');
    // The data is copied, so a kept part does not hold on to the memory of the whole body.
    parts.push({ name, filename, contentType: type, data: Buffer.from(data) });
    // Skips only the line break, leaving `pos` on the delimiter as before the first round. With
    // boundary `ab`, the next round adds 4 for `--ab` and then reads `--` for the end or a line
    // break for another part.
    pos = next + 2;
  }
  return parts;
}
