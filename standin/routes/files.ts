// The browser preview's file store: photos posted as a form are kept in memory and served
// back under /storage/uploads/. Registration uploads happen signed out, so no session.

import { refuse, type Ctx, type Reply, type Route } from '../http';
import type { MultipartForm } from '../multipart';
import type { Store } from '../state';

/** The whole posted form, file included. */
export const MAX_UPLOAD = 12 * 1024 * 1024;

const UPLOAD_FOLDERS = ['profile'];

// Files come back from the stand-in's own origin, which may also serve the web bundle: only
// picture types are kept, so an upload can never be served back as a page or a script.
const IMAGE_TYPE = /^image\/(jpeg|png|gif|webp|heic|heif)$/;

export const UPLOADS_PREFIX = '/storage/uploads/';

/** The stored path of `profile/<name>`, or a 400 that says what is wrong with it. */
export function uploadPath(path: string): string {
  if (path === '') refuse(400, 'The path is missing');
  if (path.includes('..') || path.includes('\\') || path.startsWith('/'))
    refuse(400, 'The path may not contain "..", "\\" or start with "/"');
  const slash = path.lastIndexOf('/');
  const folder = path.slice(0, Math.max(slash, 0));
  const name = path.slice(slash + 1);
  if (!UPLOAD_FOLDERS.includes(folder)) refuse(400, 'Files may only be stored under "profile/"');
  if (name === '') refuse(400, 'The file name is missing');
  return path;
}

const storedBytes = (store: Store): number => {
  let total = 0;
  for (const { bytes } of store.uploads.values()) total += bytes.length;
  return total;
};

const megabytes = (bytes: number): string =>
  bytes >= 1024 * 1024 ? `${Math.floor(bytes / (1024 * 1024))} MB` : `${bytes} bytes`;

const addressOf = (base: string, path: string): string =>
  `${base}${UPLOADS_PREFIX.slice(1)}${path.split('/').map(encodeURIComponent).join('/')}`;

function upload(ctx: Ctx): Reply {
  const form = ctx.body as MultipartForm;
  const path = uploadPath((form.fields.path ?? '').trim());
  const file = form.files.file;
  if (!file || file.data.length === 0) return refuse(400, 'The file is missing');
  const type = (form.fields.contentType ?? file.type).trim().toLowerCase();
  if (!IMAGE_TYPE.test(type)) refuse(415, 'Only pictures can be stored');
  // The service never replaces a stored photo: every upload names a fresh path.
  if (ctx.store.uploads.has(path)) refuse(409, `A file is already stored at "${path}"`);
  if (storedBytes(ctx.store) + file.data.length > ctx.store.uploadCap)
    refuse(
      507,
      `The stand-in keeps at most ${megabytes(ctx.store.uploadCap)} of uploads in memory; ` +
        'POST /__standin/reset frees them',
    );
  ctx.store.uploads.set(path, { bytes: file.data, type });
  return { status: 201, json: { url: addressOf(ctx.base, path) } };
}

/** A stored upload at /storage/uploads/<path>. Not a service request. */
export function storedUpload(store: Store, pathname: string): Reply {
  let path: string;
  try {
    path = pathname.slice(UPLOADS_PREFIX.length).split('/').map(decodeURIComponent).join('/');
  } catch {
    return { status: 404, json: { message: 'Not found' } };
  }
  const found = store.uploads.get(path);
  if (!found) return { status: 404, json: { message: 'Not found' } };
  return {
    bytes: found.bytes,
    type: found.type,
    headers: { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-cache' },
  };
}

export const fileRoutes: Route[] = [
  { method: 'POST', pattern: '/api/web/files', body: 'multipart', handle: upload },
];
