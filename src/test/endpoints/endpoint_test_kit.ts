import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import { blobFile, type LocalFile } from '@/utils/local_file';

/** What one endpoint call must put on the wire. Values are compared exactly, so 1 and "1" differ. */
export type Wire =
  /** A GET; query values arrive as texts. */
  | { get: string; query: Record<string, string> }
  /** A JSON POST; `stamp` (default true) says whether "timestamp" follows the keys. */
  | { post: string; body: Record<string, unknown>; stamp?: boolean }
  /** A multipart POST: parts in order, a file as "file:" + its name; `stamp` adds the text part last. */
  | { form: string; parts: [string, string][]; stamp: boolean };

export interface EndpointCase {
  /** Module and function, as the table's test name. */
  fn: string;
  call: () => Promise<unknown>;
  wire: Wire;
  /** The loading overlay was asked for. */
  overlay?: boolean;
  /** Goes through `Http.get` directly: a transport failure reaches the caller as an error. */
  direct?: boolean;
}

export interface SeenRequest {
  method: string;
  path: string;
  query: [string, string][];
  json?: Record<string, unknown>;
  parts?: [string, string][];
}

import { API } from '@/test/backend';

export { API };

export function picture(name: string): LocalFile {
  return blobFile(new Blob(['png'], { type: 'image/png' }), name);
}

function formParts(form: FormData): [string, string][] {
  return [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${v.name}`]);
}

/** Answers every request with an empty success envelope (or a network failure) and records it. */
export function recordAll(server: SetupServer, seen: SeenRequest[], fail = false): void {
  server.use(
    http.all(`${API}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const type = request.headers.get('content-type') ?? '';
      const req: SeenRequest = { method: request.method, path: url.pathname, query: [...url.searchParams] };
      if (type.includes('json')) req.json = (await request.json()) as Record<string, unknown>;
      if (type.includes('multipart')) req.parts = formParts(await request.formData());
      seen.push(req);
      return fail ? HttpResponse.error() : HttpResponse.json({ errno: 0, error: '', data: {} });
    }),
  );
}

/** A wire with its maps as entry lists, so that key order counts in a comparison. */
export type OrderedWire =
  | { get: string; query: [string, unknown][] }
  | { post: string; body: [string, unknown][]; stamp: boolean }
  | { form: string; parts: [string, string][]; stamp: boolean };

/**
 * The request as an ordered wire. "timestamp" counts only as decimal epoch milliseconds in last place;
 * anywhere else, or malformed, it stays among the keys and the comparison fails.
 */
export function asWire(req: SeenRequest, expected: Wire, sentForm?: unknown): OrderedWire {
  const isStamp = (entry: [string, unknown] | undefined) =>
    entry?.[0] === 'timestamp' && typeof entry[1] === 'string' && /^\d{13}$/.test(entry[1]);
  if ('get' in expected) return { get: req.path, query: req.query };
  if ('post' in expected) {
    const body = Object.entries(req.json ?? {});
    const stamp = isStamp(body.at(-1));
    return { post: req.path, body: stamp ? body.slice(0, -1) : body, stamp };
  }
  // jsdom's XHR drops file names on the way, so the parts are read from the form that was handed over.
  const parts = sentForm instanceof FormData && req.parts ? formParts(sentForm) : [];
  const stamp = isStamp(parts.at(-1));
  return { form: req.path, parts: stamp ? parts.slice(0, -1) : parts, stamp };
}

/** A case's wire as an ordered wire, its defaults filled. */
export function expectedWire(wire: Wire): OrderedWire {
  if ('get' in wire) return { get: wire.get, query: Object.entries(wire.query) };
  if ('post' in wire) return { post: wire.post, body: Object.entries(wire.body), stamp: wire.stamp ?? true };
  return wire;
}
