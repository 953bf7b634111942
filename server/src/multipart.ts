/**
 * Cuts a buffered form body into named parts, walking from one boundary line to the next. The
 * boundary comes from the content type through headerParam, which also reads a part's name and
 * file name. A missing boundary, header end or next delimiter gives undefined, never a partial
 * list. A part's data is a view on the body's memory, not a copy.
 */
export interface MultipartPart {
  name: string;
  fileName?: string;
  contentType?: string;
  data: Buffer;
}

function headerParam(header: string, name: string): string | undefined {
  // name="..." (quoted, may hold ";") or name=token
  const re = new RegExp(`(?:^|;)\\s*${name}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i');
  const m = re.exec(header);
  if (!m) return undefined;
  return m[1] !== undefined ? m[1].replace(/\\(.)/g, '$1') : (m[2] ?? '').trim();
}

/** Splits a multipart/form-data body into its parts; undefined when it is not one. */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] | undefined {
  if (!/^multipart\/form-data/i.test(contentType)) return undefined;
  const boundary = headerParam(contentType, 'boundary');
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return undefined;
  for (;;) {
    at += delimiter.length;
    // "--" after a delimiter closes the body.
    if (body[at] === 0x2d && body[at + 1] === 0x2d) return parts;
    if (body[at] === 0x0d && body[at + 1] === 0x0a) at += 2;
    const headEnd = body.indexOf('\r\n\r\n', at);
    if (headEnd < 0) return undefined;
    // The line break before a delimiter belongs to the delimiter, so both are searched for
    // together and the break stays out of the data.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd + 4);
    if (next < 0) return undefined;
    const headers = body.subarray(at, headEnd).toString('utf8').split('\r\n');
    const part: MultipartPart = { name: '', data: body.subarray(headEnd + 4, next) };
    for (const line of headers) {
      const colon = line.indexOf(':');
      const key = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (key === 'content-disposition') {
        part.name = headerParam(value, 'name') ?? '';
        part.fileName = headerParam(value, 'filename');
      } else if (key === 'content-type') {
        part.contentType = value;
      }
    }
    parts.push(part);
    // Steps over that line break only, as the loop's start adds the delimiter's length: a break
    // found at 100 sets this to 102.
    at = next + 2;
  }
}
