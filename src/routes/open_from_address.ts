import { Router } from '@/utils/router';
import { resolveRoute, type RouteProps } from './define_route';

/** Query keys of the app itself, never props. */
const APP_KEYS = new Set(['page', 'props', 'noanim']);
const LITERAL = /^(-?\d+(\.\d+)?|true|false|null)$/;

/**
 * The props named in the address: each `key=value` (numbers, true, false and null read as such, the
 * rest as text), then the fields of `props=<json>` over them (for records, lists and texts of digits).
 */
export function propsFromQuery(query: URLSearchParams): RouteProps {
  const props: Record<string, unknown> = {};
  for (const [key, value] of query) {
    if (!APP_KEYS.has(key)) props[key] = LITERAL.test(value) ? JSON.parse(value) : value;
  }
  const json = query.get('props');
  if (json) {
    const parsed: unknown = JSON.parse(json);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
      throw new TypeError('props is not a JSON object');
    Object.assign(props, parsed);
  }
  return props;
}

/**
 * Development and test builds: `?page=/Name&key=value` opens the declared screen with those props over
 * the first page, once the navigator has one. Resolves false when the address names no declared screen.
 */
export async function openFromAddress(search: string = location.search): Promise<boolean> {
  const query = new URLSearchParams(search);
  const name = query.get('page');
  const route = name ? await resolveRoute(name) : undefined;
  if (!route) return false;
  const props = propsFromQuery(query);
  const go = () => {
    off();
    void route.push(props);
  };
  const off = Router.subscribe(() => {
    if (Router.stack().length > 0) go();
  });
  if (Router.stack().length > 0) go();
  return true;
}
