// The small HTTP vocabulary every route file shares: what a handler receives, what it
// answers, and the error a handler throws to refuse a request.

import type { IncomingHttpHeaders } from 'node:http';

import type { Member, Store } from './state';

export type Ctx = {
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  body: unknown;
  headers: IncomingHttpHeaders;
  /** The stand-in's own address as the caller reached it, ending in "/". */
  base: string;
  store: Store;
  /** The signed-in member of a protected route; null on public routes. */
  member: Member | null;
  /** The bearer token the request carried, when it names a session. */
  token: string | null;
  now: number;
  /** Adds a field to this request's entry in the request log. */
  note: (key: string, value: unknown) => void;
  /** A line on the stand-in's output, for tests that read it. */
  print: (line: string) => void;
};

export type Reply = {
  status?: number;
  json?: unknown;
  html?: string;
  bytes?: Buffer;
  type?: string;
  headers?: Record<string, string>;
};

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

export type Route = {
  method: string;
  pattern: string;
  auth?: boolean;
  /** How the body is read: JSON (the default, 1 MB at most) or a multipart form (uploads). */
  body?: 'json' | 'multipart';
  handle: Handler;
};

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(typeof body.error === 'string' ? body.error : `HTTP ${status}`);
  }
}

export const ok = (json: unknown = { status: 'ok' }, status = 200): Reply => ({ status, json });

export const refuse = (
  status: number,
  error: string,
  extra: Record<string, unknown> = {},
): never => {
  throw new HttpError(status, { error, message: error, ...extra });
};

/** The JSON body as a record; anything else (none, a list, a text) reads as empty. */
export function bodyOf(ctx: Ctx): Record<string, unknown> {
  const b = ctx.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

export const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/** A whole-number id from a path or body value, or a 404 for anything else. */
export function idOf(value: unknown, what = 'Resource'): number {
  const s = text(value);
  if (!/^\d{1,12}$/.test(s)) refuse(404, `${what} not found`);
  return Number(s);
}

export function requireMember(ctx: Ctx): Member {
  if (!ctx.member) return refuse(401, 'Unauthenticated.');
  return ctx.member;
}

/** Operations on a member's own account: another member's id is refused. */
export function requireSelf(ctx: Ctx, id: unknown): Member {
  const me = requireMember(ctx);
  if (idOf(id, 'User') !== me.id) refuse(403, 'This action is unauthorized.');
  return me;
}

export const escapeHtml = (s: string): string =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** Keys whose values never appear in the request log. */
const SECRET_KEY = /pass/i;

export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [
        k,
        SECRET_KEY.test(k) ? '***' : maskSecrets(v),
      ]),
    );
  }
  return value;
}
