// Photo uploads: presigned forms handed out, the objects posted to upload storage (bytes kept in
// memory), and the media records made of them. DemoState starts it empty on every reset, with a
// new signing secret, so a form issued before a reset is refused after it.
import { createHmac, randomBytes } from 'node:crypto';

import { contentId } from './contentIds';

/** The media kinds an upload may be made for. */
export const UPLOAD_MEDIA_TYPES = ['COMMUNITY', 'USER_AVATAR'] as const;
export type UploadMediaType = (typeof UPLOAD_MEDIA_TYPES)[number];

/** The largest file upload storage takes: 10 × 1024 × 1000 bytes. */
export const MAX_UPLOAD_BYTES = 10_240_000;

const FOLDERS: Record<UploadMediaType, string> = {
  COMMUNITY: 'uploads/community',
  USER_AVATAR: 'uploads/user-avatar',
};

/** Every uploaded object's key starts with this; the CDN draws no stand-in picture for them. */
export const UPLOAD_KEY_PREFIX = 'uploads/';

const PRESIGN_TTL_MS = 15 * 60 * 1000;

export interface Presign {
  key: string;
  policy: string;
  signature: string;
  contentType: string;
  type: UploadMediaType;
  userId: string;
  expiresAt: number;
  used: boolean;
}

export interface StoredObject {
  key: string;
  bytes: Buffer;
  contentType: string;
  type: UploadMediaType;
  userId: string;
}

export interface MediaRecordState {
  _id: string;
  key: string;
  type: UploadMediaType;
  userId: string;
}

export interface MediaData {
  secret: Buffer;
  presigns: Map<string, Presign>;
  objects: Map<string, StoredObject>;
  records: Map<string, MediaRecordState>;
  counter: number;
}

export function emptyMedia(): MediaData {
  return {
    secret: randomBytes(32),
    presigns: new Map(),
    objects: new Map(),
    records: new Map(),
    counter: 0,
  };
}

/** The name part of a key: only [A-Za-z0-9._-] of the asked name, never empty. */
export function cleanFileName(name: string): string {
  const clean = name.replace(/[^A-Za-z0-9._-]/g, '').slice(-100);
  return clean.replace(/^\.+/, '') || 'image';
}

export function sign(media: MediaData, policy: string): string {
  return createHmac('sha256', media.secret).update(policy).digest('hex');
}

/** A new presigned form: a unique key under the type's folder, its policy and signature. */
export function issuePresign(
  media: MediaData,
  init: { fileName: string; contentType: string; type: UploadMediaType; userId: string },
): Presign {
  const key = `${FOLDERS[init.type]}/${Date.now()}-${randomBytes(6).toString('hex')}-${cleanFileName(init.fileName)}`;
  const expiresAt = Date.now() + PRESIGN_TTL_MS;
  const policy = Buffer.from(
    JSON.stringify({
      expiration: new Date(expiresAt).toISOString(),
      conditions: { key, contentType: init.contentType, maxBytes: MAX_UPLOAD_BYTES },
    }),
  ).toString('base64');
  const presign: Presign = {
    key,
    policy,
    signature: sign(media, policy),
    contentType: init.contentType,
    type: init.type,
    userId: init.userId,
    expiresAt,
    used: false,
  };
  media.presigns.set(key, presign);
  return presign;
}

/** The form fields of a presign, in the order the client sends them. */
export function presignFields(p: Presign): Record<string, string> {
  return { key: p.key, policy: p.policy, signature: p.signature };
}

/** A media record of a stored key, one per user and key. */
export function mediaRecordFor(
  media: MediaData,
  object: StoredObject,
  type: UploadMediaType,
  userId: string,
): MediaRecordState {
  for (const r of media.records.values())
    if (r.key === object.key && r.userId === userId && r.type === type) return r;
  media.counter += 1;
  const record = {
    _id: contentId('media', 0x10000 + media.counter),
    key: object.key,
    type,
    userId,
  };
  media.records.set(record._id, record);
  return record;
}

/** The app's `MediaRecord` of a key; `path` is its full CDN address. */
export function toMediaRecord(
  origin: string,
  r: { _id: string; key: string; type: string },
): Record<string, unknown> {
  return { _id: r._id, key: r.key, path: `${origin}/cdn/${r.key}`, type: r.type };
}
