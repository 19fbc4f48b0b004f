// Who may fetch a member's photo file. A photo its owner hid is listed to nobody else, and
// its file answers only the owner's session, so knowing its address is not enough. Pictures
// in the page carry no Authorization header, so the owner's own records name hidden photos
// with the session in the address (`?session=`); a header session works as well.

import type { Picture, Store } from './state';

/** The path of a picture's address, the way a request for its file names it. */
function pathOf(url: string): string | null {
  try {
    return new URL(url, 'http://standin.invalid/').pathname;
  } catch {
    return null;
  }
}

/**
 * Who may have the file at `path`, asked by the holder of `token` (null: no session). A file
 * that no picture names, or that a shown picture names, is open to anyone; one that only
 * hidden pictures name goes to their owners' sessions alone ("owner"), never kept in a cache.
 */
export function photoAccess(
  store: Store,
  path: string,
  token: string | null,
): 'open' | 'owner' | 'refused' {
  const owners = new Set<number>();
  for (const member of store.members) {
    for (const p of member.pictures) {
      if (pathOf(p.url) !== path) continue;
      if (p.visible === 1) return 'open';
      owners.add(member.id);
    }
  }
  if (owners.size === 0) return 'open';
  const holder = token === null ? undefined : store.sessions.get(token);
  return holder !== undefined && owners.has(holder) ? 'owner' : 'refused';
}

/** The session a file request carries: the bearer header, or `session` in the query. */
export function photoSession(authorization: string | undefined, query: URLSearchParams) {
  const bearer =
    typeof authorization === 'string' ? /^Bearer\s+(\S+)$/i.exec(authorization)?.[1] : undefined;
  return bearer ?? query.get('session') ?? null;
}

/** A picture's address in its owner's own records: a hidden one names the session. */
export function ownerPhotoUrl(p: Picture, url: string, token: string | null): string {
  if (p.visible === 1 || token === null) return url;
  return `${url}${url.includes('?') ? '&' : '?'}session=${encodeURIComponent(token)}`;
}
