import type { DemoAnswer, DemoRequest } from './answer';
import type { DemoContext } from './context';

export type RouteHandler = (request: DemoRequest, context: DemoContext) => DemoAnswer | Promise<DemoAnswer>;

export interface Route {
  readonly method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** A full path such as "/v1/me/plans/:id"; ":name" matches one segment. */
  readonly path: string;
  readonly handle: RouteHandler;
}

/** A route file's export: called once per service, so it may keep state of its own. */
export type RouteModule = (context: DemoContext) => readonly Route[];

export type RouteMatch =
  | { readonly kind: 'found'; readonly route: Route; readonly params: Record<string, string> }
  | { readonly kind: 'wrongMethod' }
  | { readonly kind: 'none' };

interface CompiledRoute {
  readonly route: Route;
  readonly segments: readonly string[];
}

export class Router {
  private readonly routes: CompiledRoute[] = [];

  add(routes: readonly Route[]): void {
    for (const route of routes) {
      const segments = splitPath(route.path);
      const clash = this.routes.find(
        (known) => known.route.method === route.method && known.segments.join('/') === segments.join('/'),
      );
      if (clash) throw new Error(`Route ${route.method} ${route.path} is registered twice`);
      this.routes.push({ route, segments });
    }
  }

  match(method: string, path: string): RouteMatch {
    const parts = splitPath(path);
    let pathKnown = false;
    for (const { route, segments } of this.routes) {
      const params = matchSegments(segments, parts);
      if (!params) continue;
      if (route.method === method) return { kind: 'found', route, params };
      pathKnown = true;
    }
    return pathKnown ? { kind: 'wrongMethod' } : { kind: 'none' };
  }
}

function splitPath(path: string): string[] {
  return path.split('/').filter((part) => part.length > 0);
}

function matchSegments(
  pattern: readonly string[],
  parts: readonly string[],
): Record<string, string> | undefined {
  if (pattern.length !== parts.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const want = pattern[i] as string;
    const got = parts[i] as string;
    if (want.startsWith(':')) {
      let value: string;
      try {
        value = decodeURIComponent(got);
      } catch {
        return undefined;
      }
      params[want.slice(1)] = value;
    } else if (want !== got) {
      return undefined;
    }
  }
  return params;
}
