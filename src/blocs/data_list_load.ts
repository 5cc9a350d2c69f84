import type { BaseResp } from '@/http/core/base_response';
import type { PageStatusValue } from '@/utils/page_status';
import { pageLoad, readReply, type SuccessCode } from './reply';

/** The records of an answer whose `data` is a list; absent data is an empty list, anything else fails. */
export function readDataList<T>(data: unknown, read: (item: unknown) => T): T[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError('data is not a list');
  return data.map((item) => read(item));
}

/**
 * Loads an answer whose `data` is a list into a page status: rows read one by one (absent data is no
 * row, anything but a list fails), no spinner before the answer, no row the empty view, a failure the
 * error view with no row.
 */
export function dataListLoad<T, S>({
  send,
  ok,
  read,
  where,
  apply,
}: {
  send: () => Promise<BaseResp | null>;
  /** The endpoint's success code. */
  ok: SuccessCode;
  read: (item: unknown) => T;
  where: string;
  apply: (status: PageStatusValue, list: T[]) => S;
}): AsyncGenerator<S> {
  return pageLoad({
    reload: true,
    request: async () => readReply(await send(), { ok, read: (data) => readDataList(data, read), where }),
    apply: (status, list) => apply(status, list ?? []),
  });
}
