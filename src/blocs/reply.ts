import type { BaseResp } from '@/http/core/base_response';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';
import { printError } from '@/utils/print_error';

/** The result codes that mean success: 0 for most endpoints, 200 for "/backend/…", "/jiaowu/…" and a few lists. */
export type SuccessCode = 0 | 200;

/** Why an answer failed: no answer (the transport has told the user), another code, or data that does not read. */
export type FailReason = 'transport' | 'refused' | 'unreadable';

/**
 * What a bloc gets from one answer. A refusal carries the server's `error` text (possibly empty); no
 * answer, or a success whose data does not read, carries no message.
 */
export type ReplyResult<T> = { ok: true; value: T } | { ok: false; reason: FailReason; message?: string };

export interface ReadReplyOptions<T> {
  /** The endpoint's success code(s), stated once at the call. */
  ok: SuccessCode | readonly SuccessCode[];
  /** Turns `data` into the value; a throw (an `EntityReadError` or any other) is a failed answer. */
  read: (data: unknown) => T;
  /** Names the caller in the printed line of a reader failure. */
  where?: string;
}

/** Reads an endpoint's answer; never throws into the screen. */
export function readReply<T>(
  resp: BaseResp | null | undefined,
  options: ReadReplyOptions<T>,
): ReplyResult<T> {
  if (!resp) return { ok: false, reason: 'transport' };
  const codes: readonly number[] = typeof options.ok === 'number' ? [options.ok] : options.ok;
  if (resp.errno === null || !codes.includes(resp.errno))
    return { ok: false, reason: 'refused', message: resp.error ?? '' };
  try {
    return { ok: true, value: options.read(resp.data) };
  } catch (e) {
    printError(options.where ?? 'readReply', e);
    return { ok: false, reason: 'unreadable' };
  }
}

export interface ReadReplyAsyncOptions<T> extends Omit<ReadReplyOptions<T>, 'read'> {
  /** As `read`, for data that is read in slices over several tasks. */
  read: (data: unknown) => Promise<T>;
}

/** `readReply` for a reader that takes several tasks; the same codes, failures and printed line. */
export async function readReplyAsync<T>(
  resp: BaseResp | null | undefined,
  options: ReadReplyAsyncOptions<T>,
): Promise<ReplyResult<T>> {
  if (!resp) return { ok: false, reason: 'transport' };
  const codes: readonly number[] = typeof options.ok === 'number' ? [options.ok] : options.ok;
  if (resp.errno === null || !codes.includes(resp.errno))
    return { ok: false, reason: 'refused', message: resp.error ?? '' };
  try {
    return { ok: true, value: await options.read(resp.data) };
  } catch (e) {
    printError(options.where ?? 'readReply', e);
    return { ok: false, reason: 'unreadable' };
  }
}

/** A reader for answers whose data nobody reads. */
export const ignoreData = (): null => null;

export interface PageLoadOptions<T, S> {
  /** A reload (pull-to-refresh, "刷新", a page shown again) keeps what is shown: no spinner. */
  reload: boolean;
  request: () => Promise<ReplyResult<T>>;
  /** The state to show for a status; `value` is the read data for content and empty. */
  apply: (status: PageStatusValue, value: T | undefined) => S;
  /** Which read values show the empty view; lists that are empty by default. */
  isEmpty?: (value: T) => boolean;
}

const emptyList = (value: unknown) => Array.isArray(value) && value.length === 0;

/**
 * The states of one load of a screen's page status: the spinner first (a first load only), then
 * content, empty or error, also when the request throws. Used as `yield* pageLoad({ … })` in
 * `mapEventToState`.
 */
export async function* pageLoad<T, S>({
  reload,
  request,
  apply,
  isEmpty = emptyList,
}: PageLoadOptions<T, S>): AsyncGenerator<S> {
  if (!reload) yield apply(PageStatus.loading, undefined);
  let result: ReplyResult<T>;
  try {
    result = await request();
  } catch (e) {
    // Whatever broke on the way (storage, a reader outside readReply), the spinner must end.
    printError('pageLoad', e);
    result = { ok: false, reason: 'unreadable' };
  }
  if (!result.ok) yield apply(PageStatus.error, undefined);
  else yield apply(isEmpty(result.value) ? PageStatus.empty : PageStatus.content, result.value);
}
