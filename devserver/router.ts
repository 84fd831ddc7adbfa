/*
 * Finds the route for a method and path. Fixed paths go into a map and paths with a parameter into
 * a list; match tries the map first and then the list in the given order, so a fixed path wins
 * over a pattern and the earlier of two fitting patterns wins. A path known only under other
 * methods is told apart from an unknown one.
 */
import type { Method, Route } from './routes/types';

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'none' };

interface Pattern {
  route: Route;
  segments: string[];
}

export class Router {
  private readonly exact = new Map<string, Route>();
  private readonly patterns: Pattern[] = [];

  constructor(routes: readonly Route[]) {
    for (const route of routes) {
      const key = `${route.method} ${route.path}`;
      if (route.path.includes('/:')) {
        this.patterns.push({ route, segments: route.path.split('/') });
      } else {
        if (this.exact.has(key)) throw new Error(`Route defined twice: ${key}`);
        this.exact.set(key, route);
      }
    }
  }

  match(method: string, path: string): RouteMatch {
    const exact = this.exact.get(`${method} ${path}`);
    if (exact) return { kind: 'found', route: exact, params: {} };
    let pathKnown = [...this.exact.values()].some((r) => r.path === path);
    const segments = path.split('/');
    for (const { route, segments: wanted } of this.patterns) {
      const params = matchSegments(wanted, segments);
      if (!params) continue;
      if (route.method === method) return { kind: 'found', route, params };
      pathKnown = true;
    }
    return pathKnown ? { kind: 'wrong-method' } : { kind: 'none' };
  }
}

function matchSegments(wanted: string[], actual: string[]): Record<string, string> | undefined {
  if (wanted.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < wanted.length; i++) {
    const w = wanted[i] ?? '';
    const a = actual[i] ?? '';
    if (w.startsWith(':')) {
      // An empty segment cannot fill a parameter: "/list/" does not match "/list/:id".
      if (a === '') return undefined;
      try {
        params[w.slice(1)] = decodeURIComponent(a);
      } catch {
        // decodeURIComponent throws on a malformed escape such as "%zz"; that counts as no match
        // instead of failing the request.
        return undefined;
      }
    } else if (w !== a) {
      return undefined;
    }
  }
  return params;
}

export function isMethod(value: string): value is Method {
  return value === 'GET' || value === 'POST' || value === 'PUT' || value === 'PATCH' || value === 'DELETE';
}
