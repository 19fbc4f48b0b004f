// Just enough multipart/form-data for the browser's FormData uploads: text fields and files,
// each part's headers read for its name, file name and type. No streaming: the body is
// already in memory and capped by the caller.

import { HttpError } from './http';

export type FormFile = { filename: string; type: string; data: Buffer };

export type MultipartForm = {
  fields: Record<string, string>;
  files: Record<string, FormFile>;
};

const unreadable = (why: string): never => {
  throw new HttpError(400, {
    error: `Unreadable form: ${why}`,
    message: `Unreadable form: ${why}`,
  });
};

/** The boundary named by a multipart/form-data Content-Type, or null. */
export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^\s*multipart\/form-data\s*(;|$)/i.test(contentType)) return null;
  const m = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;"]{1,70}))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : null;
}

/** A header parameter such as name="path" or filename="a.jpg" (quoted or bare). */
function param(header: string, key: string): string | null {
  const m = new RegExp(`;\\s*${key}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^\\s;]+))`, 'i').exec(header);
  if (!m) return null;
  return m[1] !== undefined ? m[1].replace(/\\(.)/g, '$1') : m[2];
}

export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  const delimiter = Buffer.from(`--${boundary}`);
  const form: MultipartForm = { fields: {}, files: {} };
  let at = body.indexOf(delimiter);
  if (at !== 0) unreadable('it does not open with the boundary');
  for (;;) {
    at += delimiter.length;
    // "--" after a delimiter closes the body; anything after it is epilogue.
    if (body.subarray(at, at + 2).toString('latin1') === '--') return form;
    if (body.subarray(at, at + 2).toString('latin1') !== '\r\n') unreadable('a broken boundary');
    const headStart = at + 2;
    const headEnd = body.indexOf('\r\n\r\n', headStart, 'latin1');
    if (headEnd < 0) unreadable('a part without headers');
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), headEnd + 4);
    if (next < 0) unreadable('it is not closed');

    const headers: Record<string, string> = {};
    for (const line of body.subarray(headStart, headEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1);
    }
    const disposition = headers['content-disposition'] ?? '';
    if (!/^\s*form-data\s*(;|$)/i.test(disposition)) unreadable('a part that is not form-data');
    const name = param(disposition, 'name');
    if (name === null) unreadable('a part without a name');
    const data = body.subarray(headEnd + 4, next);
    const filename = param(disposition, 'filename');
    if (filename !== null) {
      const type = (headers['content-type'] ?? 'application/octet-stream').trim();
      form.files[name as string] = { filename, type, data: Buffer.from(data) };
    } else {
      form.fields[name as string] = data.toString('utf8');
    }
    at = next + 2;
  }
}

/** What the request log keeps of a form: the fields, and of each file only its size. */
export function describeForm(form: MultipartForm): Record<string, unknown> {
  return {
    ...form.fields,
    ...Object.fromEntries(
      Object.entries(form.files).map(([key, f]) => [
        key,
        { filename: f.filename, type: f.type, size: f.data.length },
      ]),
    ),
  };
}
