import type { BaseResp } from '@/http/core/base_response';

/** An id as the calling screen holds it from an earlier answer; sent unchanged. */
export type Id = number | string | null;

/** What every endpoint function completes with: the envelope, or null after a transport failure. */
export type Reply = Promise<BaseResp | null>;
