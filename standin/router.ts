// Path patterns such as "/api/web/user/:id/profile": a ":name" segment matches one segment,
// a trailing "*rest" matches whatever follows. Routes are tried in the order given, so a
// fixed path ("/api/web/user/answers") is listed before a pattern that would also take it.

import type { Route } from './http';

type Compiled = { route: Route; segments: string[] };

export type Match = { route: Route; params: Record<string, string> };

export function createRouter(routes: Route[]) {
  const compiled: Compiled[] = routes.map((route) => ({
    route,
    segments: route.pattern.split('/').slice(1),
  }));

  function matchPath(segments: string[], path: string[]): Record<string, string> | null {
    const params: Record<string, string> = {};
    for (let i = 0; i < segments.length; i++) {
      const seg = segments[i];
      if (seg.startsWith('*')) {
        params[seg.slice(1)] = path.slice(i).join('/');
        return params;
      }
      if (i >= path.length) return null;
      if (seg.startsWith(':')) {
        if (path[i] === '') return null;
        params[seg.slice(1)] = path[i];
      } else if (seg !== path[i]) {
        return null;
      }
    }
    return segments.length === path.length ? params : null;
  }

  /** The matching route, "method" when only the method differs, or null. */
  return function find(method: string, pathname: string): Match | 'method' | null {
    const path = pathname.split('/').slice(1);
    let otherMethod = false;
    for (const { route, segments } of compiled) {
      const params = matchPath(segments, path);
      if (!params) continue;
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) {
        return { route, params: decodeParams(params) };
      }
      otherMethod = true;
    }
    return otherMethod ? 'method' : null;
  };
}

function decodeParams(params: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(params)) {
    try {
      out[k] = decodeURIComponent(v);
    } catch {
      out[k] = v;
    }
  }
  return out;
}
