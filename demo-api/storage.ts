// The demo's upload storage, POST /upload-storage: takes the multipart form of a presigned upload
// (the "Content-Type" part, the issued fields, then "file") and keeps the bytes in memory under
// the form's key. It stands outside the API: no session, and a request carrying one is refused,
// since a real storage host must never see the app's tokens.
import type { IncomingMessage } from 'node:http';

import { MAX_UPLOAD_BYTES, presignFields, sign, type MediaData } from './data/media';
import { ApiError } from './http';

/** Room for the form's other parts and boundaries around the largest file. */
const MAX_FORM_BYTES = MAX_UPLOAD_BYTES + 64 * 1024;

export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/**
 * The whole request body, or null when it is larger than any acceptable form. A larger body is
 * still read to its end (and dropped), so the client gets an answer rather than a reset
 * connection.
 */
export async function readUploadBody(req: IncomingMessage): Promise<Buffer | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as string);
    size += buf.length;
    if (size <= MAX_FORM_BYTES) chunks.push(buf);
    else chunks.length = 0;
  }
  return size <= MAX_FORM_BYTES ? Buffer.concat(chunks) : null;
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The parts of a multipart/form-data body in order, or a text saying why it is none. */
export function parseMultipart(contentType: string | undefined, body: Buffer): FormPart[] | string {
  const m = /^multipart\/form-data\s*;.*?boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType ?? '');
  if (!m) return 'the body must be multipart/form-data with a boundary';
  const delimiter = Buffer.from(`--${m[1] ?? m[2]}`);
  const next = Buffer.concat([CRLF, delimiter]);
  let pos = body.indexOf(delimiter);
  if (pos !== 0 && !(pos > 0 && body.subarray(pos - 2, pos).equals(CRLF)))
    return 'the form does not start with its boundary';
  const parts: FormPart[] = [];
  for (;;) {
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString() === '--') return parts;
    if (!body.subarray(pos, pos + 2).equals(CRLF))
      return 'a boundary is not followed by a line end';
    const headerEnd = body.indexOf(HEADER_END, pos + 2);
    if (headerEnd < 0) return 'a part has no end of its headers';
    const headers = body
      .subarray(pos + 2, headerEnd)
      .toString('utf8')
      .split('\r\n');
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    const type = headers.find((h) => /^content-type:/i.test(h));
    const name = /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return 'a part has no name';
    const filename = /;\s*filename="([^"]*)"/i.exec(disposition)?.[1];
    const end = body.indexOf(next, headerEnd + 4);
    if (end < 0) return 'the form has no closing boundary';
    parts.push({
      name,
      ...(filename !== undefined ? { filename } : {}),
      ...(type ? { contentType: type.replace(/^content-type:\s*/i, '').trim() } : {}),
      data: body.subarray(headerEnd + 4, end),
    });
    pos = end + 2;
  }
}

const refuse = (msg: string) => new ApiError(400, 'UPLOAD_REFUSED', [{ msg, location: 'body' }]);

/**
 * Checks a posted form against the presign it claims and stores its file; the presign is used up.
 * Refusals are 400 "UPLOAD_REFUSED" with the reason in `errors`.
 */
export function storeUpload(
  media: MediaData,
  authorization: string | undefined,
  parts: FormPart[] | string | null,
): void {
  if (authorization !== undefined) throw refuse('upload storage takes no Authorization header');
  if (parts === null) throw new ApiError(413, 'PAYLOAD_TOO_LARGE');
  if (typeof parts === 'string') throw refuse(parts);
  const last = parts.at(-1);
  if (!last || last.name !== 'file' || last.filename === undefined)
    throw refuse('"file" must be the last part, and a file');
  const fields = parts.slice(0, -1);
  const names = fields.map((p) => p.name);
  if (new Set(names).size !== names.length) throw refuse('a field is sent twice');
  const value = (name: string) => fields.find((p) => p.name === name)?.data.toString('utf8');
  const presign = media.presigns.get(value('key') ?? '');
  if (!presign) throw refuse('the key was never issued');
  const issued = presignFields(presign);
  const expected = ['Content-Type', ...Object.keys(issued)];
  if (names.length !== expected.length || !expected.every((n) => names.includes(n)))
    throw refuse(`the fields must be exactly ${expected.join(', ')} and file`);
  if (
    Object.entries(issued).some(([name, v]) => value(name) !== v) ||
    sign(media, value('policy') ?? '') !== presign.signature
  )
    throw refuse('the fields do not match the issued form');
  if (presign.used) throw refuse('this form has been used');
  if (presign.expiresAt < Date.now()) throw refuse('this form has expired');
  if (value('Content-Type') !== presign.contentType)
    throw refuse(`"Content-Type" must be ${presign.contentType}`);
  if (last.data.length === 0) throw refuse('the file is empty');
  if (last.data.length > MAX_UPLOAD_BYTES)
    throw refuse(`the file is larger than ${MAX_UPLOAD_BYTES} bytes`);
  presign.used = true;
  media.objects.set(presign.key, {
    key: presign.key,
    bytes: Buffer.from(last.data),
    contentType: presign.contentType,
    type: presign.type,
    userId: presign.userId,
  });
}
