/**
 * Long answers for the bench: a path answered as the fixture answers it, its list grown to a given
 * length by copies of its own rows with new ids, so the rows keep the shape every reading rule expects
 * and the normal seed stays as it is.
 */
import { allRoutes } from '../fixtures/routes';
import { isRaw, type FixtureRequest, type Handler, type Reply } from '../fixtures/types';

export type Row = Record<string, unknown>;

/** `length` rows made from `rows` in turn, each a copy that `vary` gives its own ids and texts. */
export function repeatRows(rows: readonly Row[], length: number, vary: (row: Row, i: number) => void): Row[] {
  if (rows.length === 0) throw new Error('no row to copy');
  return Array.from({ length }, (_, i) => {
    const row = structuredClone(rows[i % rows.length]!);
    vary(row, i);
    return row;
  });
}

/**
 * An override's handler: the fixture's own answer to the request (or to the request `ask` makes of
 * it), whose `data` `grow` turns into the long one.
 */
export function grownAnswer(
  method: 'GET' | 'POST',
  path: string,
  grow: (data: unknown) => unknown,
  ask: (req: FixtureRequest) => FixtureRequest = (req) => req,
): Handler {
  const route = allRoutes.find((r) => r.method === method && r.path === path);
  if (!route) throw new Error(`the fixture has no route ${method} ${path}`);
  return async (req, ctx): Promise<Reply> => {
    const reply = await route.handler(ask(req), ctx);
    if (isRaw(reply) || reply.data === null)
      throw new Error(`${path} answered no list: ${JSON.stringify(reply)}`);
    return { ...reply, data: grow(reply.data) };
  };
}
