import type { RequestContext } from './context.ts';
import type { Reply } from './replies.ts';

export type OperationHandler = (context: RequestContext) => Reply | Promise<Reply>;

/** One area of the shop's API (catalogue, cart, ...), registering its operations. */
export interface OperationArea {
  name: string;
  register(registry: OperationRegistry): void;
}

interface Route {
  method: string;
  segments: readonly string[];
  handler: OperationHandler;
}

export interface RouteMatch {
  handler: OperationHandler;
  params: Record<string, string>;
}

function splitPath(path: string): string[] {
  // "/products/related/5" -> ["products", "related", "5"]; empty segments are kept
  // so that "//x" or a trailing "/" do not match a route by accident.
  return path.split('/').slice(1);
}

/**
 * Operations by `page` name (form POSTs to the base address) and by method
 * and path pattern below the base address, such as "GET /products/related/:id".
 */
export class OperationRegistry {
  private readonly pages = new Map<string, OperationHandler>();
  private readonly routes: Route[] = [];
  private readonly webPages: Route[] = [];
  private bare: OperationHandler | null = null;

  page(name: string, handler: OperationHandler): void {
    if (this.pages.has(name)) throw new Error(`page "${name}" is registered twice`);
    this.pages.set(name, handler);
  }

  /** Puts another handler in place of a registered page (a setting of the test shop). */
  replacePage(name: string, handler: OperationHandler): void {
    if (!this.pages.has(name)) throw new Error(`page "${name}" is not registered`);
    this.pages.set(name, handler);
  }

  route(method: 'GET' | 'POST', pattern: string, handler: OperationHandler): void {
    addRoute(this.routes, method, pattern, handler);
  }

  /**
   * A web page below the base address (a gateway's payment page): a browser
   * opens it, not the API client, so the API's failure modes never hit it.
   */
  webPage(method: 'GET' | 'POST', pattern: string, handler: OperationHandler): void {
    addRoute(this.webPages, method, pattern, handler);
  }

  /** The answer to a POST of the base address that carries nothing at all (no `page`, no fields). */
  barePost(handler: OperationHandler): void {
    if (this.bare) throw new Error('the bare POST is registered twice');
    this.bare = handler;
  }

  findBarePost(): OperationHandler | null {
    return this.bare;
  }

  findPage(name: string): OperationHandler | null {
    return this.pages.get(name) ?? null;
  }

  /** `path` is the raw, still percent-encoded path below the base address. */
  findRoute(method: string, path: string): RouteMatch | null {
    return findIn(this.routes, method, path);
  }

  findWebPage(method: string, path: string): RouteMatch | null {
    return findIn(this.webPages, method, path);
  }
}

function addRoute(routes: Route[], method: string, pattern: string, handler: OperationHandler): void {
  if (!pattern.startsWith('/') || pattern.length < 2) throw new Error(`bad route pattern "${pattern}"`);
  const segments = splitPath(pattern);
  const clash = routes.find(
    (route) => route.method === method && route.segments.join('/') === segments.join('/'),
  );
  if (clash) throw new Error(`route ${method} ${pattern} is registered twice`);
  routes.push({ method, segments, handler });
}

function findIn(routes: readonly Route[], method: string, path: string): RouteMatch | null {
  const segments = splitPath(path);
  for (const route of routes) {
    if (route.method !== method || route.segments.length !== segments.length) continue;
    const params = matchSegments(route.segments, segments);
    if (params) return { handler: route.handler, params };
  }
  return null;
}

function matchSegments(pattern: readonly string[], actual: readonly string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const expected = pattern[i] ?? '';
    const given = actual[i] ?? '';
    if (expected.startsWith(':')) {
      if (given === '') return null;
      let decoded: string;
      try {
        decoded = decodeURIComponent(given);
      } catch {
        return null;
      }
      params[expected.slice(1)] = decoded;
    } else if (expected !== given) {
      return null;
    }
  }
  return params;
}
