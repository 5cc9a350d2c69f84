import { isJsonObject, kindOf } from '@/entity/json_reader';

/** A body that is not the backend's envelope. */
export class EnvelopeError extends Error {
  override readonly name = 'EnvelopeError';
}

/** The envelope of every JSON answer (and of push payloads). */
export class BaseResp {
  /** Result code; which value means success depends on the endpoint. */
  errno: number | null = null;
  /** Message for the user. */
  error: string | null = null;
  data: unknown = null;

  /** A missing key leaves its field null; a value of the wrong kind is not an envelope. */
  static fromJson(map: unknown): BaseResp {
    if (!isJsonObject(map)) throw new EnvelopeError(`body is ${kindOf(map)}, not an object`);
    const { errno, error, data } = map;
    if (errno !== undefined && errno !== null && !(typeof errno === 'number' && Number.isInteger(errno))) {
      throw new EnvelopeError(`errno is ${kindOf(errno)}`);
    }
    if (error !== undefined && error !== null && typeof error !== 'string') {
      throw new EnvelopeError(`error is ${kindOf(error)}`);
    }
    const resp = new BaseResp();
    resp.errno = errno ?? null;
    resp.error = error ?? null;
    resp.data = data ?? null;
    return resp;
  }
}
