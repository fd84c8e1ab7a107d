import { FILE_ROUTES } from './file_routes';
import { ROUTES, type RouteDef, type RouteProbe } from './routes';

const ALL_ROUTES: readonly RouteDef[] = [...ROUTES, ...FILE_ROUTES];

export interface RouteMatch {
  route: RouteDef;
  /** The path values, decoded. */
  params: Record<string, string>;
  /** Every operation the request may be (more than one only when the contract cannot tell). */
  operations: string[];
}

function segmentsOf(path: string): string[] {
  return path.split('/').slice(1);
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The path values of a route, or nothing when its pattern does not fit the path. */
function fit(pattern: string, segments: string[]): Record<string, string> | undefined {
  const expected = segmentsOf(pattern);
  if (expected.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let index = 0; index < expected.length; index += 1) {
    const name = /^\{(.+)\}$/.exec(expected[index])?.[1];
    if (name) {
      if (segments[index] === '') return undefined;
      params[name] = decodeSegment(segments[index]);
    } else if (expected[index] !== segments[index]) {
      return undefined;
    }
  }
  return params;
}

function literalCount(pattern: string): number {
  return segmentsOf(pattern).filter((segment) => !segment.startsWith('{')).length;
}

/**
 * Finds the operation of a request: the fitting route with the most literal segments, in
 * table order among equals, whose discriminator (if any) accepts the request.
 */
export function matchRoute(
  method: string,
  path: string,
  probe: RouteProbe,
): RouteMatch | undefined {
  const segments = segmentsOf(path);
  let best: { route: RouteDef; params: Record<string, string> } | undefined;
  for (const route of ALL_ROUTES) {
    if (route.method !== method) continue;
    const params = fit(route.path, segments);
    if (!params || (route.when && !route.when(probe))) continue;
    if (!best || literalCount(route.path) > literalCount(best.route.path)) best = { route, params };
  }
  if (!best) return undefined;
  const winner = best.route;
  const operations = winner.when
    ? [winner.operation]
    : ALL_ROUTES.filter(
        (route) => route.method === winner.method && route.path === winner.path && !route.when,
      ).map((route) => route.operation);
  return { route: winner, params: best.params, operations };
}
