import type { IncomingMessage, ServerResponse } from 'node:http';

export interface RouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** Named segments of the route's path, still percent-encoded as sent. */
  params: Record<string, string>;
}

export type RouteHandler = (ctx: RouteContext) => void | Promise<void>;

export interface Route {
  /** "GET", "POST", ... or "*" for any method. HEAD is matched by GET routes. */
  method: string;
  /** "/a/:id/b" matches one segment per ":name"; a trailing "/*" matches the rest (params["*"]). */
  path: string;
  handler: RouteHandler;
  /** Kept in the request log (CMS and REST API requests). */
  logged?: boolean;
  /** Answers only when no other route has this path (a "not found" under a prefix). */
  fallback?: boolean;
}

export interface CompiledRoute extends Route {
  match(pathname: string): Record<string, string> | null;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function compileRoute(route: Route): CompiledRoute {
  const names: string[] = [];
  let source = '';
  const segments = route.path.split('/').slice(1);
  segments.forEach((segment, index) => {
    if (segment === '*' && index === segments.length - 1) {
      names.push('*');
      source += '(?:/(.*))?';
    } else if (segment.startsWith(':')) {
      names.push(segment.slice(1));
      source += '/([^/]+)';
    } else {
      source += '/' + escapeRegExp(segment);
    }
  });
  const pattern = new RegExp('^' + source + '$');
  return {
    ...route,
    match(pathname: string) {
      const found = pattern.exec(pathname);
      if (!found) return null;
      const params: Record<string, string> = {};
      names.forEach((name, i) => (params[name] = found[i + 1] ?? ''));
      return params;
    },
  };
}
